import { expose } from '../../platform/expose';
import { back } from '../../platform/pages';

// The cart screen's back button: one page back.
expose({
  goBack(): void {
    back();
  },
});
