import { expose } from '../../platform/expose';
import { onDeviceReady } from '../../platform/phone';
import { profileGlobals } from './globals';
import { pictureChosen, ready } from './profile';

expose(profileGlobals);
onDeviceReady(ready);
document.getElementById('file-input')?.addEventListener('change', pictureChosen);
