/*
 * Declares the back end's paths as data: each entry joins a method and path to the schemas of its
 * request and answer, and the callers' types are derived from these. `group` stamps every entry
 * with its group and key. The wrapper around an answer sets how strict its check is: `envelope`
 * for reads, `verdict` for calls that must report an outcome, and `verdictOrEmpty` where an empty
 * body is let through to the caller.
 */
import * as v from 'valibot';
import { get, group, post } from './endpoint.ts';
import {
  dashboardUser,
  exceptionReason,
  pickUpTaskDetail,
  exceptionSku,
  marketFloor,
  messageRecord,
  messageSummary,
  notice,
  orderStatistics,
  pickUpTask,
  recordListData,
  retailRecord,
  returnStatistics,
  returnTask,
  scannedSku,
  taskDetailRecord,
  taskPage,
  uncashTaskRecord,
  updateOffer,
  vendorEntry,
} from './records.ts';
import { count, envelope, list, maybe, noVerdict, numberOrText, optional, text, verdict, verdictOrEmpty } from './schema.ts';

/**
 * Paths outside this prefix are written out in full below, such as the login, the dashboard user
 * and the crash upload.
 */
const REST = '/api/trov/app/rest';
/** A payload the app does not read; it may be missing. */
const anything = optional(v.unknown());
/**
 * `call` sends its input without parsing it, so a request schema binds callers through its type
 * only; a wrong value forced past the compiler goes out as it is.
 */
const body = v.object;

// The service pages from 1, 20 rows at a time, where a list request leaves them out.
const pageFields = { page: maybe(count), pageSize: maybe(count) };
/** The home lists' filters and the search screens' text or scanned code, each optional. */
const taskListFields = {
  ...pageFields,
  sort: maybe(v.picklist(['asc', 'desc'])),
  status: maybe(count),
  marketId: maybe(count),
  floorId: maybe(count),
  search: maybe(text),
  uniqueCode: maybe(text),
};
/**
 * Both days are required wherever this is spread; the return task list declares its own optional
 * pair instead.
 */
const dayFields = { startTime: text, endTime: text };
/**
 * `errorTypes` is a list, which works because both record lists are POSTs with a JSON body: the
 * query of a GET keeps only plain values and would drop it.
 */
const recordListBody = body({ ...pageFields, search: maybe(text), ...dayFields, errorTypes: maybe(list(count)) });
const skuCounts = list(body({ skuId: count, actualPickNum: count }));
/** One total (`pickWay` 0) or counts per owner and SKU (`pickWay` 1). */
const countsBody = body({
  pickUpOrderId: count,
  actualPickNum: count,
  pickWay: count,
  type: maybe(count),
  retailSkuList: maybe(list(body({ retailId: count, skuParams: skuCounts }))),
});
/**
 * `id` is a product's or an SKU's, depending on which of the two exception lists of
 * `SaveOrderException` the element stands in.
 */
const markElement = body({ id: count, type: maybe(count), remark: maybe(text), defectDay: maybe(count) });
/**
 * Spread into the detail requests of both task kinds. `showException` is declared as a number, so
 * true or false does not fit.
 */
const detailFields = { search: optional(text), showException: optional(count) };

/**
 * The `maybe` around each payload lets a successful answer come without data, so callers have to
 * handle null. `GetExceptionList` needs a `dimension`, while `GetAllExceptionList` takes no input
 * at all.
 */
export const Common = group('Common', {
  QueryHtmlById: get('/api/boss/baseinfo/rest/agreement/anon/queryHtmlById', body({ id: count }), envelope(maybe(text))),
  APP_UPDATE: get(`${REST}/anon/upgrade`, body({ type: count, version: text }), envelope(maybe(updateOffer))),
  GetAllExceptionList: get(`${REST}/common/all/exception/list`, undefined, envelope(maybe(list(exceptionReason)))),
  GetExceptionList: get(`${REST}/common/exception/list`, body({ dimension: count }), envelope(maybe(list(exceptionReason)))),
});

/**
 * `UserLogin` spreads the result of `post` because that helper has no parameter for `form`;
 * without the flag the credentials would go out as JSON. `DashboardUser` is the one entry here
 * whose schema stands without a wrapper, as its answer is a bare record and not an envelope.
 */
