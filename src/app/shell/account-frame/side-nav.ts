/**
 * The account area's side menu as data: its entries in order, who sees the
 * two type-bound ones, and which entry the current address marks.
 */

export interface SideNavEntry {
  label: string;
  target: string;
  /** Material icon name. */
  icon: string;
  /** Shown only to this user type; everyone when absent. */
  only_type?: 2 | 3;
}

export const SIDE_NAV_ENTRIES: readonly SideNavEntry[] = [
  { label: 'Dashboard', target: '/dashboard', icon: 'home' },
  { label: 'Recharge & Payments', target: '/recharge/for/mobile', icon: 'file_upload' },
  { label: 'Pay', target: '/dashboard/value-transfer', icon: 'credit_card' },
  { label: 'Add Money', target: '/dashboard/add-money', icon: 'credit_card' },
  { label: 'Manage Retailer', target: '/manage-retailer', icon: 'people', only_type: 3 },
  { label: 'Tickets', target: '/dashboard/complaints', icon: 'confirmation_number' },
  { label: 'My Orders', target: '/dashboard/orders', icon: 'description' },
  { label: 'Add Money Requests', target: '/dashboard/topup-request', icon: 'edit' },
  { label: 'Commission Structure', target: '/dashboard/commission-structure', icon: 'account_tree', only_type: 2 },
  { label: 'Transaction History', target: '/dashboard/transactions', icon: 'credit_card' },
  { label: 'Edit Account', target: '/dashboard/edit-profile', icon: 'edit' },
  { label: 'Logout', target: '/logout', icon: 'exit_to_app' },
];

/** The entries a user of this type sees ("3" counts as 3; no user sees neither type-bound entry). */
export function side_nav_entries(user_type: unknown): SideNavEntry[] {
  const type = user_type === '' || user_type === null || user_type === undefined ? NaN : Number(user_type);
  return SIDE_NAV_ENTRIES.filter((entry) => entry.only_type === undefined || entry.only_type === type);
}

/** The path segments of an address, query and fragment left out. */
function segments(address: string): string[] {
  return address.split(/[?#]/)[0].split('/').filter((s) => s !== '');
}

/**
 * Whether the entry is marked on the address: the address begins with the
 * entry's target by whole segments; "Dashboard" only on "/dashboard" itself,
 * "Logout" never.
 */
export function is_active_entry(entry: SideNavEntry, address: string): boolean {
  if (entry.target === '/logout') return false;
  const path = segments(address);
  const target = segments(entry.target);
  if (entry.target === '/dashboard') return path.length === 1 && path[0] === 'dashboard';
  return target.length <= path.length && target.every((segment, n) => path[n] === segment);
}
