import { API, requestEnvelope } from '../../services/request';

/**
 * The counts of a task not yet collected are submitted; those of a collected one are changed. Resolves only
 * on the service's own verdict: a proxy's error page says nothing about whether the counts were stored.
 */
export async function submitCounts(collected: boolean, body: Record<string, unknown>): Promise<void> {
  await requestEnvelope({
    url: collected ? API.Task.UpdateActualPickUpNum : API.Task.SubmitOrderTask,
    method: 'POST',
    data: body,
  });
}
