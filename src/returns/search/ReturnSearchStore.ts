import { api } from '../../services/api';
import { TaskSearchQuery, type TaskSearchPage, type TaskSearchType } from '../../tasks';
import { changeReturnStatus, type ReturnTaskRecord } from '../card';
import { dayBounds } from '../home/dayBounds';

/** How return tasks are looked up: a typed text, a code of the camera scan, or codes of the handheld scanner. */
export type ReturnSearchType = TaskSearchType;

/** What the search screen is opened with. */
export interface ReturnTaskSearchParams {
  /** Without it the screen searches for nothing. */
  type?: ReturnSearchType;
  /** With "scan": the code the camera read. */
  data?: string;
  /** The day chosen on the return home, "YYYY-MM-DD"; without it every day is searched. */
  date?: string;
}

/** Return tasks of one day that hold a scanned goods code or match a typed stall or task text. */
export class ReturnSearchStore extends TaskSearchQuery<ReturnTaskRecord> {
  // Sent with every request, never drawn: plain fields.
  startTime = '';
  endTime = '';

  /** Takes the route's mode, day and, with "scan", its code; the list loads from page 1 afterwards. */
  open({ type, data, date }: Partial<ReturnTaskSearchParams>) {
    if (date) ({ startTime: this.startTime, endTime: this.endTime } = dayBounds(date));
    this.takeMode(type, data);
  }

  protected async requestPage(page: TaskSearchPage): Promise<ReturnTaskRecord[]> {
    const { data } = await api.Return.QueryOrderList({ ...page, startTime: this.startTime, endTime: this.endTime });
    return data.list;
  }

  protected changeStatus(tasks: ReturnTaskRecord[], returnOrderId: number, status: number) {
    changeReturnStatus(tasks, returnOrderId, status);
  }
}
