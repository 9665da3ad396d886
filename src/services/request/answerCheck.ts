import * as v from 'valibot';
import { systemToast } from '../../platform/systemToast';
import type { AnswerOf, Endpoint } from '../api/contract';
import { logFailure } from './debugLog';
import { RequestError } from './RequestError';

const MAX_ISSUES = 3;

/** Where and how an answer differs from its endpoint's schema; never the values, which may be anything the service sent. */
function issuesText(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, MAX_ISSUES)
    .map(
      (issue) =>
        `${v.getDotPath(issue) ?? 'body'}: expected ${issue.expected ?? issue.type}, got ${issue.input === null ? 'null' : typeof issue.input}`,
    )
    .join('; ');
}

/**
 * The answer as its endpoint gives it. Any other body (a proxy's error page, a cut-off or reshaped answer)
 * fails the call as a refused verdict does, so a screen never draws or counts on what it cannot read.
 */
export function checkedAnswer<E extends Endpoint>(endpoint: E, body: unknown): AnswerOf<E> {
  const result = v.safeParse(endpoint.answer, body);
  if (result.success) return result.output;
  systemToast.show('请求失败', 'long');
  const message = `${endpoint.group}.${endpoint.name} answered a body it does not send: ${issuesText(result.issues)}`;
  const error = new RequestError('answer', message, { status: 200, data: body });
  logFailure(endpoint.path, error);
  throw error;
}
