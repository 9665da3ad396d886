import { makeAutoObservable, runInAction } from 'mobx';

/** One action at a time: a second tap while the first call is out is dropped, and the guard always reopens. */
export class InFlight {
  busy = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Runs `work` unless a run is out already, in which case it resolves with `dropped`. */
  async run<T, D = undefined>(work: () => Promise<T>, dropped?: D): Promise<T | D> {
    if (this.busy) return dropped as D;
    this.busy = true;
    try {
      return await work();
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
