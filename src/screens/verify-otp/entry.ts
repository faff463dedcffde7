import { expose } from '../../platform/expose';
import { verifyOtpGlobals } from './globals';
import { showNewPhone } from './verify';

expose(verifyOtpGlobals);
showNewPhone();
