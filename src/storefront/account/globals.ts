import { askPermissions } from './permissions';
import { setPersonalProfile, setProfileHeader } from './profile';
import { displayFavouriteItems } from './wishlist';

// The account's published names.
export const accountGlobals = {
  setPersonalProfile,
  setProfileHeader,
  displayFavouriteItems,
  askPermissions,
};
