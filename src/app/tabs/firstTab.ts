import type { TabRouteName } from '../../services/navigation';

/** The pick-up courier's role; every other courier starts on returns. */
const PICKUP_ROLE = -1301;

export const firstTab = (roleIds: readonly number[]): TabRouteName =>
  roleIds.length === 0 || roleIds.includes(PICKUP_ROLE) ? 'Home' : 'ComeBack';
