import {
  type PhoneServices,
  webConfirm,
  webInitPush,
  webNotify,
  webOpenInSystemBrowser,
  webRequestPermission,
  webShare,
  webShowToast,
} from './phone';

// The web form of the phone's services as one object, for a phone layer that
// stands in front of it (the tests' recording phone).
export const webPhone: PhoneServices = {
  exitApp(): void {},
  showToast: webShowToast,
  notify: webNotify,
  share: webShare,
  requestPermission: webRequestPermission,
  openInSystemBrowser: webOpenInSystemBrowser,
  confirm: webConfirm,
  initPush: webInitPush,
};
