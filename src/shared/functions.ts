import { expose } from '../platform/expose';
import { getFetchRequest, postFetchRequest } from '../platform/http';
import { serverRoot, unexpectedErrorText } from '../settings';
import { readCart } from './cart-store';
import {
  addTomember,
  addToWallet,
  checkLogin,
  findCartTotal,
  functionsRecord,
  getUserDetails,
  goBack,
  inr,
  loginThenProfile,
  randomString,
  removeLoader,
  showLoader,
} from './frame';
import { atDeviceReady, runLoadSequence } from './load';
import { bindSearchBox, closeNav, logout, openNav, sideMenuDeviceReady } from './page-frame';
import {
  applyBackgroundColour,
  fillAdminContacts,
  fillDeliveryTimeSlots,
  fillTermsAndCancellationTime,
  requestFooterLine,
  storeDeliverySettings,
} from './page-load-settings';
import { deviceRegi, onDeviceReady } from './push';

// The shared storefront script. Its globals are defined first, then its work
// runs at parse time, at document-ready and at device-ready, in this order.

expose({
  base: serverRoot,
  unexpectedError: unexpectedErrorText,
  shopping_cart: readCart(),
  totalProPrice: 0,
  cartBadge: document.getElementById('cart-badge'),
  inr,
  functions: functionsRecord,
  postFetchRequest,
  getFetchRequest,
  showLoader,
  removeLoader,
  checkLogin,
  getUserDetails,
  findCartTotal,
  randomString,
  addToWallet,
  addTomember,
  loginThenProfile,
  goBack,
  deviceRegi,
  onDeviceReady,
  openNav,
  closeNav,
  logout,
});

runLoadSequence({
  atParse: [bindSearchBox, atDeviceReady(sideMenuDeviceReady), requestFooterLine, atDeviceReady(onDeviceReady)],
  atDocumentReady: [
    applyBackgroundColour,
    fillTermsAndCancellationTime,
    fillAdminContacts,
    fillDeliveryTimeSlots,
    storeDeliverySettings,
  ],
});
