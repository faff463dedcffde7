import type { addMoneyGlobals } from './add-money/globals';
import type { editProfileGlobals } from './edit-profile/globals';
import type { memberGlobals } from './member/globals';
import type { profileGlobals } from './profile/globals';
import type { refbenfitsGlobals } from './refbenfits/globals';
import type { wallet1Globals } from './wallet1/globals';

// The names the account screens publish, for the `Window` type. Three pages
// publish `ready`, each with the same form.
export type accountScreenGlobals = typeof profileGlobals &
  typeof editProfileGlobals &
  typeof addMoneyGlobals &
  typeof refbenfitsGlobals &
  typeof wallet1Globals &
  typeof memberGlobals;
