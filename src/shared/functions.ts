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
import { sideMenuDeviceReady } from './page-frame';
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
});

runLoadSequence({
  atParse: [atDeviceReady(sideMenuDeviceReady), atDeviceReady(onDeviceReady)],
  atDocumentReady: [],
});
