import { expose } from '../platform/expose';
import { runLoadSequence } from './frame/load';
import { liveGlobals, liveLoadSequence } from './live';

// The shared storefront script. Its globals are defined first, then its work
// runs at parse time, at document-ready and at device-ready, in this order.

expose(liveGlobals);
runLoadSequence(liveLoadSequence);
