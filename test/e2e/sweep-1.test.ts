import { sweep } from './sweep/sweep';

// The hostile sweep, part 1 of 6 (sweep/sweep.ts).
sweep(0, 6);
