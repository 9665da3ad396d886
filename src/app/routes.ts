import type { AbnormalTaskSearchParams } from '../exceptions/barLose';
import type { OwnerDetailParams } from '../exceptions/owner';
import type { PickUnCashParams, ReviewParams } from '../pickup/count';
import type { TaskSearchParams } from '../pickup/search';
import type { VoucherParams } from '../pickup/voucher';
import type { ReceiveTaskParams } from '../returns/receive';
import type { ReturnScanParams, ReturnTaskSearchParams } from '../returns/search';
import type { ReturnVoucherParams } from '../returns/voucher';

/** Parameters a route reads; routes whose screens come later accept plain records for now. */
type Later = Record<string, unknown> | undefined;

export type RootStackParamList = {
  Privacy: undefined;
  PrivacyPage: { type?: number } | undefined;
  Tab: Later;
  Login: Later;
  Home: Later;
  Scan: undefined;
  UploadScanCode: VoucherParams | undefined;
  ModifyPassword: undefined;
  About: undefined;
  TaskSearch: TaskSearchParams;
  MessageDetail: { type?: number; title?: string } | undefined;
  AbnormalBarLose: undefined;
  AbnormalTaskSearch: AbnormalTaskSearchParams | undefined;
  TaskDetail: Later;
  Pick: { id: number; settleType?: number; callback?: () => void };
  PickUnCash: PickUnCashParams;
  PickCheckAll: ReviewParams;
  PickManual: ReviewParams;
  Message: undefined;
  ReceiveTask: ReceiveTaskParams;
  ReturnScan: ReturnScanParams | undefined;
  ReturnTaskSearch: ReturnTaskSearchParams;
  UploadReturnScanCode: ReturnVoucherParams;
  OwnerDetail: OwnerDetailParams;
  AbnormalMark: { id: number };
  SecurityCenter: undefined;
  Logoff: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The tab routes inside `Tab`, left to right. */
export const TAB_ROUTES = ['Home', 'ComeBack', 'Abnormal', 'Task', 'My'] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];

export type TabParamList = Record<TabRouteName, { reload?: boolean } | undefined>;
