import { submitLogin } from './login';
import { askPermissions } from './permissions';
import { setPersonalProfile, setProfileHeader } from './profile';
import { displayFavouriteItems } from './wishlist';

// The account's published names: the login form's submit, the profile
// fields, the wishlist cards and the permission request.
export const accountGlobals = {
  submitLogin,
  setPersonalProfile,
  setProfileHeader,
  displayFavouriteItems,
  askPermissions,
};
