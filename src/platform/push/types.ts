export interface Push {
  /** Unbinds this device from its push alias; the sequence comes back with the push service's result. */
  deleteAlias(sequence: number): void;
}
