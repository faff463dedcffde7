import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html, type Markup } from '../../lib/markup';

// The profile editing screen: a table of labels and fields, filled in advance
// from the stored user record.
function row(label: string, id: string, control: Markup): Markup {
  return html`<tr><th scope="row"><label for="${id}">${label}</label></th><td>${control}</td></tr>`;
}

const page: PageOptions = {
  name: 'edit-profile',
  title: 'Edit Profile',
  styles: ['account-screens'],
  body: html`${innerHeader({ title: 'Edit Profile' })}
<main class="account-screen">
  <form class="edit-personal-form" data-submit="updateProfile">
    <table class="edit-table">
      <tbody>
        ${row('Full name', 'edit-name', html`<input type="text" id="edit-name" name="name" required>`)}
        ${row('Email', 'edit-email', html`<input type="email" id="edit-email" name="email">`)}
        ${row('Mobile number', 'edit-phone', html`<input type="number" id="edit-phone" name="phone" disabled>`)}
        ${row('PIN code', 'edit-pincode', html`<input type="number" id="edit-pincode" name="pincode">`)}
        ${row('Flat, House no.', 'edit-address', html`<input type="text" id="edit-address" name="address">`)}
        ${row('Area, Colony', 'edit-area', html`<input type="text" id="edit-area" name="area">`)}
        ${row('Landmark', 'edit-landmark', html`<input type="text" id="edit-landmark" name="landmark">`)}
        ${row('Town/City', 'edit-city', html`<select id="edit-city" name="city"><option value="">Choose your city</option></select>`)}
        ${row(
          'Select an Address',
          'edit-addresstype',
          html`<select id="edit-addresstype" name="addresstype"><option value="">Select an Address Type</option><option value="home">Home</option><option value="office">Office</option></select>`,
        )}
      </tbody>
    </table>
    <button type="submit" class="full-button">UPDATE PROFILE</button>
  </form>
</main>
${script('myfunctions')}${script('functions')}${script('edit-profile')}`,
};

export default page;
