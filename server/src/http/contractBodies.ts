import * as v from 'valibot';
import type { Endpoint } from '../../../src/services/api/contract/index.ts';
import { BadInput, MALFORMED_BODY } from './input.js';

/**
 * Checks a posted body against the schema the app sends it by. Endpoints call it once their own reading has
 * refused what it refuses with its own message, and before anything is stored: a body of another shape
 * changes nothing and is answered with the failure envelope.
 */
export function conform(endpoint: Endpoint, body: unknown): void {
  if (endpoint.request !== undefined && !v.is(endpoint.request, body)) throw new BadInput(MALFORMED_BODY);
}
