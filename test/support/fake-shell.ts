// A stand-in for the phone shell's native side, installed in a page before
// its scripts as the shell injects its own: the global that the shell's
// runtime builds its plugins on (the plugins and their methods, the calls
// into them and the events out of them), the shell's rerouting of document
// listeners, and its back key. Every plugin call is recorded with its
// options; a test answers calls and fires the plugins' events.

export interface ShellCall {
  plugin: string;
  method: string;
  options: unknown;
}

type Listener = (data: unknown) => void;

/** The plugins the shell carries, and the methods each answers with a promise. */
const promiseMethods: Record<string, string[]> = {
  App: [
    'exitApp',
    'getInfo',
    'getState',
    'getLaunchUrl',
    'minimizeApp',
    'toggleBackButtonHandler',
    'removeAllListeners',
  ],
  Browser: ['open', 'close', 'removeAllListeners'],
  Dialog: ['alert', 'prompt', 'confirm'],
  PushNotifications: [
    'register',
    'unregister',
    'getDeliveredNotifications',
    'removeDeliveredNotifications',
    'removeAllDeliveredNotifications',
    'createChannel',
    'deleteChannel',
    'listChannels',
    'checkPermissions',
    'requestPermissions',
    'removeAllListeners',
  ],
  Share: ['canShare', 'share'],
  Toast: ['show'],
};

export const fakeRegistrationId = 'fake-shell-push-token-1';

export interface FakeShell {
  /** Every call into a plugin, in order (listeners added included, as `addListener` with their event). */
  calls: ShellCall[];
  /**
   * What a promise method answers, by "Plugin.method": a value, or a function
   * of the call's options; an Error is a refusal.
   */
  answers: Record<string, unknown>;
  /** What the shell did of its own accord (the back key's own action). */
  actions: string[];
  /** Fires a plugin's event at the listeners the page added. */
  fire(plugin: string, event: string, data?: unknown): void;
  /** How many listeners the page holds for a plugin's event. */
  listening(plugin: string, event: string): number;
  /** The hardware back key. */
  pressBack(): void;
  /** Takes the stand-in out of the page again (for tests that share one page). */
  remove(): void;
}

type ShellWindow = Window & {
  androidBridge?: unknown;
  Capacitor?: unknown;
  __fakeShell?: FakeShell;
};

export function installFakeShell(): FakeShell {
  const w = window as ShellWindow;
  const listeners = new Map<string, Listener>();
  let nextCallback = 1;
  const listenersOf = (plugin: string, event: string) =>
    [...listeners.entries()].filter(([key]) => key.startsWith(`${plugin}.${event}#`)).map(([, listener]) => listener);
  const listen = (plugin: string, event: string, listener: Listener): string => {
    const id = String(nextCallback++);
    listeners.set(`${plugin}.${event}#${id}`, listener);
    return id;
  };

  const shell: FakeShell = {
    calls: [],
    answers: {
      'PushNotifications.checkPermissions': { receive: 'prompt' },
      'PushNotifications.requestPermissions': { receive: 'granted' },
      'Dialog.confirm': { value: true },
      'Share.share': {},
    },
    actions: [],
    fire(plugin, event, data) {
      for (const listener of listenersOf(plugin, event)) listener(data);
    },
    listening: (plugin, event) => listenersOf(plugin, event).length,
    pressBack() {
      const canGoBack = history.length > 1;
      // With a listener for its back key the shell tells it, then fires `backbutton` on the document;
      // without one it takes its own action: back in the page history.
      if (shell.listening('App', 'backButton') > 0) {
        shell.fire('App', 'backButton', { canGoBack });
        capacitor.triggerEvent('backbutton', 'document');
      } else if (canGoBack) {
        shell.actions.push('back in the page history');
        history.back();
      }
    },
    remove() {
      delete w.androidBridge;
      delete w.Capacitor;
      delete w.__fakeShell;
      Reflect.deleteProperty(document, 'addEventListener');
    },
  };

  const answer = (plugin: string, method: string, options: unknown): Promise<unknown> => {
    const given = shell.answers[`${plugin}.${method}`];
    const value = typeof given === 'function' ? (given as (o: unknown) => unknown)(options) : given;
    if (plugin === 'PushNotifications' && method === 'register' && !(value instanceof Error)) {
      // The push service reports the registration id a moment after registering.
      setTimeout(() => shell.fire('PushNotifications', 'registration', { value: fakeRegistrationId }), 0);
    }
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };

  const capacitor = {
    Plugins: {},
    PluginHeaders: Object.entries(promiseMethods).map(([name, methods]) => ({
      name,
      methods: [
        ...methods.map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'callback' },
      ],
    })),
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    nativePromise(plugin: string, method: string, options?: unknown): Promise<unknown> {
      shell.calls.push({ plugin, method, options });
      return answer(plugin, method, options);
    },
    nativeCallback(plugin: string, method: string, options?: unknown, callback?: Listener): string {
      shell.calls.push({ plugin, method, options });
      const { eventName, callbackId } = (options ?? {}) as { eventName?: string; callbackId?: string };
      if (method === 'addListener' && eventName && callback) return listen(plugin, eventName, callback);
      if (method === 'removeListener' && eventName) listeners.delete(`${plugin}.${eventName}#${callbackId}`);
      return '';
    },
    /** How the shell fires an event of its own at the page. */
    triggerEvent(eventName: string, target: string): boolean {
      const event = document.createEvent('Events');
      event.initEvent(eventName, false, false);
      return (target === 'document' ? document : window).dispatchEvent(event);
    },
  };

  // The shell's injected script reroutes two document listeners: device-ready
  // ones run at once (the shell counts itself ready), and a back-key one takes
  // the key for the page.
  const addListener = document.addEventListener;
  Object.defineProperty(document, 'addEventListener', {
    configurable: true,
    writable: true,
    value(this: Document, ...args: Parameters<Document['addEventListener']>) {
      const [type, listener] = args;
      if (type === 'deviceready' && typeof listener === 'function') Promise.resolve().then(listener as () => void);
      else if (type === 'backbutton') listen('App', 'backButton', () => {});
      return addListener.apply(this, args);
    },
  });

  w.androidBridge = { postMessage() {} };
  w.Capacitor = capacitor;
  w.__fakeShell = shell;
  return shell;
}
