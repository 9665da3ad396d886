export { API } from './api';
export { formText, type RequestData } from './body';
export { isEnvelope, isRecord, type Envelope } from './envelope';
export { checkedAnswer } from './answerCheck';
export { request, type RequestOptions } from './request';
export { InFlight } from './inFlight';
export { RequestError, type FailedResponse, type RequestFailure } from './RequestError';
export { shownByClient } from './shownByClient';
export type { QueryParams } from './url';
