import type { LocalPorts } from '../../scripts/webBuild';

// Away from the development defaults (8080–8083), so journeys can run beside a running app.
// E2E_PORT_BASE moves them, so that two runs on one machine do not meet.
const base = Number(process.env.E2E_PORT_BASE) || 18080;
export const E2E_PORTS: LocalPorts = { web: base, login: base + 1, gateway: base + 2 };

export const webUrl = `http://localhost:${E2E_PORTS.web}`;
export const gatewayUrl = `http://localhost:${E2E_PORTS.gateway}`;
