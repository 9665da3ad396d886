/** Parameters a route reads; routes whose screens come later accept plain records for now. */
type Later = Record<string, unknown> | undefined;

export type RootStackParamList = {
  Splash: undefined;
  Privacy: undefined;
  PrivacyPage: { type?: number } | undefined;
  Tab: Later;
  Login: Later;
  Home: Later;
  Scan: Later;
  UploadScanCode: Later;
  ModifyPassword: Later;
  About: Later;
  TaskSearch: Later;
  MessageDetail: Later;
  AbnormalBarLose: Later;
  AbnormalTaskSearch: Later;
  TaskDetail: Later;
  Pick: Later;
  PickUnCash: Later;
  PickCheckAll: Later;
  PickManual: Later;
  Message: Later;
  ReceiveTask: Later;
  ReturnScan: Later;
  ReturnTaskSearch: Later;
  UploadReturnScanCode: Later;
  OwnerDetail: Later;
  AbnormalMark: Later;
  SecurityCenter: Later;
  Logoff: Later;
};

export type RouteName = keyof RootStackParamList;

/** The tab routes inside `Tab`, left to right. */
export const TAB_ROUTES = ['Home', 'ComeBack', 'Abnormal', 'Task', 'My'] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];

export type TabParamList = Record<TabRouteName, { reload?: boolean } | undefined>;
