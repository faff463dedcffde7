import { innerHeader } from '../../layout/bars';
import { icon } from '../../layout/icons';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// Password reset: the number section first; "Send OTP" swaps in the code
// section. The shared script sends the code and the new password.
const page: PageOptions = {
  name: 'forgot',
  title: 'Forgot Password',
  styles: ['account'],
  body: html`${innerHeader({ title: 'Forgot Password', right: html`<button type="button" class="header-action" aria-label="Reload" data-tap="reloadForgot">${icon('refresh')}</button>` })}
<main id="main-container" class="main-container account-screen">
  <div class="contact-heading number"><h2>Number Details</h2></div>
  <section id="number_section" class="account-form">
    <label>Please Enter Your Register Phone No.<input type="number" name="phone" inputmode="numeric" autocomplete="tel" autofocus></label>
    <button type="button" class="account-button send_otp_forgot_password send_otp">Send OTP</button>
  </section>
  <div class="contact-heading otp" hidden><h2>Change Password</h2></div>
  <section id="otp_section" class="account-form" hidden>
    <label>Enter OTP.<input type="text" name="otp_code" inputmode="numeric" autocomplete="one-time-code"></label>
    <label>Enter New Password<input type="password" name="new_password" autocomplete="new-password"></label>
    <button type="button" class="account-button change_password-button">Submit</button>
  </section>
</main>
${script('myfunctions')}${script('functions')}${script('forgot')}`,
};

export default page;
