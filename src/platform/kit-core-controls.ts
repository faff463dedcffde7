import {
  Autocomplete,
  type Carousel,
  Chips,
  type Collapsible,
  Datepicker,
  Dropdown,
  Sidenav,
  type Tabs,
  Timepicker,
  Toast,
} from '@materializecss/materialize';
import { FormSelect } from './kit-select';

// The kit's core with the controls that it pulls in anyway: about 27 KB
// gzipped where the whole kit is 37. The two kit scripts of the app
// (kit-core.ts, kit-panels-script.ts) make their page's `M` from it.
export const coreControls = {
  Autocomplete,
  Chips,
  Datepicker,
  Dropdown,
  FormSelect,
  Sidenav,
  Timepicker,
  Toast,
};

/** A page's `M`: the core's controls, and the panels' where the page loads the panels script. */
export type PageKit = typeof coreControls & {
  Carousel?: typeof Carousel;
  Collapsible?: typeof Collapsible;
  Tabs?: typeof Tabs;
};

declare global {
  interface Window {
    /** The controls kit, set by the kit's script of the page; a page without one has none. */
    M?: PageKit;
  }
}
