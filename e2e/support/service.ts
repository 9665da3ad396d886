// The local service's test control, for journeys.
import type { FaultSpec } from '../../server/src/testMode/faults';
import { gatewayUrl } from './ports';

async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${gatewayUrl}/__test__/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__test__/${path}: HTTP ${response.status}`);
  return response.json() as Promise<Record<string, unknown>>;
}

/** Puts the local service's data back to its seed. */
export const resetService = () => control('POST', 'reset');

// The control API takes the service's own fault description.
export type Fault = FaultSpec;

/** The next `count` requests to `path` meet the fault. */
export const injectFault = (fault: Fault) => control('POST', 'faults', fault);

export const clearFaults = () => control('DELETE', 'faults');

/** Row count and content hash of each of the service's tables. */
export const tableChecksums = async () => (await control('GET', 'tables')).tables as Record<string, { rows: number; checksum: string }>;

/** Sends a notice to the courier's open push streams; answers how many got it. */
export const pushNotice = async (account: string, message: Record<string, unknown>) =>
  (await control('POST', 'push', { account, message })).delivered as number;

/** The app registers for push 3 s after a login: sends the notice once a stream is there to take it. */
export async function pushWhenRegistered(account: string, message: Record<string, unknown>, timeoutMs = 8000) {
  const end = Date.now() + timeoutMs;
  while ((await pushNotice(account, message)) === 0) {
    if (Date.now() > end) throw new Error(`no push stream of ${account} opened in time`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Stores a message for the courier; the service pushes its notice to the devices bound to the courier's alias. */
export const createMessage = async (account: string, messageType: number, content: string) =>
  (await control('POST', 'message', { account, messageType, content })) as { messageId: number; delivered: number };

/** The secret the local bucket expects from uploads; none restores the configured one (a reset does too). */
export const setBucketSecret = (keySecret?: string) => control('POST', 'bucket', keySecret === undefined ? {} : { keySecret });

export const requestCount = async (path: string) => (await control('GET', `requests?path=${encodeURIComponent(path)}`)).count as number;

export const COURIERS = {
  pickup: { account: '13800000001', password: 'Pravik2026a' },
  returns: { account: '13800000002', password: 'Pravik2026b' },
  // A pick-up courier without tasks, for journeys that cancel the account.
  spare: { account: '13800000003', password: 'Pravik2026c' },
} as const;

/** A return task's parcel codes, and the unique codes of pieces of the SKUs it returns. */
export const returnCodes = async (returnOrderId: number) =>
  (await control('GET', `return-codes?returnOrderId=${returnOrderId}`)) as { packageCodes: string[]; uniqueCodes: string[] };

/** A pick-up task's unique codes in piece order, with whether each is scanned already. */
export const uniqueCodes = async (pickUpOrderId: number) =>
  (await control('GET', `unique-codes?pickUpOrderId=${pickUpOrderId}`)).codes as { uniqueCode: string; scanned: boolean }[];
