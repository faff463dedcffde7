import { randomString } from '../../lib/random';
import { getFetchRequest, postFetchRequest } from '../../platform/http';
import { serverRoot, unexpectedErrorText } from '../../settings';
import { removeLoader, showLoader } from './loader';
import { functionsRecord, goBack, inr } from './page';
import { closeNav, logout, openNav } from './page-frame';
import { deviceRegi, onDeviceReady } from './push';
import { checkLogin, getUserDetails, loginThenProfile, requireLogin } from './session';

// The page frame's published names: the server root and messages, requests,
// the loader, the session, the side menu and push.
export const frameGlobals = {
  base: serverRoot,
  unexpectedError: unexpectedErrorText,
  inr,
  functions: functionsRecord,
  postFetchRequest,
  getFetchRequest,
  showLoader,
  removeLoader,
  checkLogin,
  getUserDetails,
  requireLogin,
  randomString,
  loginThenProfile,
  goBack,
  deviceRegi,
  onDeviceReady,
  openNav,
  closeNav,
  logout,
};
