// Small statistics for the bench figures.
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // With 4 values mid is 2, so sorted[1] and sorted[2] are averaged; an empty list gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  // The samples keep the caller's order, since only a copy was sorted.
  return {
    n: sorted.length,
    median: median(sorted),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    samples: values,
  };
}

export const round = (value, digits = 3) => Number(value.toFixed(digits));
