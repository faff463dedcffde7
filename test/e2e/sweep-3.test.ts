import { sweep } from './sweep/sweep';

// The hostile sweep, part 3 of 6 (sweep/sweep.ts).
sweep(2, 6);
