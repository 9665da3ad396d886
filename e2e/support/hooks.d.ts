// What development and test builds expose to journeys (see src/app/testHooks.web.ts).
export {};

declare global {
  interface Window {
    __pravik?: {
      events: { on(event: string, listener: (payload: unknown) => void): () => void };
      stack(): string[];
      open(name: 'TaskDetail', params: { id: number }): void;
    };
  }
}
