import { expose } from '../../platform/expose';
import { forgotGlobals } from './globals';
import { bindSendOtpSwap } from './sections';

expose(forgotGlobals);
bindSendOtpSwap();
