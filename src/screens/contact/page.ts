import { accountIcon } from '../../layout/account-bars';
import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The contact page: the store's contacts, which the shared script's page load
// turns into the Whatsapp, Email Us and Contact Us links.
const page: PageOptions = {
  name: 'contact',
  title: 'Contact Us',
  styles: ['account-screens'],
  body: html`${innerHeader({ title: 'Contact Us' })}
<main class="account-screen">
  <h2 class="contact-title">We are here to help</h2>
  <ul class="contact-list">
    <li id="whatsapp"><span class="contact-pending">${accountIcon('phone')} Whatsapp</span></li>
    <li id="email123"><span class="contact-pending">${accountIcon('mail')} Email Us</span></li>
    <li id="phone12345"><span class="contact-pending">${accountIcon('phone')} Contact Us</span></li>
  </ul>
</main>
${script('myfunctions')}${script('functions')}`,
};

export default page;
