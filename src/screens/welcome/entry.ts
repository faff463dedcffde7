import { expose } from '../../platform/expose';
import { welcomeGlobals } from './globals';
import { loadCities } from './location';

expose(welcomeGlobals);
document.addEventListener('DOMContentLoaded', loadCities);
