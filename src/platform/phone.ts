// The phone's services, in their web form: what a desktop browser and the tests
// use. A phone shell's plugins can stand behind the same functions. Calls that
// have no visible web effect (leaving the app, the share sheet, permissions) are
// recorded on the page, where tests read them.

export interface PhoneCall {
  call: string;
  args: unknown[];
}

interface PhoneWindow {
  __phoneCalls?: PhoneCall[];
  __deviceReady?: boolean;
}

const phoneWindow = (): PhoneWindow => window as unknown as PhoneWindow;

export function recordCall(call: string, ...args: unknown[]): void {
  const w = phoneWindow();
  if (!w.__phoneCalls) w.__phoneCalls = [];
  w.__phoneCalls.push({ call, args });
}

export function recordedCalls(): PhoneCall[] {
  return phoneWindow().__phoneCalls ?? [];
}

/** Runs the handler at the device-ready event; at once when it has already fired. */
export function onDeviceReady(handler: () => void): void {
  if (phoneWindow().__deviceReady) {
    handler();
    return;
  }
  document.addEventListener('deviceready', () => handler(), { once: true });
}

/** Fires device-ready once (the bridge calls this after the document-ready handlers). */
export function fireDeviceReady(): void {
  const w = phoneWindow();
  if (w.__deviceReady) return;
  w.__deviceReady = true;
  document.dispatchEvent(new Event('deviceready'));
}

/** The hardware back key. */
export function onBackButton(handler: (event: Event) => void): void {
  document.addEventListener('backbutton', handler, false);
}

/** Leaves the app. */
export function exitApp(): void {
  recordCall('exitApp');
}

export interface ToastOptions {
  message: string;
  duration: number;
  position: 'top' | 'center' | 'bottom';
  addPixelsY?: number;
}

/** A short notice drawn over the page that goes by itself. */
export function showToast(options: ToastOptions): void {
  recordCall('toast', options);
  const toast = document.createElement('div');
  toast.className = `phone-toast phone-toast-${options.position}`;
  toast.setAttribute('role', 'status');
  toast.textContent = options.message;
  if (options.addPixelsY) toast.style.marginTop = `${options.addPixelsY}px`;
  document.body.appendChild(toast);
  window.setTimeout(() => toast.remove(), options.duration);
}

export interface ShareOptions {
  message: string;
  subject: string;
  files: string[];
  url: string;
  chooserTitle: string;
}

/** The phone's share sheet. */
export function share(options: ShareOptions): void {
  recordCall('share', options);
}

/** Asks for a permission; the web form grants it. */
export function requestPermission(permission: string): Promise<boolean> {
  recordCall('requestPermission', permission);
  return Promise.resolve(true);
}

/** Opens an address in the phone's browser, outside the app. */
export function openInSystemBrowser(url: string): void {
  recordCall('openInSystemBrowser', url);
  window.open(url, '_blank', 'noopener');
}

export interface PushOptions {
  senderId: string;
  icon: string;
  iconColor: string;
  vibrate: boolean;
}

export interface PushHandlers {
  registration(registrationId: string): void;
  notification(message: unknown): void;
  error(message: string): void;
}

/** The push service's own message text: an error's `message`, or the text reported. */
function errorText(detail: unknown): string {
  if (typeof detail === 'object' && detail !== null && typeof (detail as { message?: unknown }).message === 'string')
    return (detail as { message: string }).message;
  return detail === null || detail === undefined ? '' : String(detail);
}

/**
 * Sets up push messages. In the web form, the events arrive as document events
 * (`push-registration`, `push-notification`, `push-error`, each with its
 * payload in `detail`), and a registration id is reported once after set-up.
 */
export function initPush(options: PushOptions, handlers: PushHandlers): void {
  recordCall('initPush', options);
  document.addEventListener('push-registration', (e) => handlers.registration(String((e as CustomEvent).detail ?? '')));
  document.addEventListener('push-notification', (e) => handlers.notification((e as CustomEvent).detail));
  document.addEventListener('push-error', (e) => handlers.error(errorText((e as CustomEvent).detail)));
  window.setTimeout(() => {
    document.dispatchEvent(new CustomEvent('push-registration', { detail: 'web-push-registration' }));
  }, 0);
}
