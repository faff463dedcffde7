import { expose } from '../../platform/expose';
import { onDeviceReady } from '../../platform/phone';
import { ready } from './benefits';
import { refbenfitsGlobals } from './globals';

expose(refbenfitsGlobals);
onDeviceReady(ready);
