import { icon } from '../../layout/icons';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The location screen: a city, then a pincode. The kit's select control takes
// the place of both selects once set up; a loading sign stands under them until then.
const page: PageOptions = {
  name: 'welcome',
  title: 'Quillary',
  styles: ['materialize'],
  body: html`<header class="inner-header">
  <button type="button" class="header-back" aria-label="Back" data-tap="goLoginBack">${icon('back')}</button>
  <h1 class="header-title">Quillary</h1>
  <div class="header-right"></div>
</header>
<main id="main-container" class="welcome">
  <div class="input-field">
    <select id="city" class="location_list" data-change="changeCity" aria-label="City">
      <option value="" selected>Please Select City</option>
    </select>
  </div>
  <div class="input-field">
    <select id="location" data-change="changeSubCity" aria-label="Pincode">
      <option value="" selected>Please Select Pincode</option>
    </select>
  </div>
  <div class="loading-sign" role="status"><span class="visually-hidden">Loading</span></div>
</main>
${script('materialize')}${script('myfunctions')}${script('functions')}${script('welcome')}`,
};

export default page;
