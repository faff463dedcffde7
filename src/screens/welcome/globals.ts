import { changeCity, changeSubCity, goLoginBack } from './location';

// The location screen's published names.
export const welcomeGlobals = { changeCity, changeSubCity, goLoginBack };
