/** "v" and the version name, then the hot-update bundle number in brackets when the build has one. */
export function versionText(versionName: string, code: number | undefined): string {
  return code ? `v${versionName}(${code})` : `v${versionName}`;
}
