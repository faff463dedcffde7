import { expose } from '../../platform/expose';
import { onDeviceReady } from '../../platform/phone';
import { firstFeedHandler, ready, sectionHandler } from './feed';
import { feedGlobals } from './feed-globals';

expose(feedGlobals);
onDeviceReady(ready);
document.addEventListener('DOMContentLoaded', firstFeedHandler);
document.addEventListener('DOMContentLoaded', sectionHandler);
