/** Mean and percentiles of a list of samples. */
export function summarize(samples: number[]): { mean: number; p50: number; p95: number; p99: number; max: number } {
  const s = [...samples].sort((a, b) => a - b);
  // With 4 samples, q = 0.5 picks index 2, the upper middle one. The clamp covers q = 1; an empty
  // list finds nothing and gives 0.
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  const mean = s.reduce((a, b) => a + b, 0) / (s.length || 1);
  return { mean, p50: at(0.5), p95: at(0.95), p99: at(0.99), max: s[s.length - 1] ?? 0 };
}

export function fmt(n: number, digits = 1): string {
  return n.toFixed(digits);
}
