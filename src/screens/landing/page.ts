import type { PageOptions } from '../../layout/page';
import { html } from '../../lib/markup';

// The splash page: the picture alone, and a page-level refresh that opens the
// home screen two seconds after it is shown. No app script but the bridge.
const page: PageOptions = {
  name: 'landing',
  title: 'Quillary',
  head: html`<meta http-equiv="refresh" content="2; url=index.html">`,
  bodyClass: 'landing',
  // The logo is drawn at three times its size, so it stays sharp on every phone screen.
  body: html`<main><h1 class="landing-title"><img class="landing-picture" src="img/landing.png" width="150" height="150" alt="Quillary"></h1></main>`,
};

export default page;
