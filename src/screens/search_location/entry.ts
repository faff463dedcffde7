import { expose } from '../../platform/expose';
import { back } from '../../platform/pages';

// The location search page: its back button goes back one page.
export function goBack(): void {
  back();
}

expose({ goBack });
