import type * as RequestModule from '..';

/**
 * The request module with `request` as a jest mock; the typed endpoint functions check what that mock answers.
 * Use as `jest.mock('…/services/request', () => require('…/services/request/testing/mockedRequest').mockedRequestModule())`.
 */
export function mockedRequestModule(): typeof RequestModule {
  const actual = jest.requireActual<typeof RequestModule>('..');
  return { ...actual, request: jest.fn() };
}
