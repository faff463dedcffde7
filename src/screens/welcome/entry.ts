import { expose } from '../../platform/expose';
import { onBackButton } from '../../platform/phone';
import { welcomeGlobals } from './globals';
import { loadCities, onWelcomeBackKey } from './location';

expose(welcomeGlobals);
document.addEventListener('DOMContentLoaded', loadCities);
onBackButton(onWelcomeBackKey);
