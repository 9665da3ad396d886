import { push, type PushListener } from '../../platform/push';
import { Config } from '../../services/config';
import { storage } from '../../services/storage';
import { PUSH_ALIAS_SEQUENCE, pushAlias } from '../../services/pushAlias';

let registered: PushListener | undefined;

/**
 * Registers with the push service and binds this device to the user's alias. The signal stops the alias
 * from being set when the session ends while the user id is read.
 */
export async function initJpush(listener: PushListener, signal?: AbortSignal) {
  push.init({ appKey: Config.jpushAppKey ?? '', channel: 'iOS', production: true, serviceUrl: Config.SecondaryDomain });
  push.setLoggerEnable(true);
  push.initCrashHandler();
  push.getRegistrationID((registrationId) => console.log('[push] registration id', registrationId));

  if (registered) push.removeListener(registered);
  push.addListener(listener);
  registered = listener;

  const alias = pushAlias(Config.ENV, await storage.get('userId'));
  if (alias && !signal?.aborted) push.setAlias(alias, PUSH_ALIAS_SEQUENCE);
}
