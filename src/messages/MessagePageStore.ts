import { makeAutoObservable } from 'mobx';
import type { PageParams } from '../kit';
import { api } from '../services/api';
import type { MessageRecord } from './types';

const DEFAULT_MESSAGE_TYPE = 1;

/** The messages of one type, page by page, for the detail list. */
export class MessagePageStore {
  readonly messageType: number;

  constructor(messageType: number = DEFAULT_MESSAGE_TYPE) {
    this.messageType = messageType;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** One page for the list view; a failure is the list view's to handle (it keeps what it shows). */
  async getMessageByType({ page, pageSize }: PageParams): Promise<readonly MessageRecord[]> {
    const answer = await api.Message.PickUpPage({ page, pageSize, messageType: this.messageType });
    return answer?.data?.list ?? [];
  }
}
