import type { PageOptions } from '../../layout/page';
import { html } from '../../lib/markup';

// The splash page: the picture alone; two seconds after it is shown the phone
// bridge opens the home screen (the page's content names the page and the delay).
// No app script but the bridge.
const page: PageOptions = {
  name: 'landing',
  title: 'Quillary',
  bodyClass: 'landing',
  // The logo is drawn at three times its size, so it stays sharp on every phone screen.
  body: html`<main data-open-page="index" data-open-after="2000"><h1 class="landing-title"><img class="landing-picture" src="img/landing.png" width="150" height="150" alt="Quillary"></h1></main>`,
};

export default page;
