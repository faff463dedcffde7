import { sweep } from './sweep/sweep';

// The hostile sweep, part 2 of 4 (sweep/sweep.ts).
sweep(1, 4);
