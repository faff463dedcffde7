import type { Page } from 'playwright-core';

// What a finger can hit: every visible button, link and form control is
// measured where it stands, by asking the page which element a touch at each
// point would reach. So a stretched hit area (a padded box, an ::after laid
// over its neighbourhood) counts, a label counts for its control, and a part
// covered by another element does not.

export interface HitArea {
  /** The control, as a reader finds it: its tag, and its name or text. */
  control: string;
  width: number;
  height: number;
}

/** The least a fingertip needs, in css px. */
export const fingerSize = 44;

/** The visible controls of the page whose hit area is below the finger's size, each with its measure. */
export async function smallHitAreas(page: Page): Promise<HitArea[]> {
  return page.evaluate((least) => {
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [data-tap], [tabindex]:not([tabindex="-1"])',
      ),
    ];
    // A control inside another control is hit through it (a picture in a link).
    const outermost = controls.filter((c) => !controls.some((other) => other !== c && other.contains(c)));
    const small: Array<{ control: string; width: number; height: number }> = [];
    const targets = (control: HTMLElement): HTMLElement[] => {
      const labels = 'labels' in control ? [...((control as HTMLInputElement).labels ?? [])] : [];
      return [control, ...labels];
    };
    const reaches = (control: HTMLElement, x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && targets(control).some((t) => t.contains(hit));
    };
    /** The span a touch reaches from a point, along one axis, out to a generous limit. */
    const span = (control: HTMLElement, x: number, y: number, dx: number, dy: number): number => {
      let before = 0;
      while (before < least && reaches(control, x - dx * (before + 1), y - dy * (before + 1))) before++;
      let after = 0;
      while (after < least && reaches(control, x + dx * (after + 1), y + dy * (after + 1))) after++;
      return before + after + 1;
    };
    for (const control of outermost) {
      const shown = targets(control).find(
        (t) =>
          t.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && t.getBoundingClientRect().width > 0,
      );
      if (!shown) continue;
      shown.scrollIntoView({ block: 'center', inline: 'center' });
      const box = shown.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Out of reach where it stands (under an overlay, off the screen): not a target now.
      if (!reaches(control, x, y)) continue;
      const width = span(control, x, y, 1, 0);
      const height = span(control, x, y, 0, 1);
      if (width >= least && height >= least) continue;
      const name =
        control.getAttribute('aria-label') ??
        (control.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30) ??
        '';
      const id = control.id ? `#${control.id}` : '';
      small.push({ control: `${control.tagName.toLowerCase()}${id} "${name}"`, width, height });
    }
    window.scrollTo(0, 0);
    return small;
  }, fingerSize);
}
