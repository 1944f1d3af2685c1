/** Order statistics for the bench's figures. */

function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) {
    return NaN;
  }
  // Sorts a copy, since sort reorders in place and the caller's array is readonly. The comparator
  // is needed because the default order compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  // A fractional position between two neighbours: for [10, 20, 30, 40] and q 0.25 it is 0.75,
  // which interpolates to 17.5.
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** A median with its spread: the quartiles and the extremes. */
export interface Figure {
  median: number;
  p25: number;
  p75: number;
  min: number;
  max: number;
  n: number;
}

/**
 * With no values the quantiles are NaN, min is Infinity, max is -Infinity and n is 0.
 */
export function figure(values: readonly number[]): Figure {
  return {
    median: median(values),
    p25: quantile(values, 0.25),
    p75: quantile(values, 0.75),
    min: Math.min(...values),
    max: Math.max(...values),
    n: values.length,
  };
}
