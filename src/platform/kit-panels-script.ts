import { Carousel, Collapsible, Tabs } from '@materializecss/materialize';
import { coreControls } from './kit-core-controls';

// The page's `M` for a page that also shows the kit's tabs, collapsible lists
// or 3-D carousel: about 31 KB gzipped, where the whole kit is 37.
window.M = { ...coreControls, Carousel, Collapsible, Tabs };
