import type { LocalPorts } from '../scripts/webBuild';

// BENCH_PORT_BASE moves every benchmark's ports, so that two runs on one machine do not meet.
const base = Number(process.env.BENCH_PORT_BASE) || 18180;

/** Three ports from `offset` above the base: web, login and gateway. */
export const benchPorts = (offset: number): LocalPorts => ({ web: base + offset, login: base + offset + 1, gateway: base + offset + 2 });
