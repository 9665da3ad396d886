/** What the web host says about the build it serves now (written beside the build by scripts/webBuild.ts). */
export interface ServedBuild {
  buildId: string;
  version: string;
}

export const SERVED_BUILD_FILE = '/build-id.json';

export async function readServedBuild(): Promise<ServedBuild> {
  const answer = await fetch(SERVED_BUILD_FILE, { cache: 'no-store' });
  if (!answer.ok) throw new Error(`${SERVED_BUILD_FILE}: HTTP ${answer.status}`);
  return (await answer.json()) as ServedBuild;
}

export interface BuildWatch {
  /** The build id compiled into the running bundle; none on the development server. */
  runningBuild: string | undefined;
  read: () => Promise<ServedBuild>;
  /** Told once for each newer build that the host starts serving. */
  onNewerBuild: () => void;
  everyMs: number;
}

/** Checks at once and then every `everyMs` whether the host serves another build than the running one. */
export function watchServedBuild({ runningBuild, read, onNewerBuild, everyMs }: BuildWatch): () => void {
  if (!runningBuild) return () => {};
  let announced = runningBuild;
  const check = async () => {
    // An unreachable host is no news; the next check asks again.
    const served = await read().catch(() => undefined);
    if (!served?.buildId || served.buildId === announced) return;
    announced = served.buildId;
    onNewerBuild();
  };
  void check();
  const timer = setInterval(check, everyMs);
  return () => clearInterval(timer);
}
