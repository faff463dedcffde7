import { expose } from '../../platform/expose';
import { registerVendorGlobals } from './globals';
import { bindPhoneLimit, loadVendorTypes } from './sign-up';

expose(registerVendorGlobals);
bindPhoneLimit();
document.addEventListener('DOMContentLoaded', loadVendorTypes);
