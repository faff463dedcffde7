import { expose } from '../../platform/expose';
import { loginGlobals } from './globals';

expose(loginGlobals);
