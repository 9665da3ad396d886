export { API, CRASH_REPORT_PATH } from './api';
export type { RequestData } from './body';
export { isEnvelope, type Envelope } from './envelope';
export { request, type RequestOptions } from './request';
export { requestEnvelope } from './requestEnvelope';
export { InFlight } from './inFlight';
export { RequestError, type FailedResponse, type RequestFailure } from './RequestError';
export { shownByClient } from './shownByClient';
export type { QueryParams } from './url';
