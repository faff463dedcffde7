import { expose } from '../../platform/expose';
import { onDeviceReady } from '../../platform/phone';
import { wallet1Globals } from './globals';
import { ready } from './points';

expose(wallet1Globals);
onDeviceReady(ready);
