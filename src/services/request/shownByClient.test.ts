import { setErrorReporter } from '../crashLog';
import { RequestError } from './RequestError';
import { shownByClient } from './shownByClient';

describe('shownByClient', () => {
  const reported: unknown[] = [];
  beforeAll(() => setErrorReporter((error) => reported.push(error)));
  beforeEach(() => (reported.length = 0));

  it.each(['timeout', 'network', 'http', 'status', 'success', 'answer'] as const)(
    'drops a %s failure of the request client',
    async (kind) => {
      await Promise.reject(new RequestError(kind, kind)).catch(shownByClient);
      expect(reported).toEqual([]);
    },
  );

  it('sends any other error, such as one thrown while taking the answer, to the crash log', async () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'list')");
    await Promise.resolve({})
      .then(() => {
        throw fault;
      })
      .catch(shownByClient);
    expect(reported).toEqual([fault]);
  });
});
