import { makeAutoObservable } from 'mobx';
import { InFlight } from '../../services/request';
import { submitCounts } from './submitCounts';

export const ZERO_COUNT_QUESTION = '您的实拿数量为0，是否提交？';

/** Where a total goes: the task, its settlement, how it was counted, and whether it changes a collected count. */
export interface TotalTarget {
  pickUpOrderId: number;
  /** Unknown to some openers; the request then carries no type. */
  settleType?: number;
  pickWay: number;
  isUpdate: boolean;
}

/** The count sheet's entered total and its sending. */
export class TotalCountStore {
  text: string;
  private readonly submitting = new InFlight();

  constructor(text: string) {
    this.text = text;
    makeAutoObservable<this, 'submitting'>(this, { submitting: false }, { autoBind: true });
  }

  get confirmTitle(): string {
    return this.text === '0' ? ZERO_COUNT_QUESTION : '确认输入总数量？';
  }

  /** Keeps the digits only: a browser's text field takes any key. */
  setText(text: string): string {
    this.text = text.replace(/\D/g, '');
    return this.text;
  }

  /** Sends the total; resolves whether the service took it. An empty text, or a press while one is out, sends nothing. */
  async submit({ pickUpOrderId, settleType, pickWay, isUpdate }: TotalTarget): Promise<boolean> {
    if (this.text === '') return false;
    const body = { pickUpOrderId, actualPickNum: Number(this.text), type: settleType, pickWay };
    return this.submitting.run(
      () =>
        submitCounts(isUpdate, body).then(
          () => true,
          () => false,
        ),
      false,
    );
  }
}
