export interface FaultSpec {
  /** Request path to match exactly, without the query string. */
  path: string;
  /** How many matching requests meet the fault. */
  count: number;
  latencyMs?: number;
  /** Answer this status at once; the endpoint does not run. */
  httpStatus?: number;
  /** Never answer; the client's own time-out ends the request. */
  timeout?: boolean;
  /**
   * Body to answer instead: a text goes out as it is (a malformed body), any
   * other value as JSON. Without httpStatus the endpoint runs and only its
   * answer is replaced.
   */
  body?: unknown;
  /** The endpoint runs; the answer's head goes out, then the connection closes before its body. */
  lostAnswer?: boolean;
}

export interface ArmedFault extends FaultSpec {
  remaining: number;
}

/** Faults armed by the control API, used up by the requests they match. */
export class FaultRegistry {
  private armed: ArmedFault[] = [];

  add(spec: FaultSpec): void {
    this.armed.push({ ...spec, remaining: spec.count });
  }

  clear(): void {
    this.armed = [];
  }

  /** The fault that a request to `path` meets now, if any; it counts as used. */
  take(path: string): FaultSpec | undefined {
    const index = this.armed.findIndex((fault) => fault.path === path);
    const fault = this.armed[index];
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.armed.splice(index, 1);
    return fault;
  }

  list(): ArmedFault[] {
    return this.armed.map((fault) => ({ ...fault }));
  }
}
