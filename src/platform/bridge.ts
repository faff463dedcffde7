import { namedHandlers } from './named-handlers';
import { fireDeviceReady } from './phone';

// The first script of every page. It owns what is page-wide, once per page:
// the phone shell's services where the page runs inside the shell, the
// dispatch of handlers named in markup, and the device-ready event.

// Inside the phone shell, whose native side sets up `Capacitor` before the
// page, the shell's services load as the page's next script, so they stand
// before every other script of the page. A browser loads none of them.
const shell = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
if (shell?.isNativePlatform?.() === true) document.write('<script src="scripts/shell.js"></script>');

function dispatch(event: Event, attribute: string): void {
  let element: Element | null =
    event.target instanceof Element ? event.target : ((event.target as Node | null)?.parentElement ?? null);
  let handled = false;
  for (; element; element = element.parentElement) {
    const names = element.getAttribute(attribute);
    if (!names) continue;
    for (const name of names.split(/\s+/)) {
      const handler: unknown = Reflect.get(window, name);
      if (typeof handler !== 'function') continue;
      handled = true;
      if (handler.call(element, element) === false) event.preventDefault();
    }
  }
  if (handled && event.type === 'submit') event.preventDefault();
}

for (const [type, attribute] of Object.entries(namedHandlers)) {
  document.addEventListener(type, (event) => dispatch(event, attribute), true);
}

// Device-ready comes after every document-ready handler: this listener is the
// page's first, and the task it queues runs once all of them have run.
document.addEventListener('DOMContentLoaded', () => {
  window.setTimeout(fireDeviceReady, 0);
});
