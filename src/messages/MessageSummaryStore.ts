import { makeAutoObservable, observableRef } from 'mobx';
import { api } from '../services/api';
import { shownByClient } from '../services/request';
import type { MessageSummary } from './types';

/** The message list: one summary row per message type. */
export class MessageSummaryStore {
  list: readonly MessageSummary[] = [];
  /** An answer has come, so an empty list means there are no messages. */
  loaded = false;

  constructor() {
    makeAutoObservable(this, { list: observableRef }, { autoBind: true });
  }

  getIndexPage(): Promise<void> {
    return (
      api.Message.Summary()
        .then((answer) => this.receive(answer?.data ?? []))
        // The client has shown the failure; the previous list stays.
        .catch(shownByClient)
    );
  }

  private receive(list: MessageSummary[]) {
    this.list = list;
    this.loaded = true;
  }
}
