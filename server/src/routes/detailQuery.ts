import { bodyFields, optional, readChoice, readId, readText } from '../http/input.js';
import { containsPattern } from '../queries/textMatch.js';

export interface DetailQuery {
  id: number;
  /** A LIKE pattern over SKU numbers, or null for all goods. */
  search: string | null;
}

/**
 * A detail query: the task id under `idField` and an optional SKU search.
 * `showException` may be 0 (the app's edit mode) or 1 (view mode); both get the full record.
 */
export function readDetailQuery(query: unknown, idField: string, idMessage: string): DetailQuery {
  const fields = bodyFields(query);
  optional(fields.showException, (value) => readChoice(value, [0, 1], '异常显示参数不正确'));
  const search = optional(fields.search, (value) => readText(value, '搜索内容不正确')) || null;
  return { id: readId(fields[idField], idMessage), search: search && containsPattern(search) };
}
