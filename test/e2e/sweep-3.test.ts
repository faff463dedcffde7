import { sweep } from './sweep/sweep';

// The hostile sweep, part 3 of 4 (sweep/sweep.ts).
sweep(2, 4);
