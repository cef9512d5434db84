import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { type AppSession, control, openApp, screenshot, tap } from './browser';

const FIRST_BANNER = /The Billionaire.s Secret Bride/;

/** A guest past the agreement notice, on the Discover tab. */
async function openDiscover(): Promise<AppSession> {
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/`);
  await app.page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });
  await tap(app.page.getByTestId('tab-1'));
  await app.page.getByTestId('banner-view').waitFor({ timeout: 20000 });
  return app;
}

const bannerTitle = (page: Page) => page.getByTestId('banner-title').innerText();

async function scrollFeed(page: Page, by: number): Promise<void> {
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, by);
  // A viewer's pace between two turns of the wheel; what the turn brings is waited on after.
  await page.waitForTimeout(300);
}

describe('the home feed', () => {
  let app: AppSession;
  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
  });

  it('shows the banner, the two cards, Top Picks, New Releases and Trending; the cards and search open their pages', async () => {
    app = await openDiscover();
    const page = app.page;
    await page.getByTestId('banner-title').getByText(FIRST_BANNER).waitFor({ timeout: 20000 });
    await page.getByText('Diamond Day Card').first().waitFor();
    await page.getByText('More Details').waitFor();
    // My List, built beside it but not shown, has a "Ranking List" of its own.
    await page.getByText('Ranking List').filter({ visible: true }).first().waitFor();
    await page.getByTestId('ranking-avatar').nth(2).waitFor();
    await page.getByText('Top Picks').waitFor();
    await page
      .getByText(/^EP:\d+$/)
      .first()
      .waitFor();
    await page.getByText(/Up to/).first().waitFor();
    await screenshot(page, 'home_feed_top');
    await scrollFeed(page, 700);
    await page.getByText('New Releases').waitFor();
    expect(await page.getByText('See more >').count()).toBe(2);
    await page.getByText('Trending').waitFor();
    await screenshot(page, 'home_feed_sections');

    await tap(page.getByTestId('home-ranking-card'), { scroll: true });
    await page.waitForURL(/rankingList/);
    expect(new URL(page.url()).searchParams.get('rankingType')).toBe('0');
    await page.goBack();
    await tap(page.getByRole('button', { name: 'Search', exact: true }), { scroll: true });
    await page.waitForURL(/reelsLib/);
  });

  it('shows the Top Picks background picture, faded into the panel from below', async () => {
    app = await openDiscover();
    const page = app.page;
    await page.getByTestId('top-pick-0').getByText(/Up to/).waitFor({ timeout: 20000 });
    await scrollFeed(page, 450);
    const background = page.getByTestId('top-picks-background');
    // A network SVG is fetched and drawn inline: the picture is its drawing, not an <img>. The
    // tab fetches it when first shown; its placeholder goes once it is drawn.
    await background
      .getByTestId('image-placeholder')
      .waitFor({ state: 'detached', timeout: 20000 });
    const picture = background.locator('svg').first();
    await picture.waitFor({ state: 'visible', timeout: 20000 });
    const box = (await background.boundingBox())!;
    const pictureBox = (await picture.boundingBox())!;
    expect(pictureBox.height).toBeGreaterThan(100);
    expect(pictureBox.width).toBeGreaterThan(300);
    // The browser masks it: kept at the top, gone towards the bottom.
    const mask = await background.evaluate((el) => {
      const style = getComputedStyle(el) as CSSStyleDeclaration & { webkitMaskImage?: string };
      return style.maskImage || style.webkitMaskImage || '';
    });
    expect(mask).toMatch(/^linear-gradient\(/);
    await screenshot(page, 'home_feed_top_picks_background');

    // What the viewer sees: the band above the heading shows the picture (not the panel's
    // plain colour); the gap under the third row, in the lowest 45 %, is the plain panel.
    const band = async (top: number) => {
      const shot = await page.screenshot({
        clip: { x: box.x + 20, y: top, width: box.width - 40, height: 6 },
      });
      const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
      let far = 0;
      for (let i = 0; i < data.length; i += info.channels) {
        const distance =
          Math.abs(data[i] - 0x1d) + Math.abs(data[i + 1] - 0x1d) + Math.abs(data[i + 2] - 0x1d);
        if (distance > 30) far += 1;
      }
      return far / (data.length / info.channels);
    };
    expect(await band(box.y + 3)).toBeGreaterThan(0.3);
    const third = (await page.getByTestId('top-pick-2').boundingBox())!;
    expect(third.y + third.height + 11).toBeLessThan(box.y + box.height);
    expect(await band(third.y + third.height + 5)).toBeLessThan(0.05);
  });

  it('a section whose reply failed keeps the default picture and fills when the tab comes back', async () => {
    // Every banner reply fails until the server is back, however many times the start asked
    // (the tab may have been built ahead of its showing, and loads again when shown).
    await control('', { fault: 'fail', status: 500, path: 'categoryCode=top-banner', count: 99 });
    app = await openDiscover();
    const page = app.page;
    await page.getByText('Top Picks').waitFor();
    await page.getByTestId('top-pick-0').getByText(/Up to/).waitFor({ timeout: 20000 });
    // The one placeholder banner: one mark and no title.
    expect(await page.getByTestId('banner-mark').count()).toBe(0);
    expect(await page.getByTestId('banner-mark-current').count()).toBe(1);
    expect(await bannerTitle(page)).toBe('');
    await screenshot(page, 'home_feed_failed_banner');
    await control('/reset');
    await tap(page.getByTestId('tab-0'));
    await tap(page.getByTestId('tab-1'));
    await page.getByTestId('banner-title').getByText(FIRST_BANNER).waitFor({ timeout: 20000 });
  });

  it('loads Trending page 2 at the end of the feed, and a Trending card opens its episode page', async () => {
    app = await openDiscover();
    const page = app.page;
    await page.getByTestId('trending-card-5').waitFor({ timeout: 20000 });
    for (let i = 0; i < 12 && (await page.getByTestId('trending-card-6').count()) === 0; i++) {
      await scrollFeed(page, 800);
    }
    await page.getByTestId('trending-card-6').waitFor({ timeout: 20000 });
    await screenshot(page, 'home_feed_trending_page_2');
    await tap(page.getByTestId('trending-card-6'), { scroll: true });
    await page.waitForURL(/\/vod\//);
  });

  it('scrolled to its end, the feed has drawn every Trending row in place: two cards a row, each row as tall as the next', async () => {
    app = await openDiscover();
    const page = app.page;
    await page.getByTestId('trending-card-5').waitFor({ timeout: 20000 });
    const cards = page.locator('[data-testid^="trending-card-"]');
    // Down to the end: the pages come as it is reached, until one brings no more.
    let count = 0;
    for (let still = 0; still < 3;) {
      await scrollFeed(page, 1200);
      await page.waitForTimeout(700);
      const now = await cards.count();
      still = now === count ? still + 1 : 0;
      count = now;
    }
    expect(count).toBeGreaterThan(6);
    const boxes: { x: number; y: number; height: number }[] = [];
    for (let i = 0; i < count; i++) {
      boxes.push((await page.getByTestId(`trending-card-${i}`).boundingBox())!);
    }
    const pitch = boxes[2].y - boxes[0].y;
    expect(pitch).toBeGreaterThan(boxes[0].height);
    boxes.forEach((box, i) => {
      expect(Math.abs(box.y - (boxes[0].y + Math.floor(i / 2) * pitch))).toBeLessThan(1.5);
      expect(Math.abs(box.x - boxes[i % 2].x)).toBeLessThan(1);
      expect(Math.abs(box.height - boxes[0].height)).toBeLessThan(1);
    });
    // The last card stands on screen, drawn, with its cover.
    const last = boxes[count - 1];
    expect(last.y).toBeGreaterThanOrEqual(0);
    expect(last.y + last.height).toBeLessThanOrEqual(812);
    await page
      .getByTestId(`trending-card-${count - 1}`)
      .locator('svg')
      .first()
      .waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, 'home_feed_trending_end');
  });

  it('with nothing watched the bar offers the first recommendation at episode 1 and opens it', async () => {
    app = await openDiscover();
    const page = app.page;
    const bar = page.getByTestId('continue-watching');
    await bar.getByText(/Watched up to/).waitFor({ timeout: 20000 });
    await bar.getByText(/^EP:1$/).waitFor();
    await bar.getByText('Moonlit Vows').first().waitFor();
    await bar.getByText('Purchase').waitFor();
    await screenshot(page, 'home_feed_continue_watching');
    await tap(page.getByTestId('continue-watching-row'));
    await page.waitForURL(/\/vod\//);
  });

  it('after some seconds of an episode and back, the bar shows that series and its episode', async () => {
    app = await openDiscover();
    const page = app.page;
    await page.getByTestId('trending-card-0').waitFor({ timeout: 20000 });
    await tap(page.getByTestId('trending-card-0'), { scroll: true });
    await page.waitForURL(/\/vod\//);
    await page.getByTestId('video-operations').first().waitFor({ timeout: 20000 });
    // Some seconds of the episode play before the viewer leaves.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('video')).some((v) => !v.paused && v.currentTime > 3),
      undefined,
      { timeout: 20000 },
    );
    await page.goBack();
    // Leaving offers "More Like This" once; closed, the next back leaves.
    await tap(page.getByRole('button', { name: 'Close', exact: true }), { timeout: 10000 });
    await page.goBack();
    const bar = page.getByTestId('continue-watching');
    await bar.getByText(FIRST_BANNER).first().waitFor({ timeout: 20000 });
    await bar.getByText(/^EP:1$/).waitFor();
    await screenshot(page, 'home_feed_watched');
  });

  it('the banner turns after 10 s while shown and stays while My List is shown', async () => {
    app = await openDiscover();
    const page = app.page;
    await page.getByTestId('banner-title').getByText(FIRST_BANNER).waitFor({ timeout: 20000 });
    // It turns by itself within its 10 s (and a little).
    await page
      .getByTestId('banner-title')
      .getByText(FIRST_BANNER)
      .waitFor({ state: 'detached', timeout: 13000 });
    await screenshot(page, 'home_feed_banner_turned');
    expect(await bannerTitle(page)).not.toMatch(FIRST_BANNER);
    const turned = await bannerTitle(page);
    await tap(page.getByTestId('tab-0'));
    // Nothing on screen marks a banner that did not turn: a fixed wait past its 10 s.
    await page.waitForTimeout(11500);
    await tap(page.getByTestId('tab-1'));
    expect(await bannerTitle(page)).toBe(turned);
  }, 120000);
});
