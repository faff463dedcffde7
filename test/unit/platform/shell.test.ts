import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../../src/lib/markup';
import type { PhoneServices } from '../../../src/platform/phone';
import { type FakeShell, fakeRegistrationId, installFakeShell } from '../../support/fake-shell';
import {
  documentReady,
  fakeServer,
  fixture,
  isolatePageListeners,
  json,
  loadEntry,
  type Reply,
  recordDialogs,
  recordNavigation,
  settle,
} from '../harness';

// The phone's services inside the phone shell, against a stand-in for the
// shell's native side: each plugin call with its options, the plugins' events
// reaching the app's handlers; and a browser, where no plugin code loads.

isolatePageListeners();

type ServicesWindow = Window & { phoneServices?: PhoneServices; Capacitor?: unknown };
const w = window as ServicesWindow;
const shellScript = '<script src="scripts/shell.js"></script>';

let shell: FakeShell | undefined;
beforeEach(() => {
  // Outside the shell the web form answers (the test's recording phone stays out).
  delete w.phoneServices;
});
afterEach(() => {
  shell?.remove();
  shell = undefined;
});

/** The page's first script, which loads the shell's services inside the shell; what it wrote into the page. */
async function loadBridge(): Promise<string[]> {
  const written: string[] = [];
  vi.spyOn(document, 'write').mockImplementation((...markup: string[]) => void written.push(markup.join('')));
  await loadEntry('../../src/platform/bridge');
  return written;
}

interface ShellPage {
  markup?: ReturnType<typeof html>;
  table?: Record<string, Reply>;
  /** The page's scripts after the bridge and the shell's services. */
  entries?: string[];
  /** Sets the stand-in's answers before the page loads. */
  answers?: Record<string, unknown>;
}

/** A page inside the shell: the bridge, the shell's services, the page's scripts, up to device-ready. */
async function loadInShell(page: ShellPage = {}) {
  const s = installFakeShell();
  shell = s;
  Object.assign(s.answers, page.answers);
  fixture(page.markup ?? html`<div id="main-container"></div>`);
  const server = fakeServer(page.table ?? { register_device: json({ status: 1 }) });
  const dialogs = recordDialogs();
  const navigation = recordNavigation();
  expect(await loadBridge()).toEqual([shellScript]);
  await loadEntry('../../src/platform/shell/entry');
  for (const entry of page.entries ?? ['../../src/storefront/functions']) await loadEntry(entry);
  documentReady();
  await settle();
  return { shell: s, server, dialogs, navigation };
}

/** The phone layer as the page's scripts call it. */
const phone = () => import('../../../src/platform/phone');
const calls = (s: FakeShell, plugin?: string) =>
  s.calls
    .filter((c) => (plugin ? c.plugin === plugin : true))
    .map(({ plugin, method, options }) => [`${plugin}.${method}`, options]);

describe('in a browser', () => {
  it('loads no plugin code, and the web form answers as before', async () => {
    fixture(html`<div></div>`);
    expect(await loadBridge()).toEqual([]);
    expect(w.Capacitor).toBeUndefined();
    expect(w.phoneServices).toBeUndefined();
    const { showToast } = await phone();
    showToast({ message: 'Press again to exit.', duration: 2000, position: 'bottom', addPixelsY: -40 });
    const toast = document.querySelector('.phone-toast');
    expect(toast?.textContent).toBe('Press again to exit.');
    expect(toast?.getAttribute('role')).toBe('status');
  });
});

