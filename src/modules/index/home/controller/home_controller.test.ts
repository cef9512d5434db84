/*
 * Drives the Discover tab's controller against fake services whose replies are swapped between
 * steps, then checks its lists, its continue-watching bar and the calls recorded. A test starts
 * either from a controller that has loaded nothing or from one whose whole first load has settled.
 * Where only the requests of one step matter, the recorded calls are cleared just before it.
 */
import { RefreshListModel } from '../../../../widgets/refresh/refresh_list_model';
import { CommonAssets } from '../../../common/assets/common_assets';
import {
  entry,
  failed,
  FakeHomeServices,
  localSeries,
  ok,
  rankingRows,
  seriesEntity,
  settle,
  watchRow,
} from '../testing/home_fixtures';
import { HomeController, TRENDING_PAGE_SIZE } from './home_controller';

/**
 * The default fake is built anew on each call, so replies changed in one test do not reach
 * another.
 */
function make(services = new FakeHomeServices()) {
  const controller = new HomeController(services);
  // Stands in for the carousel being on screen; autoplay changes are ignored while none is
  // attached.
  controller.bannerController.attach(true);
  return { controller, services };
}

async function loaded(services = new FakeHomeServices()) {
  const made = make(services);
  await made.controller.init();
  // The ranking and the continue-watching bar are started without being awaited, so `init` can end
  // before they do.
  await settle();
  return made;
}

describe('home feed sections', () => {
  it('starts with placeholders showing the default picture and no name', () => {
    const { controller } = make();
    const lists = [controller.bannerList, controller.topPickList, controller.newReleaseList];
    expect(lists.map((l) => l.length)).toEqual([1, 4, 3]);
    for (const item of lists.flat()) {
      expect(item.covertUrl).toBe(CommonAssets.instance.imgDef);
      expect(item.name).toBeNull();
    }
    // 1 + 4 + 3 placeholders must be eight separate objects; a shared one would make the set
    // smaller.
    expect(new Set(lists.flat()).size).toBe(8);
  });

  it('fills every section, the ranking avatars and the Top Picks background on load', async () => {
    const { controller, services } = await loaded();
    expect(controller.bannerList.map((e) => e.name)).toEqual([
      'Entry top-banner-1',
      'Entry top-banner-2',
    ]);
    // The background is the cover of the first Top Picks entry.
    expect(controller.topPickBackground).toBe('https://cdn.test/entry-zelu-reels-1.webp');
    expect(controller.rankingTop3).toHaveLength(3);
    expect(controller.dataLoaded).toBe(true);
    // The invite section is never asked for.
    expect(services.calls).not.toContain('invite');
  });

  // A failed reply returns before the list is touched, so the one banner placeholder stays. A
  // success without data counts as an empty list and replaces it, leaving 0.
  it.each([
    ['a failure keeps the placeholders', () => failed(), 1],
    ['success without data empties the section', () => ok(), 0],
  ])('%s', async (_name, reply, length) => {
    const services = new FakeHomeServices();
    services.categories.set('top-banner', reply as never);
    const { controller } = await loaded(services);
    expect(controller.bannerList).toHaveLength(length);
  });

  it('keeps the last background when Top Picks comes back empty', async () => {
    const { controller, services } = await loaded();
    // An empty success replaces the list, but the background is only set when there is a first
    // entry to take it from.
    services.categories.set('zelu-reels', () => ok([]));
    await controller.initData();
    expect(controller.topPickList).toHaveLength(0);
    expect(controller.topPickBackground).toBe('https://cdn.test/entry-zelu-reels-1.webp');
  });

  it('leaves the ranking avatars as they were when the ranking fails', async () => {
    const { controller, services } = await loaded();
    services.ranking = () => failed();
    await controller.initData();
    // `initData` does not wait for the ranking, so the check needs this extra settling.
    await settle();
    expect(controller.rankingTop3).toHaveLength(3);
    // A success with no rows, unlike the failure above, does clear the avatars.
    services.ranking = () => ok(rankingRows(0));
    await controller.initData();
    await settle();
    expect(controller.rankingTop3).toHaveLength(0);
  });
});

