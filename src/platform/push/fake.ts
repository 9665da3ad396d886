import type { Push } from './types';

export const push = {
  deletedAliases: [] as number[],
  deleteAlias(sequence: number) {
    this.deletedAliases.push(sequence);
  },
} satisfies Push & { deletedAliases: number[] };
