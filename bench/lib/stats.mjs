// Small statistics over lists of numbers; every function takes the raw samples.

export function sorted(values) {
  return [...values].sort((a, b) => a - b);
}

/** The q-quantile (0..1) by linear interpolation between the closest ranks. */
export function quantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const s = sorted(values);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return s[lo] + (s[hi] - s[lo]) * (pos - lo);
}

export const median = (values) => quantile(values, 0.5);
export const p95 = (values) => quantile(values, 0.95);
export const max = (values) => (values.length ? Math.max(...values) : Number.NaN);
export const sum = (values) => values.reduce((a, b) => a + b, 0);

export function summary(values) {
  return { n: values.length, median: median(values), p95: p95(values), max: max(values) };
}

/** Least-squares slope of y over x, with its standard error (NaN below three points). */
export function slope(points) {
  const n = points.length;
  if (n < 2) return { slope: Number.NaN, stderr: Number.NaN, n };
  const mx = sum(points.map((p) => p.x)) / n;
  const my = sum(points.map((p) => p.y)) / n;
  let sxx = 0;
  let sxy = 0;
  for (const { x, y } of points) {
    sxx += (x - mx) ** 2;
    sxy += (x - mx) * (y - my);
  }
  const b = sxy / sxx;
  const a = my - b * mx;
  const residual = sum(points.map(({ x, y }) => (y - (a + b * x)) ** 2));
  const stderr = n > 2 ? Math.sqrt(residual / (n - 2) / sxx) : Number.NaN;
  return { slope: b, stderr, n };
}

/** Merged length of possibly overlapping [start, end] intervals. */
export function unionLength(intervals) {
  const s = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = Number.NEGATIVE_INFINITY;
  for (const [a, b] of s) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}
