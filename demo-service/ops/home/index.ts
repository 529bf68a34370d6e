import type { Operations } from '../../types.ts';
import { app_version_ops } from './app-version.ts';
import { avatar_ops } from './avatar.ts';
import { faq_ops } from './faqs.ts';
import { header_ops } from './header.ts';
import { home_screen_ops } from './home-screen.ts';
import { product_options_ops } from './product-options.ts';
import { profile_ops } from './profile.ts';
import { recharge_home_ops } from './recharge.ts';
import { session_ops } from './session.ts';
import { signin_ops } from './signin.ts';
import { wallet_home_ops } from './wallet.ts';

/** The family "accounts/apis/home/": accounts, sign-in, the header's and the home screen's operations, users and operators. */
export const home_ops: Operations = {
  ...session_ops,
  ...signin_ops,
  ...header_ops,
  ...home_screen_ops,
  ...avatar_ops,
  ...faq_ops,
  ...product_options_ops,
  ...app_version_ops,
  ...wallet_home_ops,
  ...profile_ops,
  ...recharge_home_ops,
};
