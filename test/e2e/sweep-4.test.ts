import { sweep } from './sweep/sweep';

// The hostile sweep, part 4 of 4 (sweep/sweep.ts).
sweep(3, 4);
