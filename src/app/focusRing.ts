/** The devices draw their own focus highlight. */
export function installFocusRing() {}
