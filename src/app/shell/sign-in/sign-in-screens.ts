/**
 * The screens under "/proceed" that the sign-in module shows on its own; the
 * root table reads this list without loading the module.
 */
export const SIGN_IN_SCREENS: readonly string[] = ['login', 'signup', 'forgot-password'];