export const User = group('User', {
  UserLogin: {
    // An empty answer is a login that did not start, without a message.
    ...post('/user_login', body({ username: text, password: text, state: text, appType: text }), v.union([envelope(anything), noVerdict])),
    form: true,
  },
  DashboardUser: get('/api/iac/dashboard/user', undefined, dashboardUser),
  ChangePassword: post(`${REST}/mine/changePassword`, body({ oldPassword: text, newPassword: text }), verdict(anything)),
  GetVendorInfo: get(`${REST}/mine/market/vendor/info`, undefined, envelope(maybe(list(vendorEntry)))),
  GetUserRoleId: get(`${REST}/mine/role/id`, undefined, envelope(maybe(list(count)))),
  CancelAccount: post('/api/iac/account/cancel', undefined, verdict(anything)),
});

/**
 * The task's id goes by three names, and each must stay as its path has it: `pickUpOrderId` in
 * most requests, `pickOrderId` in `SaveOrderException` and `orderId` in `SaveRetailVoucher`.
 * `QueryOrderList` and `GetMarketFloorInfo` have no `maybe` around their payload, so an answer
 * without data fails there instead of reaching the caller as null. `PickUpUniqueCode` is a GET but
 * needs a verdict, like the posted actions.
 */
export const Task = group('Task', {
  QueryOrderList: post(`${REST}/order/page/list`, body(taskListFields), envelope(taskPage(pickUpTask))),
  QueryOrderStatistics: get(`${REST}/order/statistics`, undefined, envelope(maybe(orderStatistics))),
  RecordList: post(`${REST}/order/record/list`, recordListBody, envelope(maybe(recordListData))),
  RecordDetail: get(`${REST}/order/order/detail`, body({ pickUpOrderId: count }), envelope(maybe(uncashTaskRecord))),
  PickUp: post(
    `${REST}/order/pickUp`,
    body({ pickUpOrderId: count, actualPickNum: count, skuParams: skuCounts, type: maybe(count) }),
    verdict(anything),
  ),
  PickUpUniqueCode: get(
    `${REST}/order/scan/unique/code/pick/up`,
    body({ uniqueCode: text, pickUpOrderId: count }),
    verdict(maybe(scannedSku)),
  ),
  PutBar: post(`${REST}/order/putBar`, body({ address: text, pickUpOrderId: count, type: count }), verdictOrEmpty(anything)),
  GetMarketFloorInfo: get(`${REST}/order/market/floor/info`, optional(body({ status: count })), envelope(list(marketFloor))),
  GetOrderRetailDetail: get(`${REST}/order/retail/detail`, body({ pickUpOrderId: count }), envelope(maybe(list(retailRecord)))),
  GetDetailByRetail: get(
    `${REST}/order/detail/group/by/retail`,
    body({ pickUpOrderId: count, ...detailFields }),
    envelope(maybe(pickUpTaskDetail)),
  ),
  SubmitOrderTask: post(`${REST}/order/submit/order/task`, countsBody, verdict(anything)),
  UpdateActualPickUpNum: post(`${REST}/order/update/actual/pick/up/num`, countsBody, verdict(anything)),
  SaveOrderException: post(
    `${REST}/order/mark/order/retail/exception`,
    body({
      pickOrderId: count,
      type: maybe(count),
      remark: maybe(text),
      retailExceptionList: maybe(
        list(
          body({
            retailId: count,
            productExceptionList: maybe(list(markElement)),
            skuExceptionList: maybe(list(markElement)),
          }),
        ),
      ),
    }),
    verdict(anything),
  ),
  SaveRetailVoucher: post(
    `${REST}/order/save/retail/voucher`,
    body({ address: maybe(text), url: text, orderId: count, retailId: maybe(count) }),
    verdictOrEmpty(anything),
  ),
});

/**
 * `GetUnreadNo` answers with the number itself as `data`. The type of `PickUpPage` offers callers
 * the rows only, and even `list` may be missing, so a screen cannot rely on a page total from it.
 */
