/**
 * A rejection handler for a failure that needs nothing more. The reason is required so that every call site
 * says why dropping the failure is right; it is the one way to drop one (ESLint refuses an empty `.catch`).
 */
export function ignoreBecause(_reason: string): (error: unknown) => void {
  return () => undefined;
}
