import { cartButton } from '../../layout/account-bars';
import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The demo videos, embedded from the video service.
const page: PageOptions = {
  name: 'video',
  title: 'All Demo Videos',
  styles: ['account-screens'],
  embedsVideos: true,
  body: html`${innerHeader({ title: 'All Demo Videos', right: cartButton() })}
<main class="account-screen">
  <div id="allcoupon"></div>
</main>
${script('myfunctions')}${script('functions')}${script('video')}`,
};

export default page;
