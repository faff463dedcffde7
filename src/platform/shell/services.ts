import type { PhoneServices, ShareOptions, ToastOptions } from '../phone';
import { App, Browser, Dialog, Share, Toast } from './plugins';
import { initShellPush } from './push';

// The phone's services inside the phone shell, each through the shell's
// plugin for it. The callers wait for no answer (a dialog's button, the end
// of a share), so none is read; a refusal is dropped where the caller expects
// nothing of it.

const ignore = () => {};

/** Android's short toast shows for 2 seconds and its long one for 3.5: a duration takes the nearer. */
const longToastFrom = 2750;

function showToast(options: ToastOptions): void {
  // The plugin takes no offset. Android (from version 11) places a text toast
  // itself, clear of the screen's edge and ignoring what the app asks, so the
  // offset is left out rather than drawn by a web toast of another look.
  Toast.show({
    text: options.message,
    duration: options.duration < longToastFrom ? 'short' : 'long',
    position: options.position,
  }).catch(ignore);
}

function share(options: ShareOptions): void {
  Share.share({
    title: options.subject,
    text: options.message,
    ...(options.url === '' ? {} : { url: options.url }),
    ...(options.files.length === 0 ? {} : { files: options.files }),
    dialogTitle: options.chooserTitle,
  }).catch(ignore); // the customer closed the sheet without sharing
}

export const shellPhone: PhoneServices = {
  exitApp() {
    App.exitApp().catch(ignore);
  },
  takeBackKey() {
    App.addListener('backButton', ignore).catch(ignore);
  },
  showToast,
  notify(message) {
    Dialog.alert({ message }).catch(ignore);
  },
  share,
  // No plugin asks for an Android permission by name; the one the app names,
  // writing to shared storage, grants nothing from Android 11 on, and the app
  // writes nothing there (a file it offers opens in the browser).
  requestPermission: () => Promise.resolve(false),
  openInSystemBrowser(url) {
    Browser.open({ url }).catch(ignore);
  },
  confirm(message) {
    Dialog.confirm({ message }).catch(ignore);
  },
  initPush: initShellPush,
};
