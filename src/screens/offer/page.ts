import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The offer page: a slider of what the store offers.
const slides = ['Fresh every day', 'Home services', 'Delivered to your door', 'Member prices'];

const page: PageOptions = {
  name: 'offer',
  title: 'Offers',
  styles: ['account-screens'],
  body: html`${innerHeader({ title: 'Offers' })}
<main class="account-screen">
  <div class="image-slider offer-slider">
    <ul class="slider-track">
      ${slides.map((text) => html`<li class="offer-slide"><img src="img/logo.png" width="80" height="80" alt=""><span>${text}</span></li>`)}
    </ul>
  </div>
</main>
${script('myfunctions')}${script('functions')}${script('offer')}`,
};

export default page;
