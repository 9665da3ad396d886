// Role id -1301 marks a pick-up courier: the app opens the pick-up tab for it
// and the return tab for anyone else.
export const PICKUP_ROLE_ID = -1301;
const RETURN_ROLE_ID = -1302;

export interface DemoAccount {
  id: number;
  account: string;
  password: string;
  name: string;
  roleIds: number[];
  tenantId: number;
  tenantType: number;
  /** `spare`: a pick-up courier of no tasks, there to be cancelled by journeys. */
  kind: 'pickup' | 'return' | 'spare';
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    id: 1024,
    account: '13800000001',
    password: 'Pravik2026a',
    name: '陈师傅',
    roleIds: [PICKUP_ROLE_ID],
    tenantId: 10,
    tenantType: 2,
    kind: 'pickup',
  },
  {
    id: 1025,
    account: '13800000002',
    password: 'Pravik2026b',
    name: '刘师傅',
    roleIds: [RETURN_ROLE_ID],
    tenantId: 10,
    tenantType: 2,
    kind: 'return',
  },
  {
    id: 1026,
    account: '13800000003',
    password: 'Pravik2026c',
    name: '王师傅',
    roleIds: [PICKUP_ROLE_ID],
    tenantId: 10,
    tenantType: 2,
    kind: 'spare',
  },
];

export function demoAccount(kind: DemoAccount['kind']): DemoAccount {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.kind === kind);
  if (!account) throw new Error(`no demo ${kind} courier`);
  return account;
}