describe('inside the shell', () => {
  it('loads the services as the next script, and fires device-ready once, after every document-ready handler', async () => {
    const order: string[] = [];
    shell = installFakeShell();
    fixture(html`<div></div>`);
    expect(await loadBridge()).toEqual([shellScript]);
    await loadEntry('../../src/platform/shell/entry');
    const { onDeviceReady } = await phone();
    // A page's scripts subscribe while parsed; the shell's own rerouting would run them at once.
    onDeviceReady(() => order.push('device-ready'));
    document.addEventListener('deviceready', () => order.push('device-ready event'));
    document.addEventListener('DOMContentLoaded', () => order.push('document-ready'));
    await settle();
    expect(order).toEqual([]);
    documentReady();
    await settle();
    expect(order).toEqual(['document-ready', 'device-ready', 'device-ready event']);
    expect(w.phoneServices).toBeDefined();
  });

  it.each([
    ['leaving the app', (p: PhoneServices) => p.exitApp(), [['App.exitApp', undefined]]],
    [
      'a short toast, its offset left out',
      (p: PhoneServices) =>
        p.showToast({ message: 'Press again to exit.', duration: 2000, position: 'bottom', addPixelsY: -40 }),
      [['Toast.show', { text: 'Press again to exit.', duration: 'short', position: 'bottom' }]],
    ],
    [
      'a long toast at the top',
      (p: PhoneServices) => p.showToast({ message: 'Saved', duration: 3500, position: 'top' }),
      [['Toast.show', { text: 'Saved', duration: 'long', position: 'top' }]],
    ],
    [
      'a toast in the middle',
      (p: PhoneServices) => p.showToast({ message: 'Saved', duration: 2749, position: 'center' }),
      [['Toast.show', { text: 'Saved', duration: 'short', position: 'center' }]],
    ],
    [
      'the message dialog',
      (p: PhoneServices) => p.notify('Please enter OTP'),
      [['Dialog.alert', { message: 'Please enter OTP' }]],
    ],
    [
      'the confirm dialog',
      (p: PhoneServices) => p.confirm('Plase Choose Address'),
      [['Dialog.confirm', { message: 'Plase Choose Address' }]],
    ],
    [
      'the share sheet with a link',
      (p: PhoneServices) =>
        p.share({
          message: 'Hello',
          subject: 'Quillary',
          files: [],
          url: 'https://x.test/app',
          chooserTitle: 'Share Quillary',
        }),
      [['Share.share', { title: 'Quillary', text: 'Hello', url: 'https://x.test/app', dialogTitle: 'Share Quillary' }]],
    ],
    [
      'the share sheet with a file and no link',
      (p: PhoneServices) =>
        p.share({ message: 'Hello', subject: 'Quillary', files: ['file:///a.png'], url: '', chooserTitle: 'Share' }),
      [['Share.share', { title: 'Quillary', text: 'Hello', files: ['file:///a.png'], dialogTitle: 'Share' }]],
    ],
    [
      'the system browser',
      (p: PhoneServices) => p.openInSystemBrowser('https://pay.test/payu/pay.php?id=P1'),
      [['Browser.open', { url: 'https://pay.test/payu/pay.php?id=P1' }]],
    ],
  ])('takes %s to its plugin', async (_, use, expected) => {
    const { shell: s } = await loadInShell({ entries: [] });
    if (!w.phoneServices) throw new Error('no services');
    s.calls.length = 0;
    use(w.phoneServices);
    await settle();
    expect(calls(s)).toEqual(expected);
    // Nothing of the web form: no toast drawn in the page.
    expect(document.querySelector('.phone-toast')).toBeNull();
  });

  it('drops a share the customer closes, and a dialog or browser the shell refuses', async () => {
    const refused = new Error('refused');
    const { shell: s } = await loadInShell({
      entries: [],
      answers: Object.fromEntries(
        ['Share.share', 'Dialog.alert', 'Dialog.confirm', 'Browser.open', 'Toast.show', 'App.exitApp'].map((m) => [
          m,
          refused,
        ]),
      ),
    });
    const p = w.phoneServices;
    if (!p) throw new Error('no services');
    s.calls.length = 0;
    p.share({ message: 'Hello', subject: 'Q', files: [], url: '', chooserTitle: 'Share' });
    p.notify('a');
    p.confirm('b');
    p.openInSystemBrowser('https://x.test');
    p.showToast({ message: 'c', duration: 2000, position: 'bottom' });
    p.exitApp();
    await settle();
    // A refusal left unhandled would fail the run.
    expect(calls(s).map(([name]) => name)).toEqual([
      'Share.share',
      'Dialog.alert',
      'Dialog.confirm',
      'Browser.open',
      'Toast.show',
      'App.exitApp',
    ]);
  });

  it('asks no plugin for a permission by name, and says it was not granted', async () => {
    const { shell: s } = await loadInShell({ entries: [] });
    s.calls.length = 0;
    const { requestPermission } = await phone();
    await expect(requestPermission('android.permission.WRITE_EXTERNAL_STORAGE')).resolves.toBe(false);
    expect(s.calls).toEqual([]);
  });
});

