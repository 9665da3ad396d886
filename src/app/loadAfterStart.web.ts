/** Loads `afterStart`, which the web build keeps in a chunk of its own, fetched the first time. */
export const loadAfterStart = () => import('./afterStart');
