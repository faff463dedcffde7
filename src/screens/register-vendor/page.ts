import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// Vendor sign-up: the seller's details, tax numbers, a picture and a password,
// sent in one multipart request. The vendor types the server knows are listed.
const page: PageOptions = {
  name: 'register-vendor',
  title: 'Register',
  styles: ['account'],
  body: html`${innerHeader({ title: 'Register' })}
<main id="main-container" class="main-container account-screen">
  <h2>Vendor Signup</h2>
  <form id="register-vendor-form" class="account-form">
    <label>Name: <input type="text" name="name" autocomplete="name"></label>
    <label>Email: <input type="email" name="email" autocomplete="email"></label>
    <label>Phone: <input type="number" name="phone" inputmode="numeric" autocomplete="tel"></label>
    <label>Address: <input type="text" name="address" autocomplete="street-address"></label>
    <label>PanCard No.:<input type="text" name="pancard" autocomplete="off"></label>
    <label>GST Reg No.:<input type="text" name="gst" autocomplete="off"></label>
    <label>Image.:<input type="file" name="image" id="file-input" accept="image/*"></label>
    <div class="vendor_t"></div>
    <label>Password:<input type="password" name="password" autocomplete="new-password"></label>
    <label>Confirm Password:<input type="password" name="c_password" autocomplete="new-password"></label>
    <button type="button" id="register-now-buttonss" class="account-button" data-tap="uploadImage1">Register</button>
  </form>
</main>
${script('myfunctions')}${script('functions')}${script('register-vendor')}`,
};

export default page;
