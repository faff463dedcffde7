import { sweep } from './sweep/sweep';

// The hostile sweep, part 5 of 6 (sweep/sweep.ts).
sweep(4, 6);
