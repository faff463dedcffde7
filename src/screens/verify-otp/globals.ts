import { openPage } from '../../platform/pages';
import { resendOtp, verifyOtp } from './verify';

// The verification screen's published names; its back button returns to the registration.
export const verifyOtpGlobals = {
  verifyOtp,
  resendOtp,
  goBack(): void {
    openPage('register');
  },
};
