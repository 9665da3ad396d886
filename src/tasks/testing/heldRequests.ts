import { request, type RequestOptions } from '../../services/request';

export interface HeldCall {
  options: RequestOptions;
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Holds every call of `request` until the test answers it; the calls are recorded in order. The test
 * file mocks `request` itself (`jest.mock` must stand in the test file).
 */
export function holdRequests(): HeldCall[] {
  const calls: HeldCall[] = [];
  jest
    .mocked(request)
    .mockImplementation(
      (options) => new Promise((resolve, reject) => calls.push({ options, resolve: resolve as HeldCall['resolve'], reject })),
    );
  return calls;
}

/** The JSON body a held call sends, if any. */
export const bodyOf = (call: HeldCall | undefined) => (call && 'data' in call.options ? call.options.data : undefined);