describe('tab visibility', () => {
  // Until the first load is over, a visibility change returns before any request and before the
  // autoplay is set, so even the hiding call leaves it on.
  it('changes nothing before the first load has completed', () => {
    const { controller, services } = make();
    controller.pageVisibleChange(true);
    controller.pageVisibleChange(false);
    expect(services.calls).toEqual([]);
    expect(controller.bannerController.autoPlay).toBe(true);
    expect(controller.pageVisible).toBe(false);
  });

  // A failed section was never marked as loaded, and an empty one is marked but holds no entries;
  // either condition alone is enough to ask again.
  it.each([
    // [section reply on load, asked again when shown]
    ['failed (placeholders kept)', () => failed(), 'yes'],
    ['empty', () => ok([]), 'yes'],
    ['filled', () => ok([entry('b')]), 'no'],
  ])('a %s section is asked for again when the tab is shown: %s', async (_n, reply, again) => {
    const services = new FakeHomeServices();
    services.categories.set('top-banner', reply as never);
    const { controller } = await loaded(services);
    services.calls = [];
    // Dropping the override brings back the fake's default reply, whose two entries are what the
    // reload should show.
    services.categories.delete('top-banner');
    controller.pageVisibleChange(true);
    await settle();
    expect(services.calls.includes('top-banner')).toBe(again === 'yes');
    // The ranking avatars are only loaded with the whole feed.
    expect(services.calls).not.toContain('rank');
    if (again === 'yes') expect(controller.bannerList).toHaveLength(2);
  });

  it('asks for Trending page 1 again only while the grid holds nothing', async () => {
    const services = new FakeHomeServices();
    services.trending = () => failed();
    const { controller } = make(services);
    // Built by hand and attached in place of the mounted grid, with the controller's own loader,
    // so a failed reply arrives as null and adds no items.
    const grid = new RefreshListModel(
      { loader: controller.getTrendingList, pageSize: TRENDING_PAGE_SIZE, enablePullUp: true },
      false,
    );
    controller.trendingController.attach(grid as RefreshListModel<unknown>);
    await controller.init();
    await settle();
    expect(grid.items).toHaveLength(0);
    // Answers a full page, so the reload should bring exactly 6 items, the trending page size.
    services.trending = (page, size) =>
      ok(Array.from({ length: size }, (_, i) => seriesEntity(`T${page}-${i}`)));
    controller.pageVisibleChange(true);
    await settle();
    expect(grid.items).toHaveLength(6);
    // The grid now holds data, so showing the tab again must not request page 1 a second time.
    services.calls = [];
    controller.pageVisibleChange(true);
    await settle();
    expect(services.calls).not.toContain('trending:1');
  });

  it('stops the banner while hidden and restarts it when shown', async () => {
    const { controller } = await loaded();
    controller.pageVisibleChange(false);
    expect(controller.bannerController.autoPlay).toBe(false);
    controller.pageVisibleChange(true);
    expect(controller.bannerController.autoPlay).toBe(true);
  });

  // Autoplay needs both conditions, the tab shown and the banner in sight. Showing the tab while
  // the banner is scrolled away therefore leaves it stopped, and so does scrolling back while the
  // tab is hidden.
  it('stops the banner while the feed is scrolled past it, and restarts it back in sight only while shown', async () => {
    const { controller } = await loaded();
    controller.setBannerInSight(false);
    expect(controller.bannerController.autoPlay).toBe(false);
    controller.pageVisibleChange(true);
    expect(controller.bannerController.autoPlay).toBe(false);
    controller.setBannerInSight(true);
    expect(controller.bannerController.autoPlay).toBe(true);
    controller.pageVisibleChange(false);
    // Goes out of sight first because an unchanged value returns early; only a real change back to
    // true tests the hidden case.
    controller.setBannerInSight(false);
    controller.setBannerInSight(true);
    expect(controller.bannerController.autoPlay).toBe(false);
  });

  it('leaves the autoplay alone while no carousel is attached', async () => {
    const { controller } = await loaded();
    // With the carousel detached, the hiding below must leave the flag at its earlier value, true.
    controller.bannerController.attach(false);
    controller.pageVisibleChange(false);
    expect(controller.bannerController.autoPlay).toBe(true);
  });
});

describe('continue-watching bar', () => {
  // Each row holds a title, the state given and the fields expected of the bar. A watch row
  // decides alone: if its series has no local row the bar hides, and recommendations count only
  // when nothing was watched.
  it.each([
    [
      'the newest watched series, from its local row',
      { watch: watchRow('S1', 4), local: true, recommend: true },
      { visible: true, productCode: 'S1', name: 'Series S1', episode: 4 },
    ],
    [
      'episode 1 for a watch row without an episode',
      { watch: watchRow('S1', null), local: true, recommend: false },
      { visible: true, productCode: 'S1', episode: 1 },
    ],
    [
      'hidden when the watched series has no local row, recommendations or not',
      { watch: watchRow('S1', 4), local: false, recommend: true },
      { visible: false },
    ],
    [
      'the first recommendation with its own picture and episode 1',
      { watch: null, local: false, recommend: true },
      {
        visible: true,
        productCode: 'recommend-1',
        cover: 'https://cdn.test/entry-recommend-1.webp',
        name: 'Series recommend-1',
        episode: 1,
      },
    ],
    [
      'hidden with nothing watched and no recommendation',
      { watch: null, local: false, recommend: false },
      { visible: false },
    ],
  ])('shows %s', async (_name, given, expected) => {
    const services = new FakeHomeServices();
    services.lastWatch = given.watch;
    if (given.local) services.products.set('S1', localSeries('S1'));
    // The fake recommends entries by default, so a case without recommendations has to override
    // them with an empty list.
    if (!given.recommend) services.categories.set('recommend', () => ok([]));
    const { controller } = await loaded(services);
    expect(controller.recommendModel).toMatchObject(expected);
  });

  // The bar still shows, since an entry exists; the missing series only leaves the code null and
  // the name empty.
  it('a recommendation without a series gives the bar no series code', async () => {
    const services = new FakeHomeServices();
    services.categories.set('recommend', () => ok([entry('r', { withSeries: false })]));
    const { controller } = await loaded(services);
    expect(controller.recommendModel).toMatchObject({ visible: true, productCode: null, name: '' });
  });

  it('shows a series watched meanwhile when the tab comes back', async () => {
    const { controller, services } = await loaded();
    expect(controller.recommendModel.productCode).toBe('recommend-1');
    services.lastWatch = watchRow('S9', 7);
    // The local row is needed as well: with the watch row alone the bar would hide instead of
    // showing episode 7.
    services.products.set('S9', localSeries('S9'));
    controller.pageVisibleChange(true);
    await settle();
    expect(controller.recommendModel).toMatchObject({ productCode: 'S9', episode: 7 });
  });
});

describe('Trending pages', () => {
  // Null marks a failed page, while a success without data is an empty page; the loader must keep
  // the two apart. It needs no earlier `init`, so it is called directly here.
  it('answers the page on success and null on any other code', async () => {
    const { controller, services } = make();
    expect(await controller.getTrendingList(2, 6)).toHaveLength(6);
    services.trending = () => failed();
    expect(await controller.getTrendingList(2, 6)).toBeNull();
    services.trending = () => ok();
    expect(await controller.getTrendingList(2, 6)).toEqual([]);
  });
});
