import { sweep } from './sweep/sweep';

// The hostile sweep, part 2 of 6 (sweep/sweep.ts).
sweep(1, 6);
