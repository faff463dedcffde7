import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The older sign-up screen. Its form is a sign-up form without a terms box,
// which the shared script binds like the registration's.
const page: PageOptions = {
  name: 'vendorreg',
  title: 'Register',
  styles: ['account'],
  body: html`${innerHeader({ title: 'Register', right: html`<button type="button" class="header-action" tabindex="-1" aria-hidden="true"></button>` })}
<main id="main-container" class="main-container account-screen">
  <h2>User Sign up</h2>
  <form class="register-form account-form">
    <label>Name: <input type="text" name="name" autocomplete="name" required></label>
    <label>Email: <input type="email" name="email" autocomplete="email" required></label>
    <label>Phone (username) : <input type="number" name="phone" id="phone" inputmode="numeric" autocomplete="tel" required></label>
    <label>Password: <input type="password" name="password" autocomplete="new-password" required></label>
    <label>Confirm Password: <input type="password" name="confirm_password" autocomplete="new-password" required></label>
    <label>City: <input type="text" name="city" autocomplete="address-level2" required></label>
    <label>Address: <input type="text" name="address" autocomplete="street-address" required></label>
    <button type="submit" class="account-button">Register</button>
  </form>
</main>
${script('myfunctions')}${script('functions')}${script('vendorreg')}`,
};

export default page;
