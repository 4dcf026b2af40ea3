/**
 * Runs a benchmark's measurement. A figure that misses its goal is printed as "misses" and is no
 * failure (a busy machine is slow); a benchmark that cannot measure at all (no build, no browser,
 * a step that fails) says why and exits non-zero, so that nobody takes its silence for figures.
 */
export function runBenchmark(name: string, measure: () => Promise<void> | void): void {
  Promise.resolve()
    .then(measure)
    .catch((error: unknown) => {
      console.error(`${name} could not measure:`, error);
      process.exitCode = 1;
    });
}
