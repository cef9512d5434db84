// Series, marks and categories on the devserver.
import type { DevContext } from '../context';
import { FREE_EPISODES, LABELS } from '../fixtures/catalog';
import { demoState, type DemoUser, nowText } from '../fixtures/demo_state';
import { type Router, sendJson } from '../router';
import { api, fail, ok } from './api_common';
import { creditTaskAd } from './api_task';
import { page } from './api_user';

/** Rewarded ads that unlock one episode, and ad unlocks a viewer has per day. */
export const ADS_PER_EPISODE = 3;
/**
 * Counted against adsToday, across episodes. With 3 ads per episode, 10 a day pay for three
 * episodes and leave one ad over.
 */
export const ADS_PER_DAY = 10;

type Series = Record<string, unknown> & { code: string; items: Record<string, unknown>[] };

/**
 * Compared with sortBy as plain text and not run as a query; a request has to send exactly this
 * string to sort by views.
 */
const VIEW_ORDER = "JSON_EXTRACT(stat, '$.view')";

/** A progress report's `playComplete`: the bulk upload sends 1 (its rows' flag), others true. */
function isComplete(value: unknown): boolean {
  // Other values, a missing one included, count as not complete.
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Whether this user may play the episode: free, unlocked by them, or a VIP member. */
function mayPlay(item: Record<string, unknown>, user: DemoUser): boolean {
  // VIP access is tested on every call and not stored, so it ends when vipSeconds reaches 0, while
  // unlocked episodes stay playable. `free` must be the number 1.
  return item.free === 1 || user.vipSeconds > 0 || user.unlocked.has(String(item.code));
}

/**
 * An episode as this user sees it: their marks on it, and its play source only when they may
 * play it (the source of a paid episode is handed over by the unlock order's reply).
 */
export function itemFor(item: Record<string, unknown>, user: DemoUser): Record<string, unknown> {
  const code = String(item.code);
  const stats: number[] = [];
  if (user.liked.has(code)) stats.push(1);
  if (user.unlocked.has(code)) stats.push(10);
  // The catalogue item is shared by all users, so marks and the withheld source go on a copy. A
  // liked and unlocked episode carries [1, 10].
  const copy: Record<string, unknown> = { ...item, productFollowStats: stats };
  if (!mayPlay(item, user)) copy.detailObject = withheldSource(item.detailObject);
  return copy;
}

/** The episode's sources with the address (and its signature) left out: the cover stays. */
function withheldSource(detail: unknown): unknown {
  if (!detail || typeof detail !== 'object') return detail;
  // Sources are keyed by language. Each is copied with content and token emptied, so the client
  // still sees which languages exist and the catalogue's own object keeps its address.
  return Object.fromEntries(
    Object.entries(detail as Record<string, unknown>).map(([language, source]) => [
      language,
      source && typeof source === 'object' ? { ...source, content: '', token: '' } : source,
    ]),
  );
}

/** A series as this user sees it: marks on it and on its episodes. */
export function seriesFor(
  series: Series,
  user: DemoUser,
  withItems: boolean,
): Record<string, unknown> {
  // Mark 2 means collected. List routes pass withItems as false and get items as null, which keeps
  // the episodes out of long replies.
  const marks = user.collected.has(series.code) ? [2] : [];
  const copy: Record<string, unknown> = { ...series, productFollowStats: marks };
  copy.items = withItems ? series.items.map((item) => itemFor(item, user)) : null;
  return copy;
}

export function registerProductApi(router: Router, ctx: DevContext): void {
  const all = (state: { catalog: Record<string, unknown>[] }) => state.catalog as Series[];

  api(router, ctx, 'GET', 'user/v2/product/search', (call) => {
    let rows = all(call.state);
    const labels = call.params.labels ? String(call.params.labels).split(',') : [];
    if (labels.length) {
      // One shared label is enough: "a,b" keeps series that have a or b.
      rows = rows.filter((s) =>
        (s.label as { code: string }[]).some((l) => labels.includes(l.code)),
      );
    }
    if (call.params.name) {
      const key = String(call.params.name).toLowerCase();
      rows = rows.filter((s) => String(s.name).toLowerCase().includes(key));
    }
    if (call.params.sortBy === VIEW_ORDER) {
      // Sorts a copy, because sort works in place and rows may still be the shared catalogue
      // array.
      rows = [...rows].sort((a, b) => viewsOf(b) - viewsOf(a));
    } else if (call.params.sortBy === 'create_time') {
      rows = [...rows].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
    }
    // The page is cut first, so the per-user copies are made just for the rows that go out.
    return ok(page(rows, call.params).map((s) => seriesFor(s, call.user, false)));
  });

  api(router, ctx, 'GET', 'user/v2/product/app', (call) => {
    const series = call.state.series(String(call.params.code)) as Series | undefined;
    return series ? ok(seriesFor(series, call.user, true)) : fail(404, 'Series not found');
  });

  api(router, ctx, 'GET', 'user/productlabel/select', () => ok(LABELS));

  api(router, ctx, 'POST', 'user/order', (call) => {
    const series = call.state.series(String(call.params.productCode)) as Series | undefined;
    const item = series?.items.find((i) => i.code === call.params.productItemCode);
    if (!series || !item) return fail(404, 'Episode not found');
    const code = String(item.code);
    const number = Number(item.orderNum);
    // Found by orderNum and not by place in the list. The first episode has no previous one and
    // passes the check below.
    const previous = series.items.find((i) => i.orderNum === number - 1);
    // VIP membership is not considered here, so members also have to order episodes one after
    // another.
    const unlocked = (i: Record<string, unknown>) =>
      Number(i.orderNum) <= FREE_EPISODES || call.user.unlocked.has(String(i.code));
    if (previous && !unlocked(previous)) return fail(400, 'Unlock the previous episode first');
    // An episode that is free or already unlocked skips this block, so ordering it again costs
    // nothing and still returns its source.
    if (!unlocked(item)) {
      if (call.params.unlockType === 'AD') {
        // Paid for with ads, once the ad network has verified enough of them.
        if ((call.user.adsWatched.get(code) ?? 0) < ADS_PER_EPISODE) {
          return fail(400, 'Not enough ads watched');
        }
      } else if (call.user.vipSeconds <= 0) {
        // VIP members do not reach this branch: their order goes straight to the unlock without a
        // charge.
        const price = Number(item.amount);
        // Tested before either balance changes, so a refused order takes nothing.
        if (call.user.tickets + call.user.bonus < price) return fail(200001, 'Balance too low');
        // Bonus is used up before tickets. A price of 30 with 12 bonus and 50 tickets takes 12 and
        // 18, leaving 0 and 32.
        const fromBonus = Math.min(call.user.bonus, price);
        call.user.bonus -= fromBonus;
        call.user.tickets -= price - fromBonus;
      }
      call.user.unlocked.add(code);
    }
    // Sends the catalogue item itself, with the play source that itemFor withholds until the
    // episode may be played.
    return ok({ ...item, productFollowStats: [10] });
  });

  api(router, ctx, 'GET', 'user/adWatch/search', (call) =>
    ok({
      dayRemainCount: Math.max(0, ADS_PER_DAY - call.user.adsToday),
      needCount: ADS_PER_EPISODE,
      nowCount: call.user.adsWatched.get(String(call.params.productItemCode)) ?? 0,
    }),
  );

  api(router, ctx, 'POST', 'user/bulk/product/follow', (call) => {
    try {
      // The data is base64 of a JSON array. Bad JSON throws and becomes the 400 in the catch
      // below.
      const rows = JSON.parse(Buffer.from(String(call.params.data), 'base64').toString('utf8'));
      if (!Array.isArray(rows)) return fail(400, 'data is not a list');
      for (const row of rows as Record<string, unknown>[]) {
        if (typeof row.productCode !== 'string') continue;
        // One entry is kept per series, so a later row for the same series replaces the earlier
        // one, whatever episode it names.
        call.user.viewed.set(row.productCode, {
          episode: String(row.episodeCode ?? ''),
          playTime: Number(row.playTime ?? 0),
          duration: Number(row.videoDuration ?? 0),
          complete: isComplete(row.playComplete),
          at: nowText(),
        });
      }
      return ok();
    } catch {
      return fail(400, 'data is not base64 JSON');
    }
  });

  api(router, ctx, 'GET', 'user/product/route', (call) => {
    const code = String(call.params.productCode ?? '');
    if (!call.state.series(code)) return fail(404, 'Series not found');
    return ok({
      wsAddr: socketAddress(ctx.baseUrl, `/ws/product/${encodeURIComponent(code)}`),
      redDit: null,
    });
  });

  api(router, ctx, 'POST', 'user/productfollow', (call) => {
    // Null for types other than 1 and 2. Type 3 is handled on its own below, and an unknown type
    // stores nothing yet is answered like the others.
    const mark = markSet(call.user, Number(call.params.type));
    const series = call.state.series(String(call.params.productCode)) as Series | undefined;
    if (!series) return fail(404, 'Series not found');
    // Type 3 is a progress report rather than a mark. It writes the same `viewed` entry as the
    // bulk upload, from a single nested object.
    if (Number(call.params.type) === 3) {
      const content = (call.params.productItemContent ?? {}) as Record<string, unknown>;
      call.user.viewed.set(series.code, {
        episode: String(call.params.productItemCode ?? ''),
        playTime: Number(content.playTime ?? 0),
        duration: Number(content.videoDuration ?? 0),
        complete: isComplete(content.playComplete),
        at: nowText(),
      });
    } else if (mark) {
      mark.add(markKey(call.params));
    }
    return ok(`F-${series.code}`);
  });

  api(router, ctx, 'PUT', 'user/productfollow/cancel', (call) => {
    // The key is built as when the mark was set. Types without a set are skipped, and removing a
    // mark that is not there still answers ok.
    markSet(call.user, Number(call.params.type))?.delete(markKey(call.params));
    return ok('');
  });

  api(router, ctx, 'GET', 'user/v2/productfollow/search', (call) => {
    const type = Number(call.params.type);
    const series = all(call.state);
    let rows: Record<string, unknown>[];
    if (type === 3) {
      // Newest first; within one second the later write first.
      const viewed = [...call.user.viewed.entries()].reverse();
      viewed.sort(([, a], [, b]) => b.at.localeCompare(a.at));
      rows = viewed.map(([code, v]) => {
        const s = series.find((x) => x.code === code)!;
        // An entry whose episode is empty or unknown falls back to the first episode of the
        // series.
        const item = s?.items.find((i) => i.code === v.episode) ?? s?.items[0];
        return record(call.user, s, v.at, {
          ...(item ? itemFor(item, call.user) : {}),
          recently: {
            productCode: code,
            productItemCode: item?.code,
            productItemContentObject: {
              playTime: v.playTime,
              playComplete: v.complete,
              videoDuration: v.duration,
            },
            productType: '1',
            updateTime: v.at,
            orderNum: item?.orderNum,
          },
        });
      });
    } else {
      const mark = markSet(call.user, type) ?? new Set<string>();
      // Likes hold episode codes and collects hold series codes. The prefix test serves both
      // because an episode code starts with its series code; it needs series codes that are not
      // prefixes of one another.
      rows = series
        .filter((s) => [...mark].some((k) => k.startsWith(s.code)))
        .map((s) => record(call.user, s, nowText(), null));
    }
    return ok(page(rows, call.params));
  });

  api(router, ctx, 'GET', 'user/product/follow', (call) => {
    const series = call.state.series(String(call.params.code)) as Series | undefined;
    return series ? ok(seriesFor(series, call.user, true)) : fail(404, 'Series not found');
  });

  api(router, ctx, 'GET', 'user/category/item', (call) => {
    if (call.params.type !== '2') return fail(400, 'type must be "2"');
    const code = String(call.params.categoryCode);
    const series = all(call.state);
    // The numbers are positions in the catalogue, the highest being 11, so it must hold at least
    // 12 series in a stable order. Shortening it breaks the lookups below.
    const picks: Record<string, number[]> = {
      'top-banner': [0, 1, 2],
      'zelu-reels': [3, 4, 5, 6, 7, 8],
      'new-releaces': [9, 10, 11, 1, 4],
      recommend: [2, 5, 8, 11, 0, 7],
      invite: [0, 3, 6],
    };
    const indexes = picks[code];
    // An unknown category is an empty shelf and not an error.
    if (!indexes) return ok([]);
    // Ids count from 0 and orderNum from 1: the first row of "top-banner" is "top-banner-0" with
    // orderNum 1.
    return ok(
      indexes.map((i, n) => ({
        id: `${code}-${n}`,
        tenantCode: 'zelu',
        projectCode: 'zelumora',
        version: 1,
        creator: 'admin',
        deleted: 0,
        // Only the first placeholder is the viewer's name; the app leaves the second as sent.
        remark:
          code === 'invite'
            ? '{username} invites you to Zelumora! {username} and you both get 20 Bonus.'
            : '',
        code: `${code}-${n}`,
        categoryCode: code,
        name: String(series[i].name),
        orderNum: n + 1,
        type: 1,
        content: '',
        covertUrl: String(series[i].covert),
        linkUrl: '',
        product: seriesFor(series[i], call.user, false),
      })),
    );
  });
}

function viewsOf(series: Record<string, unknown>): number {
  // A series without statistics counts as 0 views and sorts last.
  return Number((series.statObject as { view?: number } | undefined)?.view ?? 0);
}

/**
 * Returns the user's own set and not a copy, so adding to it or deleting from it changes the user
 * directly.
 */
function markSet(user: DemoUser, type: number): Set<string> | null {
  if (type === 1) return user.liked;
  if (type === 2) return user.collected;
  return null;
}

/** A like marks an episode, a collect the series. */
function markKey(params: Record<string, unknown>): string {
  return Number(params.type) === 1 ? String(params.productItemCode) : String(params.productCode);
}

/**
 * The series goes out without its episode list; the episode concerned, if there is one, travels as
 * productItem. A null item, as the like and collect lists pass, also gives a null productItemCode.
 */
function record(user: DemoUser, series: Series, at: string, item: Record<string, unknown> | null) {
  return {
    code: `R-${series.code}`,
    createTime: at,
    updateTime: at,
    userCode: user.code,
    productCode: series.code,
    product: seriesFor(series, user, false),
    productItemCode: item?.code ?? null,
    productItem: item,
    percent: '',
  };
}

export function socketAddress(baseUrl: string, path: string): string {
  // Replacing just the leading "http" covers both schemes: "http:" becomes "ws:" and "https:"
  // becomes "wss:".
  return baseUrl.replace(/^http/, 'ws') + path;
}

/**
 * The ad network's server-side verification, as the stand-in ad calls it once a reward is
 * earned: `{userId, customData}` with the episode unlock's custom data "{'type':'0','code':…}".
 */
export function registerAdVerification(router: Router, ctx: DevContext): void {
  router.post('/__ads/verify', (req, res) => {
    const body = (req.body ?? {}) as { userId?: string; customData?: string };
    const user = body.userId ? demoState(ctx).users.get(body.userId) : undefined;
    // A plain code is a rewards-centre task's ad.
    const taskCode = /^[A-Za-z0-9_-]+$/.exec(body.customData ?? '')?.[0];
    // The two forms of customData cannot be mixed up: the plain pattern allows no braces, quotes
    // or colons. A plain code from an unknown user falls through and is refused below.
    if (user && taskCode) {
      const credited = creditTaskAd(user, taskCode);
      sendJson(res, credited ? 200 : 400, { ok: credited });
      return;
    }
    // The custom data uses single quotes, so JSON.parse would reject it and the code is taken out
    // with a pattern instead.
    const code = /^\{'type':'0','code':'([A-Za-z0-9_-]+)'\}$/.exec(body.customData ?? '')?.[1];
    if (!user || !code || user.adsToday >= ADS_PER_DAY) {
      sendJson(res, 400, { ok: false });
      return;
    }
    const watched = user.adsWatched.get(code) ?? 0;
    // Once an episode has its 3 ads, a further one is still answered with ok but counts neither
    // for the episode nor against the day's limit.
    if (watched < ADS_PER_EPISODE) {
      user.adsWatched.set(code, watched + 1);
      user.adsToday += 1;
    }
    sendJson(res, 200, { ok: true });
  });
}
