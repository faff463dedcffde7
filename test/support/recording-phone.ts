import type { PhoneServices } from '../../src/platform/phone';
import { webPhone } from '../../src/platform/web-phone';

// The phone that tests install: every call is recorded on the page under
// `__phoneCalls` and then handled as the web form handles it, and push hands
// out a registration id as a phone's push service would.

export interface PhoneCall {
  call: string;
  args: unknown[];
}

export const testRegistrationId = 'web-push-registration';

type RecordingWindow = { __phoneCalls?: PhoneCall[]; phoneServices?: PhoneServices };

function record(call: string, ...args: unknown[]): void {
  const w = window as unknown as RecordingWindow;
  if (!w.__phoneCalls) w.__phoneCalls = [];
  w.__phoneCalls.push({ call, args });
}

export function recordedCalls(): PhoneCall[] {
  return (window as unknown as RecordingWindow).__phoneCalls ?? [];
}

export const recordingPhone: PhoneServices = {
  exitApp() {
    record('exitApp');
  },
  showToast(options) {
    record('toast', options);
    webPhone.showToast(options);
  },
  notify(message) {
    record('notify', message);
    webPhone.notify(message);
  },
  share(options) {
    record('share', options);
  },
  requestPermission(permission) {
    record('requestPermission', permission);
    return webPhone.requestPermission(permission);
  },
  openInSystemBrowser(url) {
    record('openInSystemBrowser', url);
    webPhone.openInSystemBrowser(url);
  },
  confirm(message) {
    record('confirm', message);
    webPhone.confirm(message);
  },
  initPush(options, handlers) {
    record('initPush', options);
    webPhone.initPush(options, handlers);
    window.setTimeout(() => {
      document.dispatchEvent(new CustomEvent('push-registration', { detail: testRegistrationId }));
    }, 0);
  },
};

export function installRecordingPhone(): void {
  const w = window as unknown as RecordingWindow;
  w.__phoneCalls = [];
  w.phoneServices = recordingPhone;
}
