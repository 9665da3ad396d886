/** Thrown for an answer to a list query replaced since, so that the list does not take its rows. */
export class StaleAnswer extends Error {
  constructor() {
    super('answer to a replaced query');
  }
}
