// The inbox, a chat and the notice page from "/", so the shared socket is up.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { apiHits, type AppSession, control, openApp, screenshot, tap, typeInto } from './browser';
import { wheelUntilShown } from './waits';

/**
 * Key of one counter in what apiHits() returns. The notice test subtracts two readings of it to
 * learn how many list pages were requested.
 */
const RECORD_SEARCH = 'user/v2/message/record/search';

/** A profile that has seen the agreement notice, at the shell with the socket connected. */
async function openInbox(): Promise<AppSession> {
  // localStorage belongs to an origin, so a page of the app has to be open before the flag can be
  // written. The second load, at "/", then starts the shell with the flag already in place.
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/`);
  const page = app.page;
  await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });
  await tap(page.getByRole('tab', { name: 'Inbox' }));
  await page.getByText('Message List').waitFor({ timeout: 10000 });
  // The heading alone does not show that the contacts have arrived, so a known row is awaited too.
  // Tests may read the list right after this returns.
  await page.getByTestId('contact-C-MIA').waitFor({ timeout: 10000 });
  return app;
}

/**
 * Returns after the tap without waiting for the chat or notice page; callers wait for some content
 * of the page they expect.
 */
async function openContact(page: Page, code: string): Promise<void> {
  await tap(page.getByTestId(`contact-${code}`));
}

/** The page on top: pages below stay in the document. */
const top = (page: Page, name: string) => page.getByTestId(`page-${name}`).last();

describe('messages', () => {
  let app: AppSession;
  // The hook closes whatever session the test stored in `app`. The `?.` covers an openInbox() that
  // threw before a first session was assigned.
  afterEach(async () => {
    await app?.close();
  });

  it('the Inbox tab lists contacts with previews, times and a "99+" badge', async () => {
    app = await openInbox();
    const page = app.page;
    const mia = page.getByTestId('contact-C-MIA');
    await expect(mia.getByText('Mia R.').isVisible()).resolves.toBe(true);
    await mia.getByText('Have you watched episode 101?').waitFor();
    expect(await mia.getByTestId('contact-badge').textContent()).toBe('99+');
    // A card's preview is its title.
    await page.getByTestId('contact-C-SERVICE').getByText('How was your experience?').waitFor();
    // The tab bar shows the unread total.
    expect(await page.getByTestId('inbox-badge').textContent()).toBe('99+');
    // Times: the assistant wrote 5 minutes ago (HH:mm, or MM/dd in the first minutes after
    // midnight, when that was yesterday); Mia two days ago (MM/dd).
    const wroteToday = await page.evaluate(
      () => new Date(Date.now() - 5 * 60_000).toDateString() === new Date().toDateString(),
    );
    // This is the text of the whole row, name and preview included, so the patterns below are
    // unanchored and look for the time anywhere in it.
    const assistant = await page.getByTestId('contact-online_assistant').textContent();
    expect(assistant).toMatch(wroteToday ? /\d{2}:\d{2}/ : /\d{2}\/\d{2}/);
    expect(await mia.textContent()).toMatch(/\d{2}\/\d{2}/);
    await screenshot(page, 'messages_inbox');
  });

  it('a chat sends a typed text, shows the reply, refuses blanks and sends a picture', async () => {
    app = await openInbox();
    const page = app.page;
    await openContact(page, 'online_assistant');
    // A locator is resolved again at each use, so `chat` means the last ChatPage in the document
    // at that moment, not an element captured here.
    const chat = top(page, 'ChatPage');
    await chat.getByText('Answer 25: happy to help!').waitFor({ timeout: 10000 });
    const input = chat.getByTestId('chat-input');

    // Three spaces count as blank: the notice appears and the field is emptied. The notice is
    // looked up on the page, not inside the chat.
    await typeInto(input, '   ');
    await tap(chat.getByTestId('chat-send'));
    await page.getByText('Message is empty and cannot be sent..').waitFor();
    expect(await input.inputValue()).toBe('');

    await typeInto(input, 'Where is episode 12?');
    // The blank text went through the send button; this one goes through Enter, so both ways of
    // sending are used.
    await page.keyboard.press('Enter');
    await chat.getByText('Where is episode 12?').waitFor();
    await chat.getByText('Thanks for your message! An agent will reply shortly.').waitFor({
      timeout: 10000,
    });
    expect(await input.inputValue()).toBe('');
    // The field has the focus back after the send: the next message is typed straight away.
    await page.keyboard.type('And 13?');
    // keyboard.type writes to whichever element has the focus, unlike typeInto, which is given the
    // field. Had the focus been lost, the field would still read "".
    expect(await input.inputValue()).toBe('And 13?');

    // The listener has to exist before the tap that opens the chooser, or the event could pass
    // unheard. The promise is therefore kept and awaited only once the file is ready.
    const chooser = page.waitForEvent('filechooser');
    await tap(chat.getByTestId('chat-picture'));
    await tap(page.getByText('Album'));
    // A real image from the assets is sent because the checks below need the browser to decode it:
    // naturalWidth stays 0 for bytes that are not a picture.
    const picture = fs.readFileSync(
      path.join(__dirname, '..', 'assets/images/index/inbox/bg_coupon_vip.webp'),
    );
    await (await chooser).setFiles({ name: 'shot.webp', mimeType: 'image/webp', buffer: picture });
    await chat.getByTestId('picture-message').waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="upload-progress"]').length === 0,
      null,
      { timeout: 10000 },
    );
    // count() reads the page once without waiting, so this check must follow the wait for the
    // progress bars to go.
    expect(await chat.getByRole('button', { name: 'Resend', exact: true }).count()).toBe(0);
    // Sent, the row shows the stored picture the devserver serves back.
    const stored = page.locator('img[src*="/upload/"]');
    // Being attached only means the element exists. The next wait adds the loading: `complete` is
    // also true for an image that failed, and naturalWidth > 0 rules that case out.
    await stored.first().waitFor({ state: 'attached', timeout: 10000 });
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('img')).some(
          (i) => i.src.includes('/upload/') && i.complete && i.naturalWidth > 0,
        ),
      null,
      { timeout: 10000 },
    );
    // The loading layer fades out over a second once the picture is in, and then goes.
    await chat
      .getByTestId('picture-message')
      .getByRole('progressbar')
      .waitFor({ state: 'detached', timeout: 5000 });
    await screenshot(page, 'messages_chat');

    // The picture flies from its bubble to the preview, and back to it when the preview closes.
    const bubble = chat.getByTestId('picture-message').last();
    // Measured before the preview opens, because this box is the reference for both ends of the
    // flight: the first frame when opening and the last when closing.
    const from = (await bubble.boundingBox())!;
    type Frame = {
      x: number;
      y: number;
      width: number;
      opacity: number;
      /** The picture itself is drawn: loaded, with no loading layer over it. */
      picture: boolean;
      /** The chat is still drawn under the preview. */
      chat: boolean;
    };
    // Samples the preview picture inside the page, once per animation frame for about 900 ms, and
    // resolves with all samples together. A round trip from the test for each sample would be too
    // slow to follow the movement.
    const track = () =>
      page.evaluate(
        () =>
          new Promise<Frame[]>((resolve) => {
            const frames: Frame[] = [];
            const started = performance.now();
            const step = () => {
              // Frames without a preview picture are skipped, not recorded as empty. The first
              // sample is thus the first frame in which the picture exists, and the last is the
              // final one before it goes or the time is up.
              const el = document.querySelector('[data-testid="preview-picture"]');
              if (el) {
                // Positions are stored as centres, so a picture that grows while it moves can be
                // compared with the bubble. A box at x 100 with width 50 gives 125.
                const r = el.getBoundingClientRect();
                const opacity = Number(getComputedStyle(el).opacity);
                const img = el.querySelector('img');
                const chat = document.querySelector('[data-testid="page-ChatPage"]');
                frames.push({
                  x: r.x + r.width / 2,
                  y: r.y + r.height / 2,
                  width: r.width,
                  opacity,
                  picture:
                    !!img &&
                    img.complete &&
                    img.naturalWidth > 0 &&
                    Number(getComputedStyle(img).opacity) > 0.9 &&
                    !el.querySelector('[role="progressbar"]'),
                  chat: !!chat && chat.getClientRects().length > 0,
                });
              }
              // The time runs from the call to track(), so the delay of the tap uses up part of
              // it. At 60 frames a second the window holds about 54 frames.
              if (performance.now() - started < 900) requestAnimationFrame(step);
              else resolve(frames);
            };
            requestAnimationFrame(step);
          }),
      );
    // Both axes must be less than 25 px off: a centre 24 px away still passes, one 25 px away does
    // not.
    const near = (f: { x: number; y: number }, x: number, y: number) =>
      Math.abs(f.x - x) < 25 && Math.abs(f.y - y) < 25;
    // `as const` makes this a tuple of two numbers, which TypeScript requires before it can be
    // spread into near()'s x and y.
    const bubbleCentre = [from.x + from.width / 2, from.y + from.height / 2] as const;
    // Deliberately not awaited: sampling has to be running when the tap lands, or the first frames
    // of the flight would be missed. The result is collected after the tap.
    const opening = track();
    await tap(bubble);
    // Frames where the picture is at most half opaque or has no width are dropped, so the first
    // one left is the first in which the viewer can really see it.
    const inFlight = (await opening).filter((f) => f.opacity > 0.5 && f.width > 0);
    expect(inFlight.length).toBeGreaterThan(5);
    expect(near(inFlight[0], ...bubbleCentre)).toBe(true);
    // The picture must set out no larger than its bubble, with 2 px of slack. A preview that
    // appeared at its full size at once would fail here.
    expect(inFlight[0].width).toBeLessThanOrEqual(from.width + 2);
    const landed = inFlight.at(-1)!;
    // The resting centre expected of the preview. The filter below uses the same pair to tell
    // frames in flight from landed ones, so the two have to change together.
    expect(near(landed, 187.5, 406)).toBe(true);
    // What flies is the picture, over the chat, which goes only once the picture has landed.
    const flying = inFlight.filter((f) => !near(f, 187.5, 406));
    // every() is true for an empty list, so without this minimum of four flying frames the next
    // check would also pass for a picture that simply jumped into place.
    expect(flying.length).toBeGreaterThan(3);
    expect(flying.every((f) => f.picture && f.chat)).toBe(true);
    const ground = page.getByTestId('base-scaffold').last();
    expect(await ground.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );
    await screenshot(page, 'messages_picture_preview');
    // Same pattern in reverse: sampling starts first, then the tap closes the preview. The last
    // visible frame must lie over the bubble measured before opening.
    const closing = track();
    await tap(page.getByTestId('page-PreviewPage'));
    const back = (await closing).filter((f) => f.opacity > 0.5 && f.width > 0);
    expect(near(back.at(-1)!, ...bubbleCentre)).toBe(true);
    await page.getByTestId('page-PreviewPage').waitFor({ state: 'detached' });
  });

  it('the VIP chat is read-only for a guest; "Online Assistant" replaces it', async () => {
    app = await openInbox();
    const page = app.page;
    await openContact(page, 'vip_official_customer');
    // This locator and `assistant` below are built alike, and both mean the top ChatPage at the
    // time of use. After the tap on "Online Assistant", `vipChat` no longer stands for the VIP
    // chat.
    const vipChat = top(page, 'ChatPage');
    await vipChat.getByTestId('vip-banner').waitFor();
    const input = vipChat.getByTestId('chat-input');
    expect(await input.getAttribute('placeholder')).toBe('Unable to enter');
    expect(await input.isEditable()).toBe(false);
    await screenshot(page, 'messages_vip_chat');
    await tap(vipChat.getByText('Online Assistant', { exact: true }));
    const assistant = top(page, 'ChatPage');
    await assistant.getByText('Answer 25: happy to help!').waitFor({ timeout: 10000 });
    // Both chats may be in the document while one replaces the other, so the count is awaited. A
    // chat opened on top of the VIP one would leave it at 2.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="page-ChatPage"]').length === 1,
    );
    expect(await page.getByTestId('vip-banner').count()).toBe(0);
    // The assistant's chat took the VIP chat's place: back goes to the inbox.
    await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="page-ChatPage"]').length === 0,
    );
    await page.getByText('Message List').waitFor();
  });

  it('the card chat shows all six kinds; a claim turns "Click to claim" into "Claimed"', async () => {
    app = await openInbox();
    const page = app.page;
    await openContact(page, 'C-SERVICE');
    const chat = top(page, 'ChatPage');
    for (const kind of ['product', 'order', 'coupon', 'bonus', 'vip', 'package']) {
      await chat.getByTestId(`card-${kind}`).waitFor({ timeout: 10000 });
    }
    await chat.getByTestId('card-plain').waitFor();
    await screenshot(page, 'messages_cards');
    // Both texts are looked up inside the bonus card, so a "Claimed" on another card cannot
    // satisfy the wait.
    const bonus = chat.getByTestId('card-bonus');
    await tap(bonus.getByText('Click to claim'), { scroll: true });
    await bonus.getByText('Claimed').waitFor({ timeout: 10000 });
  });

  it('the notice page scrolled to its end shows each notice once', async () => {
    app = await openInbox();
    const page = app.page;
    // Read before the page opens, since its first load is one of the two searches counted at the
    // end. A path without a counter reads as 0.
    const before = (await apiHits())[RECORD_SEARCH] ?? 0;
    await openContact(page, 'C-NOTICE');
    const notices = top(page, 'NoticePage');
    await notices.getByText('Daily bonus #12').waitFor({ timeout: 10000 });
    // The match is exact because "#1" is also the beginning of "#10", "#11" and "#12".
    await wheelUntilShown(page, notices.getByText('New episodes #1', { exact: true }), {
      deltaY: 400,
      turns: 20,
    });
    // Past the second page's end the list has nothing more to ask for.
    await wheelUntilShown(page, notices.getByText('No more data'), { deltaY: 400 });
    // Takes the first "#number" from each card's text. A card without one yields undefined, which
    // makes the comparison below fail instead of being skipped.
    const titles = await notices
      .getByTestId('notice-card')
      .evaluateAll((cards) => cards.map((c) => (c.textContent ?? '').match(/#\d+/)?.[0]));
    // Runs from "#12" (i = 0) down to "#1" (i = 11). Comparing the whole array catches a repeated
    // notice, a missing one and a wrong order alike.
    const expected = Array.from({ length: 12 }, (_, i) => `#${12 - i}`);
    expect(titles).toEqual(expected);
    // Two searches brought all twelve notices; wheeling on to "No more data" must not have caused
    // a third.
    expect(((await apiHits())[RECORD_SEARCH] ?? 0) - before).toBe(2);
    await screenshot(page, 'messages_notices_end');
  });

  it('a pushed notice appears at the top of the notice page', async () => {
    app = await openInbox();
    const page = app.page;
    await openContact(page, 'C-NOTICE');
    const notices = top(page, 'NoticePage');
    await notices.getByText('Daily bonus #12').waitFor({ timeout: 10000 });
    // Sent only after the first notices are on screen, so the new card has to join a list already
    // drawn and cannot have come with the first load. The card itself is a JSON string inside the
    // message, hence the inner stringify.
    await control('/socket', {
      message: {
        fromUid: 'C-NOTICE',
        content: {
          messageId: 'pushed-1',
          type: 'card',
          content: JSON.stringify({
            title: 'Weekend marathon',
            description: 'Every episode free this weekend.',
            actionName: 'Watch',
            actionData: { app: 'mora://mora/vod/P1001' },
          }),
        },
      },
    });
    await notices.getByText('Weekend marathon').waitFor({ timeout: 10000 });
    const cards = notices.getByTestId('notice-card');
    expect(await cards.first().textContent()).toContain('Weekend marathon');
    await screenshot(page, 'messages_notices');
  });
});
