import { expose } from './platform/expose';

// The small script every page loads beside the shared one.

export const myfunctionsGlobals = {
  /** Called once by product details while it is parsed; the slider there starts by itself. */
  autoplay(): void {},
  /** A tapped notification: nothing further happens. */
  myFunction(): void {},
};

expose(myfunctionsGlobals);
