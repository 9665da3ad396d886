/**
 * A service that takes every request and never answers, for tests about what happens before any
 * answer. Like a real fetch, a request ends when its caller aborts it; `hangUp` ends those still
 * open, so that no request's time-out timer outlives the test.
 */
export function silentService() {
  const open = new Set<() => void>();
  jest.spyOn(global, 'fetch').mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        const end = () => {
          open.delete(end);
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        };
        open.add(end);
        init?.signal?.addEventListener('abort', end);
      }),
  );
  return { hangUp: () => [...open].forEach((end) => end()) };
}
