/** An event without payload raised by the scripts themselves. */
export function createSignal() {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void): () => void {
      const own = () => listener();
      listeners.add(own);
      return () => listeners.delete(own);
    },
    raise() {
      for (const listener of [...listeners]) listener();
    },
  };
}
