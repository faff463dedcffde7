import { reload } from '../../platform/pages';

// The reset screen's published names: the header's right-hand button reloads it.
export const forgotGlobals = {
  reloadForgot(): void {
    reload();
  },
};
