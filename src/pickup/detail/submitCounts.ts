import { api, type CountsBody } from '../../services/api';

/**
 * The counts of a task not yet collected are submitted; those of a collected one are changed. Resolves only
 * on the service's own verdict: a proxy's error page says nothing about whether the counts were stored.
 */
export async function submitCounts(collected: boolean, body: CountsBody): Promise<void> {
  await (collected ? api.Task.UpdateActualPickUpNum(body) : api.Task.SubmitOrderTask(body));
}
