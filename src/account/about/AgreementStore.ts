import { makeAutoObservable } from 'mobx';
import { api } from '../../services/api';

/** One of the service's documents, fetched as an HTML fragment. */
export class AgreementStore {
  /** The document id; 0 asks for none. */
  type: number;
  html = '';

  constructor(type: number) {
    this.type = type;
    makeAutoObservable(this, {}, { autoBind: true });
    if (type !== 0) void this.queryHtmlById();
  }

  /** A failed call leaves the page blank; `request` has shown any message. */
  async queryHtmlById() {
    const answer = await api.Common.QueryHtmlById({ id: this.type }).catch(() => undefined);
    if (typeof answer?.data === 'string') this.setHtml(answer.data);
  }

  private setHtml(html: string) {
    this.html = html;
  }
}
