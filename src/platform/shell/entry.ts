import { installPhoneServices } from '../phone';
import { shellPhone } from './services';

// Loaded by the bridge, inside the phone shell only, before the page's other
// scripts: the phone's services become the shell's plugins.
//
// The shell's injected script reroutes the document's listeners: one for
// device-ready runs at once, before the page's document-ready work, and one
// for the back key takes the key from the page without a word. The app keeps
// its own order (device-ready after every document-ready handler, fired by
// the bridge) and takes the back key only where a page asks for it
// (`onBackButton`), so the document's own listener method is put back.
Reflect.deleteProperty(document, 'addEventListener');
installPhoneServices(shellPhone);
