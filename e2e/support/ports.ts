import type { LocalPorts } from '../../scripts/webBuild';

// Away from the development defaults (8080–8083), so journeys can run beside a running app.
export const E2E_PORTS: LocalPorts = { web: 18080, login: 18081, gateway: 18082 };

export const webUrl = `http://localhost:${E2E_PORTS.web}`;
export const gatewayUrl = `http://localhost:${E2E_PORTS.gateway}`;
