import { expose } from '../../platform/expose';
import { addMoneyGlobals } from './globals';

expose(addMoneyGlobals);
