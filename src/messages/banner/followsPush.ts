/** Android and the web ask for the newest notice when a push notice arrives. */
export const FOLLOWS_PUSH = true;
