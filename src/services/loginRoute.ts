/** What the end of a session needs of the navigator; the app binds it, so services never import the app. */
export interface LoginRoute {
  /** The login screen is the focused route. */
  isShown(): boolean;
  /** The stack becomes the login screen alone. */
  open(): void;
}

// Before the app binds it no screen is shown yet, so there is nothing to leave.
const unbound: LoginRoute = { isShown: () => false, open: () => {} };
let bound = unbound;

export function bindLoginRoute(route: LoginRoute): void {
  bound = route;
}

export const loginRoute: LoginRoute = {
  isShown: () => bound.isShown(),
  open: () => bound.open(),
};
