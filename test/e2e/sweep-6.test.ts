import { sweep } from './sweep/sweep';

// The hostile sweep, part 6 of 6 (sweep/sweep.ts).
sweep(5, 6);
