import { expose } from './platform/expose';

// The small script every page loads beside the shared one.

/** Called once by product details while it is parsed; the slider there starts by itself. */
function autoplay(): void {}

/** A tapped notification: nothing further happens. */
function myFunction(): void {}

expose({ autoplay, myFunction });
