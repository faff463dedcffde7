import { textOf } from '../lib/markup';
import { askConfirm, showAlert } from './dialogs';

// The phone's services behind one interface. The web implementation below is
// what a desktop browser uses; a phone shell's plugins, or a test's recording
// phone, stand in by setting `window.phoneServices` before the pages' scripts run.

declare global {
  interface Window {
    /** Set once device-ready has fired on this page. */
    __deviceReady?: boolean;
    /** A phone shell's or a test's services, installed before the pages' scripts run. */
    phoneServices?: PhoneServices;
  }
}

const phoneWindow = (): Window => window;

/** Puts a phone layer (the phone shell's) in front of the web form, before the pages' scripts run. */
export function installPhoneServices(services: PhoneServices): void {
  phoneWindow().phoneServices = services;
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

/** The hardware back key, which the page then takes from the platform's own back action. */
export function onBackButton(handler: (event: Event) => void): void {
  document.addEventListener('backbutton', handler, false);
  installed()?.takeBackKey?.();
}

export interface ToastOptions {
  message: string;
  duration: number;
  position: 'top' | 'center' | 'bottom';
  addPixelsY?: number;
}

export interface ShareOptions {
  message: string;
  subject: string;
  files: string[];
  url: string;
  chooserTitle: string;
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

export interface PhoneServices {
  /** Leaves the app. */
  exitApp(): void;
  /**
   * Takes the hardware back key from the platform's own back action (a step
   * back in the page history) for a page that handles it; the key then
   * arrives as `backbutton` on the document. Where a phone has no back key of
   * its own to take, this is left out.
   */
  takeBackKey?(): void;
  /** A short notice drawn over the page that goes by itself. */
  showToast(options: ToastOptions): void;
  /** The phone's own message dialog, in place of the web view's alert. */
  notify(message: string): void;
  /** The phone's share sheet. */
  share(options: ShareOptions): void;
  /** Asks for a permission; resolves whether it was granted. */
  requestPermission(permission: string): Promise<boolean>;
  /** Opens an address in the phone's browser, outside the app. */
  openInSystemBrowser(url: string): void;
  /** The phone's own confirm dialog, with its default title and buttons; which button closes it is not used. */
  confirm(message: string): void;
  /** Sets up push messages: a registration id, messages and errors reach the handlers. */
  initPush(options: PushOptions, handlers: PushHandlers): void;
}

/** The push service's own message text: an error's `message`, or the text reported. */
export function errorText(detail: unknown): string {
  if (typeof detail === 'object' && detail !== null && typeof (detail as { message?: unknown }).message === 'string')
    return (detail as { message: string }).message;
  return textOf(detail);
}

// The web form of each service, used where no phone shell or test phone is
// installed. Plain functions, so a bundle carries only the ones it calls.

/** A browser tab cannot close itself; the web form stays where it is. */
function webExitApp(): void {}

export function webShowToast(options: ToastOptions): void {
  const toast = document.createElement('div');
  toast.className = `phone-toast phone-toast-${options.position}`;
  toast.setAttribute('role', 'status');
  toast.textContent = options.message;
  // The offset moves the toast from where its position puts it (up when negative).
  if (options.addPixelsY) toast.style.transform = `translate(-50%, ${options.addPixelsY}px)`;
  document.body.appendChild(toast);
  window.setTimeout(() => toast.remove(), options.duration);
}

/** A browser has no message dialog of the phone's: its alert stands in. */
export function webNotify(message: string): void {
  showAlert(message);
}

export function webShare(options: ShareOptions): void {
  const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
  nav.share?.({ title: options.subject, text: options.message, url: options.url || undefined }).catch(() => {});
}

export function webRequestPermission(_permission: string): Promise<boolean> {
  return Promise.resolve(true);
}

export function webOpenInSystemBrowser(url: string): void {
  window.open(url, '_blank', 'noopener');
}

/** A browser has no confirm dialog of the phone's: the web view's own stands in. */
export function webConfirm(message: string): void {
  askConfirm(message);
}

/**
 * Push events arrive as document events (`push-registration`,
 * `push-notification`, `push-error`, each with its payload in `detail`). A
 * browser has no push service of the app's, so no registration id is
 * reported unless one arrives as such an event.
 */
export function webInitPush(_options: PushOptions, handlers: PushHandlers): void {
  document.addEventListener('push-registration', (e) => handlers.registration(textOf((e as CustomEvent).detail)));
  document.addEventListener('push-notification', (e) => handlers.notification((e as CustomEvent).detail));
  document.addEventListener('push-error', (e) => handlers.error(errorText((e as CustomEvent).detail)));
}

const installed = (): PhoneServices | undefined => phoneWindow().phoneServices;

export function exitApp(): void {
  (installed()?.exitApp ?? webExitApp)();
}

export function showToast(options: ToastOptions): void {
  const phone = installed();
  if (phone) phone.showToast(options);
  else webShowToast(options);
}

export function notify(message: string): void {
  const phone = installed();
  if (phone?.notify) phone.notify(message);
  else webNotify(message);
}

export function share(options: ShareOptions): void {
  const phone = installed();
  if (phone) phone.share(options);
  else webShare(options);
}

export function requestPermission(permission: string): Promise<boolean> {
  const phone = installed();
  return phone ? phone.requestPermission(permission) : webRequestPermission(permission);
}

export function openInSystemBrowser(url: string): void {
  const phone = installed();
  if (phone) phone.openInSystemBrowser(url);
  else webOpenInSystemBrowser(url);
}

/** Shows the message in the phone's confirm dialog; either button only closes it. */
export function phoneConfirm(message: string): void {
  const phone = installed();
  if (phone?.confirm) phone.confirm(message);
  else webConfirm(message);
}

export function initPush(options: PushOptions, handlers: PushHandlers): void {
  const phone = installed();
  if (phone) phone.initPush(options, handlers);
  else webInitPush(options, handlers);
}
