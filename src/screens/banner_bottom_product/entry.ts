import { expose } from '../../platform/expose';
import { onDeviceReady } from '../../platform/phone';
import { ready } from './list';

expose({ ready });
onDeviceReady(ready);
