/*
 * Checks when `ProductHelper` lets a tap reuse the work begun by the press before it, and when it
 * must start again. A fake clock, a stubbed `getProductInfo` and one listener record what was
 * requested and what was announced, so each test compares two lists of series codes. Setup runs
 * before each test because the cases move the clock and change the shared session token.
 */
import { CommonResponse } from '../../common/http/common_response';
import { CommonData } from '../../common/util/common_data';
import type { ProductEntity } from '../bean/product/product_entity';
import { ProductHelper, SERIES_AHEAD_REUSE_MS } from './product_helper';

function answer(code: string): Promise<CommonResponse<ProductEntity>> {
  // Only `code` and `msg` are filled in; the cast hides the rest, so tests must not read other
  // fields of the reply.
  return Promise.resolve({ code: 200, msg: code } as unknown as CommonResponse<ProductEntity>);
}

let helper: ProductHelper;
let requests: string[];
let heard: string[];
let now: number;

beforeEach(() => {
  // A new helper, not the shared instance, so no started request or listener leaks from one test
  // into the next.
  helper = new ProductHelper();
  requests = [];
  heard = [];
  now = 1_000_000;
  // The closure reads `now` at each call, so adding to `now` moves the helper's clock without real
  // waiting.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(helper, 'getProductInfo').mockImplementation((code) => {
    requests.push(code);
    return answer(code);
  });
  helper.onSeriesAhead(async (code) => void heard.push(code));
  CommonData.instance.token = 'session-1';
});

afterEach(() => jest.restoreAllMocks());

describe('work started as a finger comes down on a series card', () => {
  it('is the work of the tap that follows, and the page takes its reply', async () => {
    const pressed = helper.requestProductInfoAhead('P1');
    now += 150;
    const tapped = helper.requestProductInfoAhead('P1');
    // `toBe` asks for the very same promise, which holds because `requestProductInfoAhead` returns
    // the stored `work` itself; making that method async would break this.
    expect(tapped).toBe(pressed);
    await tapped;
    expect(requests).toEqual(['P1']);
    expect(heard).toEqual(['P1']);
    // At 150 ms the reply is well within `SERIES_AHEAD_FRESH_MS`, so the page adds no second
    // request.
    await helper.productInfoForPage('P1');
    expect(requests).toEqual(['P1']);
  });

  // Each row gives its name, what happens between the two calls, whether the first call tells
  // listeners, and the codes heard. In the last row the listener hears P1 once, from the second
  // call alone.
  it.each<[string, () => void, boolean, string[]]>([
    ['the tap came long after', () => (now += SERIES_AHEAD_REUSE_MS + 1), true, ['P1', 'P1']],
    ['the session changed', () => (CommonData.instance.token = 'session-2'), true, ['P1', 'P1']],
    ['the earlier start read nothing ahead', () => undefined, false, ['P1']],
  ])('starts anew when %s', async (_case, between, firstReadsAhead, listenersHeard) => {
    await helper.requestProductInfoAhead('P1', { withListeners: firstReadsAhead });
    between();
    await helper.requestProductInfoAhead('P1');
    expect(requests).toEqual(['P1', 'P1']);
    expect(heard).toEqual(listenersHeard);
  });

  it('starts anew for another series', async () => {
    await helper.requestProductInfoAhead('P1');
    await helper.requestProductInfoAhead('P2');
    expect(requests).toEqual(['P1', 'P2']);
    expect(heard).toEqual(['P1', 'P2']);
  });
});
