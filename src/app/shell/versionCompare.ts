// A part that is not a number counts as 0; a fraction is cut to its whole part.
const partAt = (parts: string[], index: number) => Math.trunc(Number(parts[index])) || 0;

/** Whether the offered version is newer; positions beyond the offered version's length are never read. */
export function isNewerVersion(offered: string, running: string): boolean {
  const offeredParts = offered.split('.');
  const runningParts = running.split('.');
  for (let index = 0; index < offeredParts.length; index++) {
    const difference = partAt(offeredParts, index) - partAt(runningParts, index);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
