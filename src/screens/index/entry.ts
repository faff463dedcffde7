import { expose } from '../../platform/expose';
import { onBackButton } from '../../platform/phone';
import { homeGlobals } from './globals';
import { citySelect, greeting, locationGuard, membership, onBackKeyDown, recentlyViewed, versionCheck } from './home';

expose(homeGlobals);
onBackButton(onBackKeyDown);
for (const handler of [recentlyViewed, membership, versionCheck, greeting, locationGuard, citySelect]) {
  document.addEventListener('DOMContentLoaded', handler);
}
