import { expose } from '../../platform/expose';
import { onDeviceReady } from '../../platform/phone';
import { productGlobals } from './globals';
import { ready } from './products-list';

expose(productGlobals);
onDeviceReady(ready);
