/*
 * Drives sign-in as a viewer does it, by taps and typed text, and checks what the Me tab shows
 * before and after. Both tests start from the same guest state made by `openMeTab`; one goes
 * through Google, the other through a refused password and a new account. The account button is
 * the marker they share: "Login" for a guest, "Profile" once signed in. Checks that something is
 * absent come after a wait for "Profile", because counting elements does not wait by itself.
 */
import { type AppSession, openApp, screenshot, tap, typeInto } from './browser';

/** A fresh guest that has already seen the agreement notice, on the Me tab. */
async function openMeTab(): Promise<AppSession> {
  const app = await openApp('/health');
  // Reading the clipboard from a script needs this permission; it is granted for the app's own
  // origin before the app is opened.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
  // Storage belongs to the origin, so the flag can be set from `/health` and is there when the app
  // first starts on the next line.
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/`);
  const bar = app.page.getByTestId('zelu-navigation-bar');
  await bar.waitFor({ timeout: 30000 });
  await tap(bar.getByText('Me', { exact: true }));
  await app.page.getByTestId('me-account-button').getByText('Login').waitFor({ timeout: 20000 });
  return app;
}

const unique = (what: string) =>
  `${what}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;

describe('sign-in and the Me tab', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('a guest copies the user id, opens "Login Method" and signs in with Google through the stand-in', async () => {
    app = await openMeTab();
    const page = app.page;
    await page.getByText('Get 60 first login bonus.').waitFor();
    // The Discover tab behind it shows the same card.
    await page.getByTestId('page-MePage').getByText('Diamond Day Card').waitFor();
    await screenshot(page, 'me_guest');

    await tap(page.getByTestId('me-copy-code'));
    await page.getByText('UserID copied to clipboard.').waitFor();
    const shown = (await page.getByTestId('me-copy-code').textContent())?.trim();
    expect(shown).toMatch(/^U\d+$/);
    // The clipboard must hold exactly the shown code, with no label or space around it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);

    await tap(page.getByTestId('me-account-button'));
    await page.getByText('Login Method').waitFor();
    await screenshot(page, 'me_login_method');
    await tap(page.getByText('Google', { exact: true }));
    await tap(page.getByTestId('sign-in-stand-in-account'));
    await page.getByText('Login Method').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('me-account-button').getByText('Profile').waitFor({ timeout: 20000 });
    expect(await page.getByText('Get 60 first login bonus.').count()).toBe(0);
    await screenshot(page, 'me_signed_in');

    // "Recharge" opens the instant payment over the tab, not the wallet page.
    await tap(page.getByTestId('me-recharge'));
    await page.getByText('Instant Payment').first().waitFor({ timeout: 20000 });
    // The Me page still being visible is what tells the overlay from a move to another page.
    expect(await page.getByTestId('page-MePage').isVisible()).toBe(true);
    await screenshot(page, 'me_instant_payment');
  });

  it('a wrong password shows its error; a registration closes both pages and pre-fills the next login', async () => {
    app = await openMeTab();
    const page = app.page;
    await tap(page.getByTestId('me-account-button'));
    await tap(page.getByText('Account', { exact: true }));
    // `replace` clears what the field already holds: the login page can come up pre-filled, as the
    // end of this test shows.
    await typeInto(page.getByTestId('account-email'), unique('nobody'), { replace: true });
    await typeInto(page.getByTestId('account-password'), 'wrong-password', { replace: true });
    await tap(page.getByTestId('login-account'));
    await page.getByText('The account or password is incorrect').waitFor();
    await screenshot(page, 'login_wrong_password');

    await tap(page.getByTestId('register-now').first());
    await page.getByText('Registration', { exact: true }).waitFor();
    const registration = page.getByTestId('page-RegistrationPage');
    const email = unique('new');
    // Text reaches a field only by a tap and the keyboard: the scripted fill is refused.
    await expect(page.getByTestId('register-email').fill(email)).rejects.toThrow('typeInto');
    await typeInto(page.getByTestId('register-email'), email);
    await tap(registration.getByTestId('send-code'));
    await page.getByText('Verification code sent successfully.').waitFor();
    // After a code is sent, the button itself turns into a countdown such as "59s". The pattern is
    // anchored so that a longer label with a number in it does not count.
    await registration
      .getByTestId('send-code')
      .getByText(/^\d+s$/)
      .waitFor({ timeout: 5000 });
    await screenshot(page, 'register_code_wait');
    await typeInto(page.getByTestId('register-code'), '123456');
    await typeInto(page.getByTestId('register-password'), 'secret1');
    await typeInto(page.getByTestId('register-confirm'), 'secret1');
    await tap(page.getByTestId('register-submit'));
    await page.getByText('Registration successful.').waitFor();
    // Registration and login pages closed, then the sheet: the Me tab under the new account.
    await page.getByTestId('me-account-button').getByText('Profile').waitFor({ timeout: 20000 });
    // Both counts are immediate reads, valid here because "Profile" shows only under the new
    // account.
    expect(await page.getByText('Login Method').count()).toBe(0);
    expect(await page.getByTestId('page-LoginPage').count()).toBe(0);
    await screenshot(page, 'me_after_registration');

    // A full load drops the app's memory, so the two values found in the fields must have been
    // stored on the device.
    await page.goto(`${app.baseUrl}/login`);
    await page.getByTestId('account-email').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('account-email').inputValue()).toBe(email);
    expect(await page.getByTestId('account-password').inputValue()).toBe('secret1');
    await screenshot(page, 'login_prefilled');
  });
});
