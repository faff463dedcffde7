import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The registration screen. Its form stands above the shared script, which
// binds the first sign-up form of the page while it loads. Its fields show
// placeholders and no label text; a screen reader reads the same words as
// their names.
const page: PageOptions = {
  name: 'register',
  title: 'Register Form',
  styles: ['account'],
  body: html`${innerHeader({ title: 'Register Form', right: html`<button type="button" class="header-action" tabindex="-1" aria-hidden="true"></button>` })}
<main id="main-container" class="main-container account-screen">
  <form class="register-form account-form">
    <input type="text" name="referral_code" placeholder="Referral code (optional)" aria-label="Referral code (optional)" autocomplete="off" autofocus>
    <input type="text" name="name" placeholder="Full name" aria-label="Full name" autocomplete="name" required>
    <input type="number" name="phone" placeholder="Mobile number" aria-label="Mobile number" inputmode="numeric" autocomplete="tel" required>
    <input type="email" name="email" placeholder="Email" aria-label="Email" autocomplete="email">
    <input type="password" name="password" placeholder="Set your password" aria-label="Set your password" autocomplete="new-password" required>
    <p class="terms-line"><label class="finger-box"><input type="checkbox" id="terms" name="terms" value="true" aria-labelledby="terms-link"></label><a id="terms-link" href="terms-and-condition.html">I agree to terms of service &amp; Privacy Policy</a></p>
    <button type="submit" class="account-button">Register</button>
  </form>
</main>
${script('myfunctions')}${script('functions')}`,
};

export default page;
