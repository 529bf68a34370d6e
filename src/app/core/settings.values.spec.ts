import { SETTING_VALUES } from './settings.values';

/** Every text of the settings, with its path. */
function texts(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([key, inner]) => texts(inner, path ? `${path}.${key}` : key));
  return [];
}

describe('the demo settings', () => {
  it('hold no placeholder', () => {
    for (const [path, text] of texts(SETTING_VALUES)) {
      expect(text, path).not.toMatch(/placeholder|PLCH|^0+$|00000-00000|000-0000/i);
    }
  });

  it('give a payee bank account of a well-formed number and IFSC', () => {
    const bank = SETTING_VALUES.payee_bank;
    expect(bank.account_number).toMatch(/^\d{9,18}$/);
    expect(bank.account_number).not.toMatch(/^(\d)\1+$/);
    expect(bank.ifsc).toMatch(/^[A-Z]{4}0[A-Z0-9]{6}$/);
    expect(bank.ifsc.slice(5)).not.toMatch(/^0+$/);
    // fictitious and saying so: no real bank goes by a demo name
    expect(bank.bank_name).toMatch(/Demo/);
  });

  it('give Indian support numbers of a real form', () => {
    expect(SETTING_VALUES.support_phone).toMatch(/^\+91-\d{3}-\d{3}-\d{4}$/);
    expect(SETTING_VALUES.helpline).toMatch(/^1800-\d{3}-\d{4}$/);
    expect(SETTING_VALUES.share.support_whatsapp).toMatch(/^91\d{10}$/);
  });
});
