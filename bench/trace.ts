// Reading a Chromium trace: the main-thread time of one document, from its
// navigation to a mark the benchmark sets once the page is drawn.

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { data?: Record<string, unknown> };
}

export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'toplevel',
];

/** The mark the benchmark sets in the page once it counts as drawn. */
export const drawnMark = 'bench-drawn';

/** Events in which the page's scripts run: compiling and evaluating them, and every call into them. */
const scriptEvents = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'XHRReadyStateChange',
  'XHRLoad',
]);

/** An event's time on its thread, in ms (the wall time where the trace has no thread time). */
const time = (e: TraceEvent) => (e.tdur ?? e.dur ?? 0) / 1000;

/** The total of the events that no other counted event encloses. */
function outermost(events: TraceEvent[]): number {
  let end = Number.NEGATIVE_INFINITY;
  let total = 0;
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.ts < end) continue;
    end = e.ts + (e.dur ?? 0);
    total += time(e);
  }
  return total;
}

export interface MainThreadTime {
  /** Every task of the document's main thread. */
  task: number;
  /** The part of it spent in scripts. */
  script: number;
}

/**
 * The main-thread time of the document at `url`, from its navigation to the
 * drawn mark; of its last navigation in the trace when `last` (a reload).
 */
export function mainThreadTime(events: TraceEvent[], url: string, last = false): MainThreadTime {
  const navigations = events
    .filter((e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '') === url)
    .sort((a, b) => a.ts - b.ts);
  const navigation = last ? navigations[navigations.length - 1] : navigations[0];
  if (!navigation) throw new Error(`no navigation to ${url} in the trace`);
  const onThread = events.filter((e) => e.pid === navigation.pid && e.tid === navigation.tid && e.ts >= navigation.ts);
  const drawn = onThread.find((e) => e.name === drawnMark);
  if (!drawn) throw new Error(`no drawn mark for ${url} in the trace`);
  const inWindow = onThread.filter((e) => e.ph === 'X' && e.ts <= drawn.ts);
  return {
    task: outermost(inWindow.filter((e) => e.name === 'RunTask')),
    script: outermost(inWindow.filter((e) => scriptEvents.has(e.name))),
  };
}

/** Where the document's main-thread time went: self time (ms) and count per kind of event (scripts by file), largest first. */
export function breakdown(events: TraceEvent[], url: string): Array<[string, number, number]> {
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '') === url,
  );
  if (!navigation) return [];
  const onThread = events
    .filter((e) => e.pid === navigation.pid && e.tid === navigation.tid && e.ph === 'X' && e.ts >= navigation.ts)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const count = new Map<string, number>();
  const stack: Array<{ end: number; key: string }> = [];
  const label = (e: TraceEvent) => {
    const data = e.args?.data ?? {};
    const file = String(data.url ?? data.styleSheetUrl ?? '')
      .split('/')
      .pop();
    return file ? `${e.name} ${file}${data.functionName ? `:${String(data.functionName)}` : ''}` : e.name;
  };
  for (const e of onThread) {
    while (stack.length > 0 && (stack[stack.length - 1] as { end: number }).end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const d = time(e);
    if (parent) self.set(parent.key, (self.get(parent.key) ?? 0) - d);
    const key = label(e);
    self.set(key, (self.get(key) ?? 0) + d);
    count.set(key, (count.get(key) ?? 0) + 1);
    stack.push({ end: e.ts + (e.dur ?? 0), key });
  }
  return [...self]
    .map(([key, ms]): [string, number, number] => [key, ms, count.get(key) ?? 0])
    .sort((a, b) => b[1] - a[1]);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url?: string; lineNumber?: number; columnNumber?: number };
}

/**
 * Where the document's script time went, by function: the sampling profiler's
 * samples (with `--profile`, the trace holds them) counted by the function on
 * top of the stack, in ms of wall time between samples, largest first.
 */
export function functionTimes(events: TraceEvent[], pid: number): Array<[string, number]> {
  const nodes = new Map<number, ProfileNode>();
  const self = new Map<string, number>();
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid) continue;
    const data = (e.args?.data ?? {}) as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    samples.forEach((id, i) => {
      const frame = nodes.get(id)?.callFrame;
      if (!frame) return;
      const file = (frame.url ?? '').split('/').pop() ?? '';
      const key = `${frame.functionName || '(anonymous)'} ${file}${file ? `:${(frame.lineNumber ?? 0) + 1}:${frame.columnNumber ?? 0}` : ''}`;
      self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? deltas[i] ?? 0) / 1000);
    });
  }
  return [...self].sort((a, b) => b[1] - a[1]);
}

/** The renderer process of the document at `url`. */
export function processOf(events: TraceEvent[], url: string): number | undefined {
  return events.find((e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '') === url)?.pid;
}
