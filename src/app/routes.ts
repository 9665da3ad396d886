import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AbnormalBarLoseParams, AbnormalTaskSearchParams } from '../exceptions/barLose';
import type { AbnormalMarkParams } from '../exceptions/mark/ExceptionMarkScreen';
import type { OwnerDetailParams } from '../exceptions/owner/OwnerDetailScreen';
import type { MessageDetailParams } from '../messages';
import type { PickUnCashParams, ReviewParams } from '../pickup/count';
import type { TaskDetailRouteParams } from '../pickup/detail';
import type { PickParams } from '../pickup/pick';
import type { TaskSearchParams } from '../pickup/search/TaskSearchScreen';
import type { VoucherParams } from '../pickup/voucher';
import type { ReceiveTaskParams } from '../returns/receive/ReceiveTask';
import type { ReturnScanParams, ReturnTaskSearchParams } from '../returns/search';
import type { ReturnVoucherParams } from '../returns/voucher';
import type { TabParams, TabRouteName } from '../services/navigation';

/** Every route of the stack with the parameters its screen reads; `undefined` where it reads none. */
export type RootStackParamList = {
  Privacy: undefined;
  PrivacyPage: { type?: number } | undefined;
  Tab: NavigatorScreenParams<TabParams> | undefined;
  Login: undefined;
  Home: TabParams['Home'];
  Scan: undefined;
  UploadScanCode: VoucherParams;
  ModifyPassword: undefined;
  About: undefined;
  TaskSearch: TaskSearchParams;
  MessageDetail: MessageDetailParams | undefined;
  AbnormalBarLose: AbnormalBarLoseParams | undefined;
  AbnormalTaskSearch: AbnormalTaskSearchParams | undefined;
  TaskDetail: TaskDetailRouteParams;
  Pick: PickParams;
  PickUnCash: PickUnCashParams;
  PickCheckAll: ReviewParams;
  PickManual: ReviewParams;
  Message: undefined;
  ReceiveTask: ReceiveTaskParams | undefined;
  ReturnScan: ReturnScanParams | undefined;
  ReturnTaskSearch: ReturnTaskSearchParams;
  UploadReturnScanCode: ReturnVoucherParams;
  OwnerDetail: OwnerDetailParams;
  AbnormalMark: AbnormalMarkParams;
  SecurityCenter: undefined;
  Logoff: undefined;
};

declare global {
  // React Navigation's hooks and the layers below the app read the route table from here.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export type RouteName = keyof RootStackParamList;

/** The tab routes inside `Tab`, left to right. */
export const TAB_ROUTES = ['Home', 'ComeBack', 'Abnormal', 'Task', 'My'] as const satisfies readonly TabRouteName[];
