import { expose } from '../../platform/expose';
import { start } from './details';
import { detailsGlobals } from './globals';

expose(detailsGlobals);
document.addEventListener('DOMContentLoaded', start);
