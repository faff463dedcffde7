// Scripts the benchmark puts into a page before any of the page's own (the
// same into a page and into its static copy). Each is serialised on its own,
// so it refers to nothing outside itself.

export interface DrawnProbe {
  /** The class of the elements that make the list drawn, and how many of them. */
  className: string;
  count: number;
  /** The performance mark set in the frame that first shows the list. */
  mark: string;
}

/**
 * Marks the frame in which the list is first drawn (the performance mark, and
 * `__benchDrawn` in ms from navigation), and times a tap: from the pointer going down to the frame after
 * its click, or to the alert it shows if that comes first (`__bench_tap_frame`),
 * and, when the tap reloads the page, to the
 * frame in which the reloaded page shows its list (`__bench_tap_shown`). The
 * tap figures go into the short-lived store, which outlives a reload.
 */
export function installDrawnProbe(probe: DrawnProbe): void {
  const w = window as unknown as Record<string, number | undefined>;
  const afterNextFrame = (done: () => void) => requestAnimationFrame(() => setTimeout(done, 0));
  // A live list: counting it after each change costs next to nothing.
  const drawn = document.getElementsByClassName(probe.className);
  const observer = new MutationObserver(() => {
    if (drawn.length < probe.count) return;
    observer.disconnect();
    afterNextFrame(() => {
      performance.mark(probe.mark);
      w.__benchDrawn = performance.now();
      const start = sessionStorage.getItem('__bench_tap_start');
      if (start !== null)
        sessionStorage.setItem('__bench_tap_shown', String(performance.timeOrigin + performance.now() - Number(start)));
    });
  });
  observer.observe(document, { childList: true, subtree: true });
  addEventListener(
    'pointerdown',
    (event) => {
      if (w.__benchTapStart !== undefined) return;
      w.__benchTapStart = event.timeStamp;
      sessionStorage.setItem('__bench_tap_start', String(performance.timeOrigin + event.timeStamp));
    },
    true,
  );
  addEventListener('pagehide', () => {
    if (w.__benchTapStart !== undefined) sessionStorage.setItem('__bench_tap_reloads', '1');
  });
  const answered = () => {
    const start = w.__benchTapStart ?? performance.now();
    if (sessionStorage.getItem('__bench_tap_frame') === null)
      sessionStorage.setItem('__bench_tap_frame', String(performance.now() - start));
  };
  addEventListener('click', () => afterNextFrame(answered), true);
  // A tap answered by a native alert is answered once the alert is up: the
  // customer sees it before the page draws its next frame.
  const alert = window.alert.bind(window);
  window.alert = (message?: unknown) => {
    if (w.__benchTapStart !== undefined) answered();
    alert(message);
  };
}
