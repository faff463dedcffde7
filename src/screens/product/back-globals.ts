import { back } from '../../platform/pages';

// The back-button script's published name: one page back.
export const backGlobals = {
  goBack(): void {
    back();
  },
};
