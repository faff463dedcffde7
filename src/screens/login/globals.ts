import { back } from '../../platform/pages';

// The login screen's published names: its back button goes one page back.
export const loginGlobals = {
  goLoginBack(): void {
    back();
  },
};
