import { expose } from '../../platform/expose';
import { back } from '../../platform/pages';
import { onDeviceReady } from '../../platform/phone';
import { ready } from './tiles';

// The screen's start-up waits for device-ready; its back button is its own.
expose({ ready, goBack: back });
onDeviceReady(ready);
