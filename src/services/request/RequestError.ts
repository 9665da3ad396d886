/**
 * Why a call failed: no answer in time, no answer at all, an HTTP status outside 2xx, the envelope's verdict,
 * or an answer that is not what the endpoint answers (a proxy's error page, a cut-off or reshaped body).
 */
export type RequestFailure = 'timeout' | 'network' | 'http' | 'status' | 'success' | 'answer';

/** The answer that came back, where one did; `data` is the parsed body (the envelope for status and success failures). */
export interface FailedResponse {
  status: number;
  data: unknown;
}

export class RequestError extends Error {
  readonly kind: RequestFailure;
  readonly response?: FailedResponse;

  constructor(kind: RequestFailure, message: string, response?: FailedResponse, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'RequestError';
    this.kind = kind;
    this.response = response;
  }
}
