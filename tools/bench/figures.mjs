// Plain arithmetic of the browser benchmarks: order statistics, the request waterfall's waves, the
// growth check of the memory run and the printed table. No browser, no files.

/** The q-quantile (0..1) of a list by linear interpolation; NaN for an empty list. */
export function quantile(values, q) {
  const xs = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (xs.length === 0) return Number.NaN;
  const at = (xs.length - 1) * Math.min(1, Math.max(0, q));
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return xs[lo] + (xs[hi] - xs[lo]) * (at - lo);
}

export const median = (values) => quantile(values, 0.5);

/**
 * Dependent waves of a request list ({ start, end } in one time base): a request that starts before
 * any other has finished is in wave 1; any other request is one wave after the latest wave among the
 * requests that had finished before it started. The count is the number of round trips a page waited
 * out one after another. Returns the wave of each request (same order) and the largest.
 */
export function requestWaves(requests) {
  const order = requests.map((_r, i) => i).sort((a, b) => requests[a].start - requests[b].start);
  const waves = new Array(requests.length).fill(0);
  const done = [];
  for (const i of order) {
    const r = requests[i];
    let w = 0;
    for (const j of done) if (requests[j].end <= r.start && waves[j] > w) w = waves[j];
    waves[i] = w + 1;
    done.push(i);
  }
  return { waves, count: waves.reduce((m, w) => Math.max(m, w), 0) };
}

/**
 * The memory run's verdict: from the first checked level on (`from`), heap and live textures may
 * not grow by more than their tolerances. `rows` are { level, heap, textures }; the limits are
 * { heapBytes, textures }. Returns the problems found (empty: flat).
 */
export function growthProblems(rows, from, limits) {
  const base = rows.find((r) => r.level === from);
  if (!base) return [`no reading at level ${from}`];
  const out = [];
  for (const r of rows) {
    if (r.level <= from) continue;
    const heap = r.heap - base.heap;
    if (heap > limits.heapBytes)
      out.push(
        `heap grew ${kb(heap)} from level ${from} to level ${r.level} (tolerance ${kb(limits.heapBytes)})`,
      );
    const tex = r.textures - base.textures;
    if (tex > limits.textures)
      out.push(
        `live textures grew by ${tex} from level ${from} to level ${r.level} (tolerance ${limits.textures})`,
      );
  }
  return out;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(v < 10 ? 2 : 0)} ms` : 'n/a');

/** "x 3.4" for a figure against its anchor, or "" when either is missing. */
export function ratio(value, anchor) {
  if (!(Number.isFinite(value) && Number.isFinite(anchor) && anchor > 0)) return '';
  return `x ${(value / anchor).toFixed(2)}`;
}

/** A two-or-more-column table as text lines, the first column left-aligned, the rest right-aligned. */
export function table(rows) {
  const widths = [];
  for (const row of rows) {
    row.forEach((c, i) => {
      widths[i] = Math.max(widths[i] ?? 0, String(c).length);
    });
  }
  return rows.map((row) =>
    row
      .map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i])))
      .join('  ')
      .trimEnd(),
  );
}
