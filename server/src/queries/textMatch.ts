/** A LIKE pattern (with ESCAPE '\') for texts that contain `text` as typed, wildcards included. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}
