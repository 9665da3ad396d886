import { systemToast } from '../../platform/systemToast';
import { failureText, isRecord, statusOutcome, type Body } from './envelope';
import { RequestError } from './RequestError';
import { forgetSession, leaveSession } from './sessionEnd';
import type { Answer } from './send';

async function checkStatus(body: Body, httpStatus: number) {
  const outcome = statusOutcome(body.status);
  if (outcome === 'success') return;
  if (outcome === 'redirected') await forgetSession();
  else if (outcome === 'loggedOut') leaveSession(body);
  else {
    const text = failureText(body);
    if (text) systemToast.show(text, 'short');
  }
  throw new RequestError('status', `status ${String(body.status)}`, { status: httpStatus, data: body });
}

function checkSuccessFlag(body: Body, httpStatus: number) {
  if (body.success === true) return;
  systemToast.show('请求失败', 'long');
  throw new RequestError('success', `success ${String(body.success)}`, { status: httpStatus, data: body });
}

/** Applies the envelope's `status` and then its `success` flag; bodies with neither pass as they are. */
export async function checkVerdict(answer: Answer) {
  const body = answer.data;
  if (!isRecord(body)) return;
  if ('status' in body) await checkStatus(body, answer.status);
  if ('success' in body) checkSuccessFlag(body, answer.status);
}
