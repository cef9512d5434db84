import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { sp } from '../../../common/util/screen_scaler';
import { AppRouter } from '../../../route';
import {
  pushScreen,
  renderRootStack,
  resetRouting,
  rootRouteNames,
  settle,
} from '../../../route/testing/render_router';
import { ZeluGet } from '../../base/controller/zelu_get';
import { SearchReelsController } from './controller/search_reels_controller';
import { ReelsLibPage, SEARCH_HINT } from './reels_lib_page';
import { ok, seriesEntity } from './testing/home_fixtures';

function Below() {
  return <Text>below</Text>;
}

/** The series the library opened (code, name) and its trips to the home tab. */
let opened: [string | null, string | null][];
/** The series whose opening started as a finger came down on its row. */
let prepared: (string | null)[];
let homeTrips: number;
/** The search key of every series request, in order. */
let searchedKeys: (string | null)[];

beforeEach(() => {
  searchedKeys = [];
  opened = [];
  prepared = [];
  homeTrips = 0;
  ZeluGet.findOrPut(
    SearchReelsController,
    () =>
      new SearchReelsController({
        // With no labels the page draws no label chips; only the series request matters here.
        getProductLabelList: async () => ok([]),
        getProductList: async ({ searchKey }) => {
          searchedKeys.push(searchKey);
          return ok([seriesEntity('P1')]);
        },
        openSeries: async (code, name) => void opened.push([code, name]),
        prepareSeries: (code) => void prepared.push(code),
        goToHome: () => void (homeTrips += 1),
      }),
  );
  // The spy records each registration, which is how systemBack finds the handlers; it has to be in
  // place before the page is rendered.
  jest.spyOn(BackHandler, 'addEventListener');
});

afterEach(() => {
  resetRouting();
  jest.restoreAllMocks();
});

/**
 * Waits for the first row, so the page's own first request (key null) is already in searchedKeys
 * when a test starts to type.
 */
async function openLibrary(): Promise<void> {
  renderRootStack({ below: Below, reelsLib: ReelsLibPage });
  await settle();
  await pushScreen('reelsLib');
  await screen.findByTestId('reels-row-0');
}

const pressBack = () => act(async () => fireEvent.press(screen.getByTestId('title-bar-back')));
/** The Android back key: the newest handler answers first, as the platform asks them. */
const systemBack = () =>
  act(async () => {
    const calls = (BackHandler.addEventListener as jest.Mock).mock.calls;
    // Filter and map build a new array, so reversing it below leaves the spy's record in order.
    // The loop stops at the first handler that returns true.
    const handlers = calls.filter(([name]) => name === 'hardwareBackPress').map(([, h]) => h);
    for (const handler of handlers.reverse()) if (handler()) return;
  });
const navigatorBack = () => act(async () => AppRouter.rootNavigatorKey.goBack());

describe('the search field', () => {
  const field = () => screen.getByTestId('reels-search-input');
  const type = (text: string) => act(async () => fireEvent.changeText(field(), text));

  it('asks for page 1 once per typed key: a blank typed or pasted after it asks for nothing', async () => {
    await openLibrary();
    await type('Moon');
    await type('Moon ');
    await type(' Moon\t');
    // Tabs and outer blanks are dropped before the text reaches the field or the controller, so
    // the key is still 'Moon' and no request follows.
    expect(field().props.value).toBe('Moon');
    await type('Moo');
    await type('');
    await type(' ');
    // The first null is the page's opening load, the last one the emptied field. The single blank
    // typed after that becomes an empty text again and adds nothing.
    expect(searchedKeys).toEqual([null, 'Moon', 'Moo', null]);
  });

  // Submitting passes no typed flag, so an unchanged key is not skipped: one load, one typed key,
  // two submits, one clearing and one more submit make six requests.
  it("the keyboard's search asks again each time, also for the key already shown", async () => {
    await openLibrary();
    await type('Moon');
    const search = () => act(async () => fireEvent(field(), 'submitEditing'));
    await search();
    await search();
    await type('');
    await search();
    expect(searchedKeys).toEqual([null, 'Moon', 'Moon', 'Moon', null, null]);
  });

  it('shows its hint at 12 and typed text at 14', async () => {
    await openLibrary();
    const size = () => StyleSheet.flatten(field().props.style).fontSize;
    expect(field().props.placeholder).toBe(SEARCH_HINT);
    expect(size()).toBe(sp(12));
    await type('Moon');
    expect(size()).toBe(sp(14));
  });
});

describe('leaving the library', () => {
  // The same outcome is expected from all three ways out, since each has to pass the page's back
  // intercept.
  it.each([
    ['the back button', pressBack],
    ['the system back', systemBack],
    ['a back action of the navigator', navigatorBack],
  ])('by %s returns to the page below while no series was opened', async (_case, back) => {
    await openLibrary();
    await back();
    await settle();
    expect(rootRouteNames()).toEqual(['below']);
    expect(homeTrips).toBe(0);
  });

  it.each([
    ['the back button', pressBack],
    ['the system back', systemBack],
    ['a back action of the navigator', navigatorBack],
  ])('by %s goes to the Discover tab once a series was opened', async (_case, back) => {
    await openLibrary();
    await act(async () => fireEvent.press(screen.getByTestId('reels-row-0')));
    expect(opened).toEqual([['P1', 'Series P1']]);
    await back();
    await settle();
    expect(homeTrips).toBe(1);
    expect(rootRouteNames()).toEqual(['below', 'reelsLib']);
  });
});

describe('a result row', () => {
  it('starts opening its series as a finger comes down on it, before the tap opens it', async () => {
    await openLibrary();
    await act(async () => fireEvent(screen.getByTestId('reels-row-0'), 'touchStart'));
    expect(prepared).toEqual(['P1']);
    // Touching down may only prepare; a finger that goes on to scroll the list must not open
    // anything.
    expect(opened).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('reels-row-0')));
    expect(opened).toEqual([['P1', 'Series P1']]);
  });
});
