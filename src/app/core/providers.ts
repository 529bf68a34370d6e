import { Provider } from '@angular/core';
import { RechargeType, SiteParams } from './home-records';
import { AuthService } from './session/auth.service';
import { UserHolder } from './session/user-holder';
import { AnswerRules } from './client/answer-rules';
import { TodoService } from './client/todo.service';

/**
 * The services that each feature module and many screens provide for
 * themselves: every place that lists them gets its own instances, which
 * agree through device storage.
 */
export const SESSION_PROVIDERS: Provider[] = [UserHolder, AuthService, TodoService, AnswerRules];

/** The services of the home family (home screen, recharge screens, receipt, blog). */
export const HOME_FAMILY_PROVIDERS: Provider[] = [...SESSION_PROVIDERS, SiteParams, RechargeType];
