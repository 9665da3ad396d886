/** One row of the message list: a type with its latest message and unread count. */
export interface MessageSummary {
  messageType: number;
  title: string;
  content: string;
  time: string;
  unReadNum: number;
}

/** One message of a type, as a page lists it. */
export interface MessageRecord {
  messageId?: number;
  createTime: string;
  content: string;
}

/** The newest notice, as the banner shows it. */
export interface Notice {
  title: string;
  content: string;
}
