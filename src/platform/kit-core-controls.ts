import {
  Autocomplete,
  Chips,
  Datepicker,
  Dropdown,
  FormSelect,
  Sidenav,
  Timepicker,
  Toast,
} from '@materializecss/materialize';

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
