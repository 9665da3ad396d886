import type * as RequestModule from '..';
import { envelopeOf } from '../requestEnvelope';

/**
 * The request module with `request` as a jest mock and `requestEnvelope` judging what that mock answers.
 * Use as `jest.mock('…/services/request', () => require('…/services/request/testing/mockedRequest').mockedRequestModule())`.
 */
export function mockedRequestModule(): typeof RequestModule {
  const actual = jest.requireActual<typeof RequestModule>('..');
  const request = jest.fn();
  return {
    ...actual,
    request,
    requestEnvelope: async (options) => envelopeOf(await request(options)),
  };
}