export const Message = group('Message', {
  GetUnreadNo: get(`${REST}/message/getUnreadNo`, undefined, envelope(maybe(count))),
  PickUpPage: post(
    `${REST}/message/pickUp/page`,
    body({ ...pageFields, messageType: count }),
    envelope(maybe(body({ list: optional(list(messageRecord)) }))),
  ),
  Summary: get(`${REST}/message/summary`, undefined, envelope(maybe(list(messageSummary)))),
  NewMessage: get(`${REST}/message/push/new/message`, undefined, envelope(maybe(notice))),
});

/**
 * `Sku` looks up what a unique code stands for and `ErrorScan` files a report. The ids are numbers
 * or texts in both, so one taken from the lookup can be sent back unconverted. `pickUpOrderIds`
 * may name several tasks, as in "41,42", which only a text can hold.
 */
export const Abnormal = group('Abnormal', {
  Sku: get(`${REST}/order/sku`, body({ uniqueCode: text }), envelope(maybe(exceptionSku))),
  ErrorScan: post(
    `${REST}/order/error/scan`,
    body({
      errorType: count,
      remark: maybe(text),
      pickUpOrderIds: numberOrText,
      defectDay: maybe(count),
      purchaseOrderId: maybe(numberOrText),
      skuId: maybe(numberOrText),
      vendorId: maybe(numberOrText),
      productId: maybe(numberOrText),
      retailId: maybe(numberOrText),
    }),
    verdict(anything),
  ),
});

/**
 * `ReceiveReturnTask` and `SaveReturnOrderVoucher` call the task's id `orderId`, the others that
 * take one `returnOrderId`. Unlike its namesake in `Task`, `GetMarketFloorInfo` requires a status
 * and both days. `SaveReturnOrderVoucher` lets an empty answer through, so whoever saves a voucher
 * has to tell it from a success.
 */
export const Return = group('Return', {
  QueryOrderList: post(
    `${REST}/return/order/task/page/list`,
    body({ ...taskListFields, startTime: maybe(text), endTime: maybe(text) }),
    envelope(taskPage(returnTask)),
  ),
  DoReturnOrder: post(`${REST}/return/order/do/return`, body({ returnOrderId: count }), verdict(anything)),
  GetReturnOrderInfo: get(`${REST}/return/order/get/return/order/info`, body({ packageCode: text }), envelope(maybe(returnTask))),
  // The service takes the task on a GET.
  ReceiveReturnTask: get(`${REST}/return/order/receive/return/task`, body({ orderId: count }), verdict(anything)),
  QueryReturnOrderStatistics: get(`${REST}/return/order/statistics`, body(dayFields), envelope(maybe(returnStatistics))),
  RecordList: post(`${REST}/return/order/record/list`, recordListBody, envelope(maybe(recordListData))),
  RecordDetail: get(
    `${REST}/return/order/order/detail`,
    body({ returnOrderId: count, ...detailFields }),
    envelope(maybe(taskDetailRecord)),
  ),
  GetMarketFloorInfo: get(`${REST}/return/order/market/floor/info`, body({ status: count, ...dayFields }), envelope(list(marketFloor))),
  SaveReturnOrderVoucher: post(
    `${REST}/return/order/save/voucher`,
    body({ orderId: count, retailId: maybe(count), url: text }),
    verdictOrEmpty(anything),
  ),
});

/** The crash handler's upload: it goes through the client but belongs to no group of the table. */
export const CrashReport = group('Crash', {
  Upload: post('/api/app/log/anon/upload/crash/info', body({ crashLog: text, uniqueId: text }), envelope(anything)),
});

/** Paths of the table that no screen calls; their requests and answers are not part of the contract. */
export const UNCALLED = {
  Task: {
    TaskHandle: `${REST}/order/handle`,
    RecordPage: `${REST}/order/record/page`,
    Sku: `${REST}/order/order/sku`,
    UpdateActualNum: `${REST}/order/update/actual/num`,
    SaveOrderVoucher: `${REST}/order/save/voucher`,
    SaveException: `${REST}/order/save/exception`,
  },
  Message: { Done: `${REST}/message/done` },
} as const;

/**
 * The keys repeat the names passed to `group`, so `ENDPOINTS.Task.PickUp` carries the group 'Task'
 * and the name 'PickUp'. Keep the two alike when adding or renaming a group.
 */
export const ENDPOINTS = { Common, User, Task, Message, Abnormal, Return } as const;
