// A browser has no back key to take over; its own back button stays with the page history.
export function useBackKeyClosesApp() {}
