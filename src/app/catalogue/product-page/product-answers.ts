import type { AnswerOptions } from '../../core/client/answer-rules';

/** The text shown when the web service refuses the session token; the session is kept. */
export const INVALID_TOKEN_TEXT = 'Invalid Token';

/**
 * The answer rules of the product pages' requests: the busy indicator while a
 * request runs, an error toast when it ends without a readable answer, and
 * for a refused token its notice (the pages need no session, so it is kept).
 */
export const PRODUCT_ANSWERS: AnswerOptions = { busy: true, invalid_token: { notice: INVALID_TOKEN_TEXT } };
