import { type AccountIconName, accountIcon } from '../../layout/account-bars';
import { bottomBar, innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The profile screen: picture and name, then the details table that the shared
// script fills from the stored user record.
const rows: Array<[field: string, label: string, icon: AccountIconName]> = [
  ['name', 'Name', 'person'],
  ['phone', 'Mobile number', 'phone'],
  ['email', 'Email', 'mail'],
  ['pincode', 'PIN code', 'pin'],
  ['address', 'Flat, House no.', 'home'],
  ['area', 'Area, Colony', 'pin'],
  ['landmark', 'Landmark', 'flag'],
  ['city', 'Town/City', 'city'],
  ['addresstype', 'Address type', 'home'],
];

const page: PageOptions = {
  name: 'profile',
  title: 'Profile',
  styles: ['account-screens'],
  bodyClass: 'with-bottom-bar',
  body: html`${innerHeader({ title: 'Profile' })}
<main class="account-screen">
  <div class="profile-header">
    <div class="profile-pic">
      <img id="myImg" src="img/logo.png" width="120" height="120" alt="Profile picture">
      <label class="profile-pic-edit" for="file-input">${accountIcon('pencil')}<span class="visually-hidden">Change profile picture</span></label>
      <input type="file" id="file-input" name="file" accept="image/*" class="visually-hidden">
    </div>
    <h2 class="name">User</h2>
  </div>
  <div class="section-title"><h3>Profile Details</h3><a class="edit-button" href="edit-profile.html">EDIT</a></div>
  <table class="personal-details">
    <tbody>
      ${rows.map(([field, label, icon]) => html`<tr class="${field}"><td class="row-icon">${accountIcon(icon)}<span class="visually-hidden">${label}</span></td><td class="text"></td></tr>`)}
    </tbody>
  </table>
</main>
${bottomBar()}
${script('myfunctions')}${script('functions')}${script('profile')}`,
};

export default page;
