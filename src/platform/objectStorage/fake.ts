import type { ObjectStorageTransport, PutFile } from './types';

interface FakeObjectStorage extends ObjectStorageTransport {
  puts: PutFile[];
  /** What each put gives; tests replace it. */
  answer: (file: PutFile) => Promise<number>;
  reset(): void;
}

export const objectStorage: FakeObjectStorage = {
  puts: [],
  answer: async () => 200,
  put(file) {
    this.puts.push(file);
    return this.answer(file);
  },
  reset() {
    this.puts = [];
    this.answer = async () => 200;
  },
};
