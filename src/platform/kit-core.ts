import { coreControls } from './kit-core-controls';

// The page's `M` for a page whose kit controls are all among the core's.
window.M = coreControls;
