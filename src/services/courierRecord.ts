import { storage, type StorageKey } from './storage';

/** What login keeps about the courier: personal data that must not outlive the session on the device. */
export const COURIER_KEYS = ['userName', 'userTenantType', 'tenantId', 'userId'] as const satisfies readonly StorageKey[];

/** Removes every key about the courier; consent, PDA mode and the service addresses stay with the device. */
export async function forgetCourier(): Promise<void> {
  await Promise.all(COURIER_KEYS.map((key) => storage.remove(key)));
}
