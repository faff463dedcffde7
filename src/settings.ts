// Every setting of the app, in one place. The build may replace the server root
// (SERVER_ROOT in its environment); everything else is fixed here.

import { version } from '../package.json';

declare const SERVER_ROOT: string | undefined;

/** The address of the app's folder on the store's server, without a trailing slash. */
export const serverRoot: string =
  typeof SERVER_ROOT === 'string' && SERVER_ROOT !== '' ? SERVER_ROOT : 'http://localhost:8080';

/** This build's version (the project's own, in package.json), compared with the server's `app_version`. */
export const appVersion: string = version;

/** Sender id that push registration is made under. */
export const pushSenderId = '123456789012';

/** The app's id: its package name on the phone and in the phone's app store. */
export const appId = 'com.quillary.app';

/** The app's name under its icon on the phone. */
export const appName = 'Quillary';

/** The page the phone shell opens first: the splash page `landing` (which opens `index`), or `index` itself. */
export const shellStartPage: 'landing' | 'index' = 'landing';

/** The app's page in the phone's app store (update dialog, refer-a-friend share). */
export const storePageUrl = `https://play.google.com/store/apps/details?id=${appId}`;

/** The store page of the other app that the refer-a-friend share of the `fun01` edition names. */
export const plumtideStorePageUrl = 'https://play.google.com/store/apps/details?id=com.plumtide.app';

/** The vendor portal page on the store's server. */
export const vendorPortalUrl = `${serverRoot}/vendor/`;

/** The fixed number that "Help Center" of the older home pages dials. */
export const helpCenterPhone = '+919800000000';

/** The messaging service's click-to-chat address; the encoded phone number (with its country code) is appended. */
export const chatLinkUrl = 'https://api.whatsapp.com/send?phone=';

/** Country code put in front of the admin's phone numbers in the contact links. */
export const contactCountryCode = '+91';

/** Embed page of the video service; a video id from the server is appended. */
export const videoEmbedUrl = 'https://www.youtube.com/embed/';

/** Second picture folder on the server, used by the notifications screen. */
export const notificationPicturesPath = '/notification_img/';
export const notificationPicturesUrl = serverRoot + notificationPicturesPath;

/**
 * The online payment gateway's page on the store's server; the server's id for a
 * payment is appended, encoded. The app never sends an amount to the gateway.
 */
export const paymentGatewayUrl = `${serverRoot}/payu/pay.php?id=`;

/** Server root that the earlier editions of the shared script used for some requests. */
export const earlierServerRoot = serverRoot;

/**
 * Seconds a request may wait for its whole answer before it fails as a lost
 * connection does (the screen's failure path runs: its loader goes, a locked
 * button is free again).
 */
export const requestTimeoutSeconds = 30;

/** The same for a post that carries a file (the profile picture, the vendor's sign-up), which a phone sends slowly. */
export const uploadTimeoutSeconds = 120;

/** The generic failure message shown when a request fails or its answer is unexpected. */
export const unexpectedErrorText = 'Something went wrong. Please try again.';

/** Origin (scheme, host and port) of an address, for the page's content policy. */
export function originOf(address: string): string {
  return new URL(address).origin;
}
