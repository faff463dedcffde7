import { cartButton } from '../../layout/account-bars';
import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The membership screen: the banner carousel over the server's plans.
const perks = ['Member prices', 'Priority delivery', 'Special offers'];

const page: PageOptions = {
  name: 'member',
  title: 'Membership Plans',
  styles: ['materialize', 'account-screens'],
  body: html`${innerHeader({ title: 'Membership Plans', right: cartButton() })}
<main class="account-screen member-screen">
  <div class="carousel member-carousel"></div>
  <div class="image-slider member-slider">
    <ul class="slider-track">
      ${perks.map((perk) => html`<li class="member-perk">${perk}</li>`)}
    </ul>
  </div>
  <div id="offer_zone"></div>
</main>
${script('materialize-panels')}${script('myfunctions')}${script('functions')}${script('member')}`,
};

export default page;
