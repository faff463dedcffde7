import type { Datepicker } from '@materializecss/materialize';
import type { PageKit } from './kit-core-controls';

// The controls kit's set-up, as the screens ask for it. The kit itself is the
// page's `M`, loaded by its own script; a page without it sets nothing up.

function kit(): PageKit | undefined {
  return window.M;
}

/** The side-navigation drawer on its element; its triggers name the element's id in `data-target`. */
export function setUpSideNav(element: HTMLElement): void {
  const menu = kit()?.Sidenav.init(element);
  if (!menu) return;
  // Escape closes the open drawer and gives the focus back to the button that opened it.
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || !menu.isOpen) return;
    menu.close();
    document.querySelector<HTMLElement>(`.sidenav-trigger[data-target="${CSS.escape(element.id)}"]`)?.focus();
  });
}

/** The kit's select control in place of each select (set up anew when a select's options change). */
export function setUpSelects(elements: NodeListOf<HTMLSelectElement>): void {
  kit()?.FormSelect.init(elements);
}

/**
 * The kit's date picker on each field: no day before the day the page loaded,
 * month and year lists over 150 years, the chosen day shown as dd/mm/yyyy.
 * A picked day fires the field's `change`.
 */
export function setUpDatePickers(elements: Iterable<Element>, today = new Date()): void {
  const M = kit();
  if (!M) return;
  const earliest = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  for (const element of elements) {
    if (!(element instanceof HTMLInputElement)) continue;
    // The picker, with its calendar and its month and year lists, is built
    // when the field is first reached for, not at load, where it cost the
    // page more than the rest of its script. A tap focuses the field before
    // its click, which the picker then takes; a click that comes without the
    // focus (its label's) is caught on its way down to the field.
    let picker: Datepicker | undefined;
    const build = () => {
      element.removeEventListener('focus', build);
      document.removeEventListener('click', clickOnField, true);
      if (picker) return;
      picker = M.Datepicker.init(element, {
        format: 'dd/mm/yyyy',
        minDate: earliest,
        yearRange: [earliest.getFullYear(), earliest.getFullYear() + 149],
        // A dialog of its own, shown over the page when the field is tapped, not a calendar always drawn.
        displayPlugin: 'modal',
        onDraw: () => nameCalendarControls(picker?.containerEl),
      });
      nameCalendarControls(picker.containerEl);
    };
    const clickOnField = (event: Event) => {
      if (event.target === element) build();
    };
    element.addEventListener('focus', build);
    document.addEventListener('click', clickOnField, true);
  }
}

/** The calendar's controls carry no names of their own: give each one what it does, and mark the days it refuses. */
function nameCalendarControls(calendar: HTMLElement | undefined): void {
  if (!calendar) return;
  const names: Array<[string, string]> = [
    ['.month-prev', 'Previous month'],
    ['.month-next', 'Next month'],
    ['.orig-select-month', 'Month'],
    ['.orig-select-year', 'Year'],
    ['.select-month input', 'Month'],
    ['.select-year input', 'Year'],
  ];
  for (const [selector, name] of names)
    for (const element of calendar.querySelectorAll(selector)) element.setAttribute('aria-label', name);
  for (const heading of calendar.querySelectorAll('[role="heading"]')) heading.setAttribute('aria-level', '2');
  // A day the picker refuses is drawn as any other: say that it cannot be chosen.
  for (const day of calendar.querySelectorAll('td.is-disabled .datepicker-day-button'))
    day.setAttribute('disabled', '');
}

/** The kit's time picker, with its own settings, on each field. */
export function setUpTimePickers(elements: Iterable<Element>): void {
  const M = kit();
  if (!M) return;
  for (const element of elements) if (element instanceof HTMLInputElement) M.Timepicker.init(element, {});
}

/** The kit's tabs on each list of tabs. */
export function setUpTabs(elements: NodeListOf<HTMLElement>): void {
  if (elements.length > 0) kit()?.Tabs?.init(elements);
}
