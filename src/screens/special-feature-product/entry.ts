import { expose } from '../../platform/expose';
import { onDeviceReady } from '../../platform/phone';
import { ready } from './special';

expose({ ready });
onDeviceReady(ready);
