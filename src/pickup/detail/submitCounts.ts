import { API, request } from '../../services/request';

/** The counts of a task not yet collected are submitted; those of a collected one are changed. */
export const submitCounts = (collected: boolean, body: Record<string, unknown>) =>
  request({ url: collected ? API.Task.UpdateActualPickUpNum : API.Task.SubmitOrderTask, method: 'POST', data: body });
