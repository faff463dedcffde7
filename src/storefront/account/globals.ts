import { submitLogin } from './login';

// The account's published names: the login form's submit.
export const accountGlobals = {
  submitLogin,
};