describe('the back key inside the shell', () => {
  it('on the home screen: the first press shows the exit toast, a second within two seconds leaves the app', async () => {
    const { shell: s } = await loadInShell({ markup: html`<div id="body"></div>`, entries: [] });
    const { onBackButton } = await phone();
    const { onBackKeyDown } = await import('../../../src/screens/index/home');
    onBackButton(onBackKeyDown);
    await settle();
    expect(s.listening('App', 'backButton')).toBe(1);
    localStorage.setItem('close_pop', '1');
    s.calls.length = 0;
    s.pressBack();
    await settle();
    expect(calls(s)).toEqual([['Toast.show', { text: 'Press again to exit.', duration: 'short', position: 'bottom' }]]);
    s.pressBack();
    await settle();
    expect(calls(s).at(-1)).toEqual(['App.exitApp', undefined]);
    expect(localStorage.getItem('close_pop')).toBeNull();
    expect(s.actions).toEqual([]);
  });

  it('on a page that does not take it: the shell goes back in the page history, with no event', async () => {
    const { shell: s } = await loadInShell({ entries: [] });
    const events: string[] = [];
    // A listener that is not the back key's handler: the shell's own rerouting would have taken the key for it.
    document.addEventListener('backbutton', () => events.push('backbutton'));
    history.pushState({}, '', '/cart.html');
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    s.pressBack();
    expect(s.actions).toEqual(['back in the page history']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });
});

describe('push messages inside the shell', () => {
  const permissionSteps = (s: FakeShell) =>
    calls(s, 'PushNotifications')
      .map(([name]) => String(name).replace('PushNotifications.', ''))
      .filter((name) => ['checkPermissions', 'requestPermissions', 'register'].includes(name));
  const customer = () => {
    localStorage.setItem('username', 'U1001');
    localStorage.setItem('userDetails', JSON.stringify({ name: 'Asha Rao' }));
  };

  it("asks to notify, registers, and sends register_device with the shell's registration id", async () => {
    customer();
    const { shell: s, server } = await loadInShell();
    expect(calls(s, 'PushNotifications')).toEqual([
      ['PushNotifications.addListener', { eventName: 'registration' }],
      ['PushNotifications.addListener', { eventName: 'registrationError' }],
      ['PushNotifications.addListener', { eventName: 'pushNotificationReceived' }],
      ['PushNotifications.addListener', { eventName: 'pushNotificationActionPerformed' }],
      [
        'PushNotifications.createChannel',
        { id: 'store-messages', name: 'Store messages', importance: 3, vibration: true },
      ],
      ['PushNotifications.checkPermissions', undefined],
      ['PushNotifications.requestPermissions', undefined],
      ['PushNotifications.register', undefined],
    ]);
    expect(server.sent('register_device').map((r) => r.fields)).toEqual([
      { username: 'U1001', name: 'Asha Rao', device_id: fakeRegistrationId, type: 'user' },
    ]);
    expect(localStorage.getItem('deviceRegister')).toBe('1');
  });

  it.each([
    ['granted before', { receive: 'granted' }, ['checkPermissions', 'register'], 1],
    ['declined before', { receive: 'denied' }, ['checkPermissions'], 0],
  ])('asks nothing of a customer who has %s', async (_, state, asked, registrations) => {
    customer();
    const {
      shell: s,
      server,
      dialogs,
    } = await loadInShell({ answers: { 'PushNotifications.checkPermissions': state } });
    expect(permissionSteps(s)).toEqual(asked);
    expect(server.sent('register_device')).toHaveLength(registrations);
    expect(dialogs.alerts).toEqual([]);
  });

  it('declined when asked: no registration and no message', async () => {
    customer();
    const {
      shell: s,
      server,
      dialogs,
    } = await loadInShell({
      answers: { 'PushNotifications.requestPermissions': { receive: 'denied' } },
    });
    expect(permissionSteps(s)).toEqual(['checkPermissions', 'requestPermissions']);
    expect(server.sent('register_device')).toEqual([]);
    expect(dialogs.alerts).toEqual([]);
  });

  it("shows the push service's own message when registering fails, and registers no guest", async () => {
    const {
      shell: s,
      server,
      dialogs,
    } = await loadInShell({
      answers: { 'PushNotifications.register': new Error('SERVICE_NOT_AVAILABLE') },
    });
    expect(dialogs.alerts).toEqual(['SERVICE_NOT_AVAILABLE']);
    s.fire('PushNotifications', 'registrationError', { error: 'TOO_MANY_REGISTRATIONS' });
    s.fire('PushNotifications', 'registration', { value: 'another-token' });
    await settle();
    expect(dialogs.alerts).toEqual(['SERVICE_NOT_AVAILABLE', 'TOO_MANY_REGISTRATIONS']);
    expect(server.sent('register_device')).toEqual([]);
  });

  it.each([
    ['arrives', 'pushNotificationReceived', { id: '1', title: 'Offer', data: {} }],
    [
      'is tapped in the notification list',
      'pushNotificationActionPerformed',
      { actionId: 'tap', notification: { id: '1', data: {} } },
    ],
  ])('opens the notifications screen when a message %s', async (_, event, data) => {
    const { shell: s, navigation } = await loadInShell();
    s.fire('PushNotifications', event, data);
    expect(navigation.opened).toEqual(['notification']);
  });

  it('sets the messages to vibrate as the set-up asks', async () => {
    const { shell: s } = await loadInShell({ entries: [] });
    s.calls.length = 0;
    const { initPush } = await phone();
    initPush(
      { senderId: '1', icon: 'icon', iconColor: 'blue', vibrate: false },
      { registration: () => {}, notification: () => {}, error: () => {} },
    );
    await settle();
    expect(calls(s).find(([name]) => name === 'PushNotifications.createChannel')?.[1]).toMatchObject({
      vibration: false,
    });
  });
});
