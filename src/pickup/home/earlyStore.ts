import { PickUpTaskStore } from '../stores/PickUpTaskStore';

let early: PickUpTaskStore | undefined;

/**
 * A start that opens on the tabs shows the pick-up home first: its store starts asking for the markets
 * and the first page while the navigation is still being drawn.
 */
export function startHomeEarly() {
  early ??= new PickUpTaskStore();
  early.start();
}

/**
 * The home's store: the one started early until a home has been mounted with it, else a new one. A render
 * React throws away gets the same store as the one it keeps.
 */
export const homeStore = () => early ?? new PickUpTaskStore();

/** The mounted home holds its store now; later homes start their own. */
export function homeMounted(store: PickUpTaskStore) {
  if (early === store) early = undefined;
}
