import { showTarget } from './review';

showTarget();
