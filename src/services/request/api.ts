/** Every back-end path the app calls, by group and name; paths are relative to the base URL chosen per request. */
export const API = {
  Common: {
    QueryHtmlById: '/api/boss/baseinfo/rest/agreement/anon/queryHtmlById',
    APP_UPDATE: '/api/trov/app/rest/anon/upgrade',
    GetAllExceptionList: '/api/trov/app/rest/common/all/exception/list',
    GetExceptionList: '/api/trov/app/rest/common/exception/list',
  },
  User: {
    UserLogin: '/user_login',
    DashboardUser: '/api/iac/dashboard/user',
    ChangePassword: '/api/trov/app/rest/mine/changePassword',
    GetVendorInfo: '/api/trov/app/rest/mine/market/vendor/info',
    GetUserRoleId: '/api/trov/app/rest/mine/role/id',
    CancelAccount: '/api/iac/account/cancel',
  },
  Task: {
    TaskHandle: '/api/trov/app/rest/order/handle',
    QueryOrderList: '/api/trov/app/rest/order/page/list',
    QueryOrderStatistics: '/api/trov/app/rest/order/statistics',
    RecordPage: '/api/trov/app/rest/order/record/page',
    RecordList: '/api/trov/app/rest/order/record/list',
    RecordDetail: '/api/trov/app/rest/order/order/detail',
    PickUp: '/api/trov/app/rest/order/pickUp',
    Sku: '/api/trov/app/rest/order/order/sku',
    PickUpUniqueCode: '/api/trov/app/rest/order/scan/unique/code/pick/up',
    PutBar: '/api/trov/app/rest/order/putBar',
    UpdateActualNum: '/api/trov/app/rest/order/update/actual/num',
    GetMarketFloorInfo: '/api/trov/app/rest/order/market/floor/info',
    SaveOrderVoucher: '/api/trov/app/rest/order/save/voucher',
    GetOrderRetailDetail: '/api/trov/app/rest/order/retail/detail',
    SaveException: '/api/trov/app/rest/order/save/exception',
    GetDetailByRetail: '/api/trov/app/rest/order/detail/group/by/retail',
    SubmitOrderTask: '/api/trov/app/rest/order/submit/order/task',
    UpdateActualPickUpNum: '/api/trov/app/rest/order/update/actual/pick/up/num',
    SaveOrderException: '/api/trov/app/rest/order/mark/order/retail/exception',
    SaveRetailVoucher: '/api/trov/app/rest/order/save/retail/voucher',
  },
  Message: {
    GetUnreadNo: '/api/trov/app/rest/message/getUnreadNo',
    Done: '/api/trov/app/rest/message/done',
    PickUpPage: '/api/trov/app/rest/message/pickUp/page',
    Summary: '/api/trov/app/rest/message/summary',
    NewMessage: '/api/trov/app/rest/message/push/new/message',
  },
  Abnormal: {
    Sku: '/api/trov/app/rest/order/sku',
    ErrorScan: '/api/trov/app/rest/order/error/scan',
  },
  Return: {
    QueryOrderList: '/api/trov/app/rest/return/order/task/page/list',
    DoReturnOrder: '/api/trov/app/rest/return/order/do/return',
    GetReturnOrderInfo: '/api/trov/app/rest/return/order/get/return/order/info',
    ReceiveReturnTask: '/api/trov/app/rest/return/order/receive/return/task',
    QueryReturnOrderStatistics: '/api/trov/app/rest/return/order/statistics',
    RecordList: '/api/trov/app/rest/return/order/record/list',
    RecordDetail: '/api/trov/app/rest/return/order/order/detail',
    GetMarketFloorInfo: '/api/trov/app/rest/return/order/market/floor/info',
    SaveReturnOrderVoucher: '/api/trov/app/rest/return/order/save/voucher',
  },
} as const;

/** The crash handler's upload; it goes through `request` but belongs to no endpoint group. */
export const CRASH_REPORT_PATH = '/api/app/log/anon/upload/crash/info';
