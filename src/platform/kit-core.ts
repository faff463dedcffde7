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

// The kit's core with the controls that it pulls in anyway, as the page's `M`:
// about 27 KB gzipped where the whole kit is 37. A page whose kit controls are
// all among these loads this in place of the whole kit.
(window as unknown as { M: object }).M = {
  Autocomplete,
  Chips,
  Datepicker,
  Dropdown,
  FormSelect,
  Sidenav,
  Timepicker,
  Toast,
};
