import { ENDPOINTS, UNCALLED } from '../api/contract';

type Paths<Group> = { readonly [Name in keyof Group]: string };

const pathsOf = <Group extends Record<string, { path: string }>>(group: Group): Paths<Group> =>
  Object.fromEntries(Object.entries(group).map(([name, endpoint]) => [name, endpoint.path])) as Paths<Group>;

/** Every back-end path the app calls, by group and name; paths are relative to the base URL chosen per request. */
export const API = {
  Common: pathsOf(ENDPOINTS.Common),
  User: pathsOf(ENDPOINTS.User),
  Task: { ...pathsOf(ENDPOINTS.Task), ...UNCALLED.Task },
  Message: { ...pathsOf(ENDPOINTS.Message), ...UNCALLED.Message },
  Abnormal: pathsOf(ENDPOINTS.Abnormal),
  Return: pathsOf(ENDPOINTS.Return),
} as const;
