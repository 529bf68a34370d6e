import { Provider } from '@angular/core';
import { RechargeType, SiteParams } from './home-records';

/**
 * The records that the home family (home screen, recharge screens, receipt,
 * blog) shares. The session services (`UserHolder`, `AuthService`,
 * `TodoService`, `AnswerRules`) are provided at the root; a screen lists
 * `AnswerRules` among its own providers when its requests end with it.
 */
export const HOME_FAMILY_PROVIDERS: Provider[] = [SiteParams, RechargeType];
