type RenderCounts = Record<string, number>;

/**
 * Counts one render of the named component into `globalThis.__pravikRenderCounts`, when a benchmark
 * has created that record. Release builds compile `__DEV__` to false, so the body is dropped.
 */
export function countRender(name: string) {
  if (__DEV__) {
    const counts = (globalThis as { __pravikRenderCounts?: RenderCounts }).__pravikRenderCounts;
    if (counts) counts[name] = (counts[name] ?? 0) + 1;
  }
}
