// Digits, Latin letters and these special characters: , . # % ' + * - : ; ^ _ ` \
const ALLOWED = /^[0-9A-Za-z,.#%'+*\-:;^_`\\]{8,16}$/;
// A password of one kind alone is too easy to guess.
const SINGLE_KIND = [/^[0-9]+$/, /^[a-z]+$/, /^[A-Z]+$/, /^[,.#%'+*\-:;^_`\\]+$/];

/** The service's rule for a new password: 8 to 16 allowed characters, at least two kinds of them. */
export function meetsPasswordRule(password: string): boolean {
  return ALLOWED.test(password) && !SINGLE_KIND.some((kind) => kind.test(password));
}
