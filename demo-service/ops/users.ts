/** The demo's accounts, one of each user type. */
export const DEMO_USERS = [
  { phone: '9000000001', label: 'customer (user type 1)' },
  { phone: '9000000002', label: 'partner account (user type 2)' },
  { phone: '9000000003', label: 'paid-plan account (user type 3)' },
];
