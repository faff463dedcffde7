import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// After a registration: the code sent to the new number. The screen's script
// comes after the shared one, so its own back step answers the header.
const page: PageOptions = {
  name: 'verify-otp',
  title: 'Verify OTP',
  styles: ['account'],
  body: html`${innerHeader({ title: 'Verify OTP', right: html`<button type="button" class="header-action" tabindex="-1" aria-hidden="true"></button>` })}
<main id="main-container" class="main-container account-screen">
  <h2>Verify your mobile number</h2>
  <p class="account-note">Enter the OTP sent to <span class="otp-phone"></span></p>
  <form class="verify-otp-form account-form" data-submit="verifyOtp">
    <label>OTP<input type="text" name="otp_code" inputmode="numeric" autocomplete="one-time-code" required autofocus></label>
    <button type="submit" class="account-button">Verify</button>
    <button type="button" class="account-button secondary" data-tap="resendOtp">Resend</button>
  </form>
</main>
${script('myfunctions')}${script('functions')}${script('verify-otp')}`,
};

export default page;
