// The profile, the settings with the legal texts and the account deletion, feedback and the
// developer page, in the web build from "/" with pages opened by app links.
import type { Page } from 'playwright-core';

import { type AppSession, control, openApp, screenshot, tap, typeInto } from './browser';
import { settled } from './waits';

/** A profile past the agreement notice, on the shell as a guest. */
async function start(): Promise<AppSession> {
  // Local storage belongs to an origin, so a page of the app's server has to be open before the
  // flag can be written. Going to `/health` first does that, and the app then finds the agreement
  // accepted when it loads at "/". Setting the flag after that load would be too late to keep the
  // notice away.
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/`);
  await app.page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });
  return app;
}

/** Hands the running app a link, as the web build receives app links. */
async function openAppLink(page: Page, link: string): Promise<void> {
  // The link goes in as an argument because the function is serialized and run in the page, where
  // the variables of the test are out of reach.
  await page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('zelu:applink', { detail })),
    link,
  );
}

async function openMeTab(page: Page): Promise<void> {
  // Looks inside the navigation bar and for the exact word, since "Me" would otherwise match other
  // texts on the page too.
  await tap(page.getByTestId('zelu-navigation-bar').getByText('Me', { exact: true }));
  await page.getByTestId('me-account-button').waitFor({ timeout: 20000 });
}

/** Signs the guest in with the Google stand-in, from the Me tab. */
async function signIn(page: Page): Promise<void> {
  await openMeTab(page);
  // The account button reads "Login" for a guest and "Profile" once signed in. Waiting for the
  // first makes sure that a guest is on screen before the tap; waiting for the second at the end
  // lets callers read the signed-in state straight away.
  await page.getByTestId('me-account-button').getByText('Login').waitFor({ timeout: 20000 });
  await tap(page.getByTestId('me-account-button'));
  await tap(page.getByText('Google', { exact: true }));
  await tap(page.getByTestId('sign-in-stand-in-account'));
  await page.getByTestId('me-account-button').getByText('Profile').waitFor({ timeout: 20000 });
}

async function back(page: Page): Promise<void> {
  // Stacked pages can each have a Back button in the document. The last one belongs to the page on
  // top.
  await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
}

describe('settings and account deletion', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('opens "Terms of Service" with its text and the About page', async () => {
    app = await start();
    const { page } = app;
    await openAppLink(page, 'mora://mora/setting');
    await page.getByTestId('page-SettingsPage').waitFor({ timeout: 20000 });
    await screenshot(page, 'settings');

    await tap(page.getByText('Terms of Service'));
    // A phrase from the body is awaited as well as the title, so a page that opens with an empty
    // text fails.
    await page
      .getByTestId('agreement-text')
      .getByText(/You may watch series for your personal/)
      .waitFor({ timeout: 20000 });
    expect(await page.getByTestId('title-bar-title').last().textContent()).toBe('Terms of Service');
    await screenshot(page, 'settings_terms');
    await back(page);

    // Exact, so that a longer text which merely contains "About" isn't tapped. The page's content
    // sits in an iframe, which locators on `page` don't search, hence the frame locator.
    await tap(page.getByText('About', { exact: true }));
    await page
      .frameLocator('iframe')
      .getByText('Short drama series, one swipe at a time.')
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'settings_about');
  });

  // Both rows run the same steps and must end in the same state: a different user code, a stored
  // token and the "Login" button. The flag decides whether the devserver's reply to the deletion
  // leaves out the session.
  it.each([
    ['with a new session', false],
    ['whose reply carries no session', true],
  ])(
    'deletes the signed-in account %s and goes on as a fresh guest',
    async (_what, withoutToken) => {
      app = await start();
      const { page } = app;
      await signIn(page);
      // Kept for the comparison at the end, as the deletion replaces the stored code.
      const signedIn = await page.evaluate(() => localStorage.getItem('userCode'));
      // Set after the sign-in and before the confirm tap, so the reply is in place when the
      // deletion request goes out.
      await control('/deleteAccount', { withoutToken });

      await openAppLink(page, 'mora://mora/setting');
      await tap(page.getByText('Delete Account'));
      await page.getByText('Attention').waitFor();
      await screenshot(page, 'settings_delete_dialog');
      await tap(page.getByTestId('delete-account-confirm'));
      await page.getByText('Account deleted successfully.').waitFor({ timeout: 20000 });
      // The dialog closes by itself, and the user stays on the settings page underneath instead of
      // being sent elsewhere.
      await page.getByTestId('delete-account-dialog').waitFor({ state: 'detached' });
      expect(await page.getByTestId('page-SettingsPage').isVisible()).toBe(true);

      await back(page);
      await page.getByTestId('me-account-button').getByText('Login').waitFor({ timeout: 20000 });
      const now = await page.evaluate(() => localStorage.getItem('userCode'));
      // The changed code is what proves another account. The token is only checked for being
      // there, so that line alone would not tell a new session from the old one.
      expect(now).not.toBe(signedIn);
      expect(await page.evaluate(() => localStorage.getItem('secure_stand_in:token'))).toBeTruthy();
      await screenshot(page, 'settings_deleted_me');
    },
  );

  it('lands on a guest when the profile reload after the deletion fails: no name, no user code, "Login"', async () => {
    app = await start();
    const { page } = app;
    await signIn(page);
    // Makes the later check mean something: the name has to be filled before the deletion for an
    // empty one to show that it was cleared.
    expect(await page.getByTestId('me-name').textContent()).not.toBe('');
    await openAppLink(page, 'mora://mora/setting');
    await tap(page.getByText('Delete Account'));
    await page.getByText('Attention').waitFor();
    // Every profile load from now on fails: the app has only what it kept itself. The file's
    // devserver serves the tests after this one too, so the fault goes when this test ends.
    await control('', { fault: 'fail', status: 500, path: 'user/v2/profile', count: 50 });
    try {
      await tap(page.getByTestId('delete-account-confirm'));
      await page.getByText('Account deleted successfully.').waitFor({ timeout: 20000 });
      await back(page);

      const me = page.getByTestId('me-account-button');
      await me.getByText('Login').waitFor({ timeout: 20000 });
      // Read at once after "Login" appears, so name and code must be gone by the time the button
      // changes.
      expect(await page.getByTestId('me-name').textContent()).toBe('');
      expect(await page.getByTestId('me-copy-code').textContent()).toBe('');
      await screenshot(page, 'settings_deleted_reload_failed');
    } finally {
      // In `finally`, so that a failed expectation above gets here too; `afterEach` closes only
      // the app and leaves the devserver's settings alone.
      await control('/reset');
    }
  });
});

describe('profile', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the own profile with its edit icon; a new name saved comes back on the profile', async () => {
    app = await start();
    const { page } = app;
    await openAppLink(page, 'mora://mora/profile');
    // The edit icon marks the profile as the user's own, and its appearance also tells that the
    // page is ready to be read.
    await page.getByRole('button', { name: 'Edit', exact: true }).waitFor({ timeout: 20000 });
    expect(await page.getByTestId('profile-followers').textContent()).toBe('12');
    await screenshot(page, 'profile');

    await tap(page.getByRole('button', { name: 'Edit', exact: true }));
    await page.getByTestId('page-ProfileEditPage').waitFor();
    // `replace` is set because the field may already hold the current name, to which the typed
    // text would otherwise be added.
    await typeInto(page.getByTestId('profile-edit-name'), 'Night Owl', { replace: true });
    await typeInto(page.getByTestId('profile-edit-introduction'), 'Watching 😀😀 dramas', {
      replace: true,
    });
    await tap(page.getByTestId('gender-Women'));
    // The counter takes an emoji as one character: 9 for "Watching " with its space, 2 emoji and 7
    // for " dramas" make 18. The plain string length would be 20, since each of these emoji takes
    // two UTF-16 units.
    expect(await page.getByTestId('profile-edit-count').textContent()).toBe('18/70');
    await screenshot(page, 'profile_edit');
    await tap(page.getByTestId('profile-edit-save'));

    // The editor closes only after the save, so the checks that follow read the profile page and
    // not the fields just typed into.
    await page.getByTestId('page-ProfileEditPage').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('title-bar-title').getByText('Night Owl').waitFor();
    await page.getByTestId('profile-gender').waitFor();
    expect(await page.getByTestId('profile-introduction').textContent()).toBe(
      'Watching 😀😀 dramas',
    );
    await screenshot(page, 'profile_saved');
  });
});

describe('the birthday', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  /** The year a column shows in its middle, where the chosen row stands. */
  async function centredYear(page: Page): Promise<string> {
    // Takes the middle of the lens that marks the chosen row and asks the page which element lies
    // there. Both calls use viewport coordinates, so no conversion is needed. The lens lies over
    // the list and must let pointer events through, or it would be found instead of the year. A
    // point with no element gives an empty string.
    const lens = (await page.getByTestId('date-column-year-lens').boundingBox())!;
    return page.evaluate(
      ({ x, y }) => (document.elementFromPoint(x, y)?.textContent ?? '').trim(),
      { x: lens.x + lens.width / 2, y: lens.y + lens.height / 2 },
    );
  }

  it('the year scrolled to in the picker is the one saved, and the picker opens there again', async () => {
    app = await start();
    const { page } = app;
    await openAppLink(page, 'mora://mora/profile');
    await tap(page.getByRole('button', { name: 'Edit', exact: true }));
    // A locator is looked up again on each use, so this one still works after the editor has been
    // closed and reopened.
    const row = page.getByTestId('profile-edit-birthday');
    await row.getByText('Select date').waitFor({ timeout: 20000 });
    // The date is taken in the page so that it follows the same clock and time zone as the picker.
    // Months count from 0 in JavaScript, hence the +1, and both parts are padded: 5 March gives
    // "03/05".
    const today = await page.evaluate(() => {
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return { year: now.getFullYear(), rest: `${two(now.getMonth() + 1)}/${two(now.getDate())}` };
    });

    await tap(row);
    const years = page.getByTestId('date-column-year');
    // The column may still be scrolling to its first row when it appears, and a year read during
    // that movement would be a neighbour's.
    await settled(years);
    // Without a birthday the picker opens at today, its year in the middle.
    expect(await centredYear(page)).toBe(String(today.year));
    const box = (await years.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed over the year
    // column.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const rowHeight = (await page.getByTestId('date-column-year-lens').boundingBox())!.height;
    // The lens is as high as one row, so the distance is the number of years times that height.
    // From 2025 with rows of 40 px it is -1000: 25 rows up, as earlier years stand above later
    // ones.
    await page.mouse.wheel(0, -(today.year - 2000) * rowHeight);
    // `wheel` returns without waiting for the scroll to finish. With rows of 40 px an offset of
    // 1000 is 25 rows and passes, while 1010 is 25.25 and keeps waiting; the 0.02 allows for
    // fractional pixels.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="date-column-year"]') as HTMLElement;
      // Settled on a row: the offset is a whole number of rows.
      const row = (document.querySelector('[data-testid="date-column-year-lens"]') as HTMLElement)
        .offsetHeight;
      return Math.abs(list.scrollTop / row - Math.round(list.scrollTop / row)) < 0.02;
    });
    await settled(years);
    expect(await centredYear(page)).toBe('2000');
    // Come to rest, the row in the middle is the chosen one: drawn as the choice.
    await page.waitForFunction(() => {
      // The font weight of the centred text is the visible mark of the choice. It may follow the
      // scroll with a delay, so it is polled and not read once.
      const r = document
        .querySelector('[data-testid="date-column-year-lens"]')!
        .getBoundingClientRect();
      const text = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return text !== null && getComputedStyle(text).fontWeight === '600';
    });
    await screenshot(page, 'profile_birthday_picker');
    await tap(page.getByText('Done', { exact: true }));
    // Only the year was moved, so month and day are still today's. The year 2000 was a leap year,
    // so this holds on 29 February as well.
    await row.getByText(`2000/${today.rest}`).waitFor();
    await tap(page.getByTestId('profile-edit-save'));
    await page.getByTestId('page-ProfileEditPage').waitFor({ state: 'detached', timeout: 20000 });

    // The saved record comes back with the profile: the editor and its picker open at it.
    await tap(page.getByRole('button', { name: 'Edit', exact: true }));
    await row.getByText(`2000/${today.rest}`).waitFor({ timeout: 20000 });
    await tap(row);
    await settled(page.getByTestId('date-column-year'));
    // Any year but today's shows that the picker now starts from the saved birthday and not from
    // its default.
    expect(await centredYear(page)).toBe('2000');
  });
});

describe('feedback', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('sends a description with two pictures; "History" shows it processing', async () => {
    app = await start();
    const { page } = app;
    await openAppLink(page, 'mora://mora/feedback?canChooseType=true');
    await page.getByTestId('feedback-label').first().waitFor({ timeout: 20000 });
    await typeInto(page.getByTestId('feedback-description'), 'The episode stops at 0:42');
    // The wait is started before the tap and awaited after it. Awaiting it here would block
    // forever short of the timeout, since the tap that opens the chooser would never come;
    // starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByRole('button', { name: 'Add screenshot', exact: true }));
    // Both pictures are given to one chooser, so the file input has to accept several files at
    // once. They are made in memory and need no files on disk.
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') },
      { name: 'b.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') },
    ]);
    // The count shows both pictures as added, out of the 6 allowed, before the form is submitted.
    await page.getByTestId('feedback-shot-count').getByText('2/6').waitFor({ timeout: 10000 });
    await screenshot(page, 'feedback_form');
    await tap(page.getByTestId('feedback-submit'));
    await page.getByText('We have received your feedback!').waitFor({ timeout: 20000 });

    await openAppLink(page, 'mora://mora/feedback');
    // The form opened earlier may still be in the document with a history button of its own; the
    // last one is on the newly opened page.
    await tap(page.getByTestId('feedback-history').last());
    await page.getByTestId('feedback-history-row').first().waitFor({ timeout: 20000 });
    // The first row is taken for the feedback just sent, so this relies on the newest entry
    // standing at the top.
    expect(await page.getByTestId('feedback-history-row').first().textContent()).toContain(
      'Processing',
    );
    await screenshot(page, 'feedback_history');
  });
});

/**
 * Declared below the test that uses it. That works because test bodies run only after the whole
 * file has been loaded; reading it directly in the `describe` body above would throw.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('developer page', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('opens only by its pushed route and lists the guest in use', async () => {
    app = await openApp('/health');
    const { page } = app;
    // As in `start`, the flag is written on the app's origin before the app itself loads. This
    // test can't use `start`, because it needs the harness route that offers `window.__appRouter`.
    await page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
    await page.goto(`${app.baseUrl}/__harness/routes_app?at=/`);
    // Waits for the router to reach the index route, as a link or a push sent earlier might be
    // lost or be replaced by the first page.
    await page.waitForFunction(() => window.__appRouter?.currentRootRouteName === 'index', null, {
      timeout: 30000,
    });
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });

    await openAppLink(page, 'mora://mora/backdoor');
    // The link must have no effect, which gives nothing to wait for. A page opened by mistake gets
    // 1.5 seconds to show before the count is taken.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('page-BackdoorPage').count()).toBe(0);
    expect(await page.getByTestId('zelu-navigation-bar').isVisible()).toBe(true);

    // Not awaited: the push settles only when the page is popped.
    await page.evaluate(() => void window.__appRouter?.pushNamed('backdoor'));
    await page.getByTestId('page-BackdoorPage').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('title-bar-title').last().textContent()).toBe('Backdoor');
    await screenshot(page, 'backdoor-page');

    await tap(page.getByText('Random Guest', { exact: true }));
    const row = page.getByTestId('guest-row');
    await row.first().waitFor({ timeout: 20000 });
    // Exactly one guest is listed, which also lets the two text checks below search the row
    // without naming which one.
    expect(await row.count()).toBe(1);
    // The row's text must end in "(本机)", Chinese for "this device". The next check looks for
    // "当前登录", "currently logged in", so the single guest is both the device's own and the one in
    // use.
    await row.getByText(/\(本机\)$/).waitFor();
    await row.getByText('当前登录', { exact: true }).waitFor();
    expect(await page.getByTestId('title-bar-title').last().textContent()).toBe('Guest List');
    await screenshot(page, 'backdoor-guest-list');

    // Returns from the guest list to the developer page, where the "Test Page" entry is.
    await back(page);
    await tap(page.getByText('Test Page', { exact: true }));
    await page.getByTestId('page-TestPage').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('title-bar-title').last().textContent()).toBe('Test');
    await tap(page.getByText('payTest', { exact: true }));
    // The payment result is a web page shown in an iframe, so it has to be searched through the
    // frame.
    await page
      .frameLocator('iframe')
      .getByText('Payment result', { exact: true })
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'backdoor-pay-test');
  });
});
