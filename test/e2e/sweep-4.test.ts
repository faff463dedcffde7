import { sweep } from './sweep/sweep';

// The hostile sweep, part 4 of 6 (sweep/sweep.ts).
sweep(3, 6);
