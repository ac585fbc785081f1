import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

interface TraceFrame {
  name: string;
  parent?: number | string;
}

interface Trace {
  stackFrames: Record<string, TraceFrame>;
  samples: { sf: number | string }[];
}

/** Where a case script's bundle starts, and the bundle's source map (build.ts, profile builds). */
export interface ScriptSourceMap {
  lineOffset: number;
  map: object;
}

/**
 * Names a profile's frames ("fn(script:line:col)") after the source they came from ("fn src/x.ts:12"), so
 * that the summary shows the app's files rather than places in the assembled script.
 */
export function frameNamer(sourceMap: ScriptSourceMap, root: string): (frame: string) => string {
  const map = new TraceMap(sourceMap.map as never);
  return (frame) => {
    const m = /^(.*)\((.*):(\d+):(\d+)\)$/.exec(frame);
    if (!m) return frame;
    const line = Number(m[3]) - sourceMap.lineOffset;
    if (line < 1) return `${m[1] || '(anonymous)'} [bench host]`;
    const at = originalPositionFor(map, { line, column: Number(m[4]) - 1 });
    if (!at.source) return frame;
    const source = at.source.replace(`${root}/`, '').replace(/^.*node_modules\//, '');
    return `${m[1] || '(anonymous)'} ${source}:${at.line}`;
  };
}

const fileOf = (frame: string) => /\s(\S+):\d+$/.exec(frame)?.[1] ?? frame;

/**
 * Summarises a Hermes sampling profile (`hermes -sample-profiling x.hbc`): the functions most often on the
 * stack (inclusive), on its top (self), and the files of the top frames, leaving out the stopwatch's own
 * spinning and the host work it leaves out of the figures (the layout); with `under`, only the samples with that function on the stack (`fireReply`: the work that
 * replies set off, event_loop.js).
 */
export function summariseProfile(
  traceText: string,
  {
    count = 25,
    under,
    name = (f: string) => f,
  }: { count?: number; under?: string; name?: (frame: string) => string } = {},
): string {
  const trace = JSON.parse(traceText) as Trace;
  const inclusive = new Map<string, number>();
  const self = new Map<string, number>();
  const files = new Map<string, number>();
  // for each top-of-stack frame, the first caller that is not the engine's own
  const callers = new Map<string, Map<string, number>>();
  let kept = 0;
  for (const sample of trace.samples) {
    const raw: string[] = [];
    for (let id: number | string | undefined = sample.sf; id !== undefined && trace.stackFrames[id];) {
      raw.push(trace.stackFrames[id].name);
      id = trace.stackFrames[id].parent;
    }
    if (raw.length === 0 || raw.some((n) => n.startsWith('spinToTick') || n.startsWith('exclude'))) continue;
    if (under && !raw.some((n) => n.startsWith(under))) continue;
    const names = raw.map(name);
    kept++;
    self.set(names[0], (self.get(names[0]) ?? 0) + 1);
    files.set(fileOf(names[0]), (files.get(fileOf(names[0])) ?? 0) + 1);
    const caller = names.slice(1).find((n) => !n.startsWith('[Native]')) ?? '-';
    const byCaller = callers.get(names[0]) ?? new Map<string, number>();
    byCaller.set(caller, (byCaller.get(caller) ?? 0) + 1);
    callers.set(names[0], byCaller);
    for (const n of new Set(names)) inclusive.set(n, (inclusive.get(n) ?? 0) + 1);
  }
  const top = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([n, c]) => `  ${((100 * c) / kept).toFixed(1).padStart(5)}%  ${n}`);
  return [
    `${kept} samples${under ? ` under ${under}` : ''} (the stopwatch's spins and the host's layout left out)`,
    'inclusive:',
    ...top(inclusive),
    'self (and its most frequent callers):',
    ...top(self).flatMap((line, i) => {
      const frame = [...self].sort((a, b) => b[1] - a[1])[i][0];
      const most = [...(callers.get(frame) ?? [])].sort((a, b) => b[1] - a[1]).slice(0, i < 8 ? 3 : 0);
      return [line, ...most.map(([c, n]) => `           ${n} from ${c}`)];
    }),
    'self, by file:',
    ...top(files),
  ].join('\n');
}
