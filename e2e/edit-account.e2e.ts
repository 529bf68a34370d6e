/*
 * Drives the edit-profile screen in a real browser against the demo web service, checking both
 * what the user sees and what is sent. Apart from the first test, each signs in, opens the screen
 * and works through its form or its password dialog. A reply set with `app.answer` has to be in
 * place before the request it replaces, and holds until `page.unrouteAll` hands the operation back
 * to the demo.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { bodies, posted, settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toast, toast_titled } from './helpers/toasts';
import { DESKTOP } from './helpers/widths';

const ea = (page: Page) => page.locator('app-edit-account');
const save = (page: Page) => ea(page).locator('button.save-button');

/** The multipart parts of a request, in order. */
function parts(request: Request): [string, string][] {
  // A request without a body gives an empty string here, and so an empty list rather than an
  // error.
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // The blank line must follow the quoted name directly, so a file part, which has a filename and
  // a content type in between, is left out of the list. A value runs to the first line break
  // followed by two dashes: `name="city"`, a blank line and `Pune` give `['city', 'Pune']`.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)].map((m) => [m[1], m[2]]);
}

test.use({ viewport: DESKTOP });

test.describe('edit account', () => {
  test('without a session the login page returns here, and nothing is sent', async ({ app, page }) => {
    await app.open('/dashboard/edit-profile');
    // The way back travels as a single path segment: the slash in `dashboard/edit-profile` is
    // written as an encoded `#` (`%23`).
    await expect(page).toHaveURL(/\/proceed\/login\/ref\/dashboard%23edit-profile$/);
    expect(await bodies(app, 'manage_account_info')).toEqual([]);
  });

  test('the loaded profile without backslashes; Save sends the parts; the header shows the new name', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // The wait starts before the page opens, as the profile may be answered while `open` is still
    // running.
    const loaded = page.waitForResponse((r) => r.url().endsWith('/manage_account_info'));
    await app.open('/dashboard/edit-profile');
    await expect(ea(page).locator('.name-box')).toHaveValue('Asha Verma');
    // The parsed reply still holds a backslash before the slash (`4\/B`), so the clean `4/B` in
    // the box below is the page's own doing and not the JSON parser's.
    expect(((await (await loaded).json()) as { USER: { shipping_address: string } }).USER.shipping_address).toBe('Flat 4\\/B, 12 MG Road, Camp');
    await expect(ea(page).locator('.address-box')).toHaveValue('Flat 4/B, 12 MG Road, Camp');
    await expect(ea(page).locator('.distributor-box')).toHaveValue('Tovira101');
    await expect(ea(page).getByLabel('Female', { exact: true })).toBeChecked();
    await ea(page).locator('.name-box').fill('');
    // An empty name blocks saving. An empty pincode does not: it is cleared further down and still
    // goes out as an empty part.
    await expect(save(page)).toBeDisabled();
    await ea(page).locator('.name-box').fill('Asha V Rao');
    await ea(page).locator('.pincode-box').fill('');
    // Waiting and clicking start together, so a request sent at once on the click is not missed.
    const [request] = await Promise.all([page.waitForRequest((r) => r.url().endsWith('/accounts/apis/home/upload_avatar')), save(page).click()]);
    // The comparison covers the order of the parts as well as their values. Gender goes as `2`
    // while "Female" is checked, and with no picture chosen the avatar is the text `null`. Of the
    // token only the start is compared.
    expect(parts(request)).toEqual([
      ['name', 'Asha V Rao'], ['city', 'Pune'], ['pincode', ''], ['state', 'Maharashtra'], ['email', 'asha.verma@example.com'],
      ['shipping_address', 'Flat 4/B, 12 MG Road, Camp'], ['gender', '2'], ['avatar', 'null'], ['token', expect.stringMatching(/^tok-/) as unknown as string],
    ]);
    await toast_titled(page, 'Updated Successfully', 'Success!');
    await expect(ea(page).locator('.name-box')).toHaveValue('Asha V Rao');
    await expect(page.locator('app-header')).toContainText('Asha');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app_token')!).user.name);
    // Polled, so the test does not depend on the stored session being written before the message
    // shows.
    await expect.poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('app_token')!).user.name)).toBe('Asha V Rao');
    expect(typeof stored).toBe('string');
  });

  test('a refusal shows its message and keeps the form', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/edit-profile');
    await ea(page).locator('.email-box').fill('not-an-email');
    await save(page).click();
    await toast_titled(page, 'Please enter a valid e-mail address.');
    await expect(ea(page).locator('.email-box')).toHaveValue('not-an-email');
    await expect(save(page)).toBeEnabled();
  });

  test('a loaded gender of the number 1 selects "Male"', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // The name holds two backslashes once parsed, and both must go, which leaves `AB`. The city is
    // markup whose `onerror` would set `window.__xss` if the page ever drew it as HTML; it has to
    // stay plain text in its box.
    await app.answer('manage_account_info', { json: { status: 1, USER: { name: 'A\\\\B', id: 9, phone: '9000000001', gender: 1, city: '<img src=x onerror="window.__xss=1">' } } });
    await app.open('/dashboard/edit-profile');
    await expect(ea(page).locator('.name-box')).toHaveValue('AB');
    await expect(ea(page).getByLabel('Male', { exact: true })).toBeChecked();
    await expect(ea(page).locator('.city-box')).toHaveValue('<img src=x onerror="window.__xss=1">');
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test('password messages in order; only "true" is a success; the boxes empty after it', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/edit-profile');
    await ea(page).locator('.change-password-link').click();
    const dialog = page.locator('#change-password');
    await expect(dialog).toBeVisible();
    const submit = dialog.locator('button.change-password-button');
    // Each round fills one more box and submits again, so each message belongs to the first box
    // still empty, and the mismatch is reported only once all three are filled.
    await submit.click();
    await toast_titled(page, 'Enter Password', 'Failed!');
    await dialog.locator('.cpassword').fill('demo1234');
    await submit.click();
    await toast_titled(page, 'Enter New Password', 'Failed!');
    await dialog.locator('.newpassword').fill('fresh-pass');
    await submit.click();
    await toast_titled(page, 'Enter Confirm Password', 'Failed!');
    await dialog.locator('.cnewpassword').fill('other-pass');
    await submit.click();
    await toast_titled(page, 'Your Password Does Not Match', 'failed!');
    // A request still on its way would escape the check for none, so the page settles first.
    await settled(page);
    expect(await bodies(app, 'update_password')).toEqual([]);

    // Counting starts after the four tries that the page stopped itself.
    const sent = posted(page, 'update_password');
    // The number 1 counts as success for the profile load, but not here: the reply must lead to
    // the "Failed!" message.
    await app.answer('update_password', { json: { status: 1, msg: 'Numbers are no success' } });
    await dialog.locator('.cnewpassword').fill('fresh-pass');
    await submit.click();
    await toast_titled(page, 'Numbers are no success', 'Failed!');
    // Removes the replaced reply, so the same click now reaches the demo and really changes the
    // password.
    await page.unrouteAll();
    await submit.click();
    await toast_titled(page, 'Your password has been changed.', 'Success!');
    await expect(dialog.locator('.cpassword')).toHaveValue('');
    // One request got the numeric reply and one the demo's own answer.
    expect(sent.length).toBe(2);
    // the new password logs in
    const answer = (await (await fetch(app.demo.url + 'accounts/apis/home/dologin', { method: 'POST', body: JSON.stringify({ phone: PHONES[1], password: 'fresh-pass' }) })).json()) as { status: number };
    expect(answer.status).toBe(2);
  });

  for (const fault of FAULTS) {
    test(`${fault.name} on the profile load and on "Save ": no busy indicator, a message`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.answer('manage_account_info', fault.reply);
      await app.open('/dashboard/edit-profile');
      await toast_titled(page, /server/);
      await spinner_gone(page);
      // Ends the fault on the profile load; the next one is set for the save alone.
      await page.unrouteAll();
      // the same message twice shows once: the first one is dismissed by a tap
      await toast(page, /server/).click();
      // The first message has to be gone, or it would satisfy the check after the save, which
      // looks for the same words.
      await expect(page.locator('.toast-message')).toHaveCount(0);
      // The failed load brought no name, and Save stays disabled while the name is empty.
      await ea(page).locator('.name-box').fill('Someone');
      await app.answer('upload_avatar', fault.reply);
      await save(page).click();
      await toast_titled(page, /server/);
      await spinner_gone(page);
      // A failed save must not cost the user what was typed.
      await expect(ea(page).locator('.name-box')).toHaveValue('Someone');
    });
  }

  test('"Invalid Token" on the profile load ends the session', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.answer('manage_account_info', { json: { status: 'Invalid Token' } });
    await app.open('/dashboard/edit-profile');
    // Here the login address carries no way back, unlike the visit without a session in the first
    // test.
    await expect.poll(() => app.path()).toBe('/proceed/login');
    expect(await app.storage('app_token')).toBeNull();
  });
});
