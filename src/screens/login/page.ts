import { icon } from '../../layout/icons';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The login screen: phone number and password; the shared script's login
// takes the form's submit.
const page: PageOptions = {
  name: 'login',
  title: 'Login',
  styles: ['account'],
  body: html`<header class="inner-header">
  <button type="button" class="header-back" aria-label="Back" data-tap="goLoginBack">${icon('back')}</button>
  <h1 class="header-title">Login</h1>
  <div class="header-right"><button type="button" class="header-action" tabindex="-1" aria-hidden="true"></button></div>
</header>
<main id="main-container" class="main-container account-screen">
  <h2>User Login</h2>
  <form class="login-form account-form" data-submit="submitLogin">
    <label>Phone No.<input type="number" name="phone" id="phone" inputmode="numeric" autocomplete="tel" required autofocus></label>
    <label>Password: <input type="password" name="password" id="password" autocomplete="current-password" required></label>
    <button type="submit" class="account-button">Login</button>
  </form>
  <p class="account-links"><a href="forgot.html">Forgot Password?</a><br>Not a User? <a href="register.html">Sign Up Now.</a></p>
</main>
${script('myfunctions')}${script('functions')}${script('login')}`,
};

export default page;
