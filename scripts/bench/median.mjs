// The middle of a set of bench runs.

/**
 * The middle value of `values` (the mean of the two middle ones for an even count), leaving out
 * runs that measured nothing (NaN, Infinity); NaN when none is left.
 */
export function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
