/*
 * Pins down when the header's plan prompt shows and what it links to, with plain function calls
 * and no component or test bed. One table flattens each prompt to a line of text, the other checks
 * the day parsing underneath it.
 */
import type { UserRecord } from '../../core/web-service/web-service.types';
import { days_left, renew_prompt } from './desktop-bar.component';

describe('renew prompt', () => {
  // The case's fields are spread last, so an explicit undefined for pack_active replaces the
  // default '5000', while leaving the key out keeps it.
  const plan = (fields: Record<string, unknown>) => renew_prompt({ user_type: 3, pack_active: '5000', ...fields } as UserRecord);

  it.each<[string, Record<string, unknown>, string | null]>([
    ['14 days left', { days_left: '14' }, 'Renew 14 /merchant/checkout?plan=5000'],
    ['15 days left', { days_left: '15' }, null],
    ['0 days left', { days_left: 0 }, 'Renew 0 /merchant/checkout?plan=5000'],
    ['days past the end', { days_left: '-3' }, 'Renew -3 /merchant/checkout?plan=5000'],
    ['an empty days text', { days_left: '' }, 'Renew 0 /merchant/checkout?plan=5000'],
    ['null days', { days_left: null }, 'Renew 0 /merchant/checkout?plan=5000'],
    ['no days at all', {}, null],
    ['days that are no number', { days_left: 'soon' }, null],
    ['the top plan as text', { days_left: 5, pack_active: '10000' }, 'Upgrade 5 /merchant/pricing'],
    ['the top plan as number', { days_left: 5, pack_active: 10000 }, 'Upgrade 5 /merchant/pricing'],
    ['no plan', { days_left: 5, pack_active: undefined }, 'Renew 5 /merchant/checkout'],
    ['user type "3" as text', { user_type: '3', days_left: 2 }, 'Renew 2 /merchant/checkout?plan=5000'],
    ['user type 1', { user_type: 1, days_left: 2 }, null],
    ['user type 2', { user_type: '2', days_left: 2 }, null],
  ])('%s', (_name, fields, expected) => {
    const prompt = plan(fields);
    // A null prompt short-circuits and stays null, so hidden cases compare with null itself; a
    // null query adds nothing, as in 'Upgrade 5 /merchant/pricing'.
    const shown = prompt && `${prompt.label} ${prompt.days} ${prompt.link}${prompt.query ? '?plan=' + prompt.query.plan : ''}`;
    expect(shown).toBe(expected);
  });

  it('shows nothing without a user', () => {
    expect(renew_prompt(undefined)).toBeNull();
  });

  // Null and '' count as 0, but undefined gives null; ' 7 ' passes because Number ignores
  // surrounding spaces.
  it.each<[unknown, number | null]>([
    ['14', 14],
    [' 7 ', 7],
    [3, 3],
    ['', 0],
    [null, 0],
    [undefined, null],
    ['x', null],
    [NaN, null],
  ])('days left of %s: %s', (value, expected) => {
    expect(days_left(value)).toBe(expected);
  });
});
