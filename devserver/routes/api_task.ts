// Rewards centre, daily log-in report, rankings and badges on the devserver.
import type { DevContext } from '../context';
import { type DemoUser, nowText } from '../fixtures/demo_state';
import type { Router } from '../router';
import { api, fail, ok } from './api_common';
import { page } from './api_user';
import { inMonth, matches, walletRecords } from './wallet_records';

/**
 * Bonus per check-in, read at checkedInDays modulo the length, so the seven amounts repeat: after
 * 7 check-ins the next one pays entry 0, which is 10 again.
 */
const CHECK_IN_REWARDS = [10, 10, 15, 15, 20, 25, 40];

/** Task kinds by number, as the rewards centre sends them. */
const TYPE = {
  dailyTask: 1,
  checkIn: 2,
  watchAds: 3,
  once: 4,
  viewingShows: 7,
  unlockingShows: 8,
  game: 9,
  invite: 11,
} as const;

/** The extra bonus a check-in offers for one rewarded ad, credited by the ad's verification. */
export const CHECK_IN_AD = { code: 'checkin-ad', amount: 30 };
/**
 * The order is part of the rule: creditTaskAd accepts the code at index taskAdsToday, and centreOf
 * marks the entries before that index as completed.
 */
export const TASK_ADS = ['ad-1', 'ad-2', 'ad-3', 'ad-4'];
const TASK_AD_BONUS = 5;

/**
 * `completed` and `status` are passed separately and not checked against each other, so a caller
 * must keep them in step. The claim endpoint credits `toAmount`, so `amount` is a payout as well
 * as a display value.
 */
function task(
  code: string,
  name: string,
  amount: number,
  activityType: number,
  completed: boolean,
  status: number,
  { orderNum = 1, remark = '' }: { orderNum?: number; remark?: string } = {},
) {
  return {
    createTime: '2026-12-01 08:00:00',
    updateTime: nowText(),
    name,
    code,
    toCurrency: 2,
    toAmount: amount,
    opsCurrency: 2,
    opsAmount: amount,
    orderNum,
    completed,
    status,
    activityType,
    type: activityType,
    remark,
    activityExpand: null,
  };
}

/** A reward that is claimed once: 2 until received, then 3. */
function claimable(user: DemoUser, code: string): number {
  // The claim endpoint accepts status 2 alone, so adding the code to receivedTasks is what blocks
  // a second claim.
  return user.receivedTasks.has(code) ? 3 : 2;
}

/** A staged goal: one entry per stage, the first `reached` of them completed. */
function stages(type: number, name: string, amounts: number[], reached: number) {
  // Codes come from the name with each run of other characters turned into a dash: 'Watch shows'
  // gives 'Watch-shows-1', 'Watch-shows-2' and so on. With `reached` 2 and three amounts, stages 1
  // and 2 are completed and stage 3 is open.
  return amounts.map((amount, i) =>
    task(`${name.replace(/\W+/g, '-')}-${i + 1}`, name, amount, type, i < reached, 1, {
      orderNum: i + 1,
      remark: i === 0 ? 'Rewards are given at each stage.' : '',
    }),
  );
}

/**
 * Rebuilt from the user on each call and shared by the centre listing and the claim endpoint, so a
 * status or amount changed here also changes what can be claimed.
 */
function centreOf(user: DemoUser) {
  // `day` counts from 0 while codes and names count from 1: with checkedInDays 3, 'checkin-1' to
  // 'checkin-3' are completed with status 3 and 'checkin-4' is still 1.
  const signIn = CHECK_IN_REWARDS.map((amount, day) =>
    task(
      `checkin-${day + 1}`,
      `Day ${day + 1}`,
      amount,
      TYPE.checkIn,
      day < user.checkedInDays,
      day < user.checkedInDays ? 3 : 1,
      { orderNum: day + 1 },
    ),
  );
  const everyday = [
    task('watch-3', 'Watch 3 episodes', 15, TYPE.dailyTask, false, claimable(user, 'watch-3'), {
      remark: 'Episodes watched today count.',
    }),
    task('list-1', 'Add a series to My List', 10, TYPE.dailyTask, false, 1),
  ];
  const once = [
    task('bind', 'Link your account', 60, TYPE.once, !user.visitor, !user.visitor ? 3 : 1),
    task(
      'completeInformation',
      'Complete your profile',
      20,
      TYPE.once,
      false,
      claimable(user, 'completeInformation'),
    ),
    task('Invitee', 'Enter an invitation code', 30, TYPE.once, false, 1),
  ];
  const invite = [task('invite-1', 'Invite friends to join', 20, TYPE.invite, false, 1)];
  // With taskAdsToday 2, 'ad-1' and 'ad-2' show as done, and 'ad-3' is the one creditTaskAd will
  // accept next.
  const watchAd = TASK_ADS.map((code, i) =>
    task(
      code,
      `Watch ad ${i + 1}`,
      TASK_AD_BONUS,
      TYPE.watchAds,
      i < user.taskAdsToday,
      i < user.taskAdsToday ? 3 : 1,
    ),
  );
  return {
    todaySignIn: user.checkedInToday,
    daysInRow: user.checkedInDays,
    todayGoldSum: 25,
    todaySum: 300,
    signIn,
    watchAd,
    everyday,
    once,
    watchShort: stages(TYPE.viewingShows, 'Watch shows', [5, 10, 20], 2),
    unlockShort: stages(TYPE.unlockingShows, 'Unlock episodes', [10, 20, 30], 0),
    invite,
    bonusGame: [
      task('TurnTable', 'Lucky Wheel', 0, TYPE.game, false, 1),
      task('Marquee', 'Marquee', 0, TYPE.game, false, 1),
      task('SquareNine', 'Nine Squares', 0, TYPE.game, false, 1),
    ],
  };
}

/**
 * A rewarded ad of the rewards centre, verified by the ad network: the check-in's extra bonus
 * once a day, or the next of the day's watch-ad tasks. False when nothing is due.
 */
export function creditTaskAd(user: DemoUser, code: string): boolean {
  if (code === CHECK_IN_AD.code) {
    // The extra bonus needs today's check-in first, and the flag set below refuses a repeat.
    if (!user.checkedInToday || user.checkInAdClaimed) return false;
    user.checkInAdClaimed = true;
    user.bonus += CHECK_IN_AD.amount;
    return true;
  }
  // Ads are credited in list order: with taskAdsToday 1 only 'ad-2' passes. After the fourth, the
  // index is past the end and gives undefined, which equals no code, so further ads are refused.
  if (TASK_ADS[user.taskAdsToday] !== code) return false;
  user.taskAdsToday += 1;
  user.bonus += TASK_AD_BONUS;
  return true;
}

export function registerTaskApi(router: Router, ctx: DevContext): void {
  api(router, ctx, 'GET', 'user/activity/centre', (call) => ok(centreOf(call.user)));

  api(router, ctx, 'POST', 'user/activity/checkin', (call) => {
    if (call.user.checkedInToday) return fail(400, 'Already checked in today');
    // Read before checkedInDays is raised, because the old count is the index: with 8 days made, 8
    // % 7 = 1 and the amount is 10. Raising it first would pay the following day's amount.
    const amount = CHECK_IN_REWARDS[call.user.checkedInDays % CHECK_IN_REWARDS.length];
    call.user.checkedInToday = true;
    call.user.checkedInDays += 1;
    call.user.bonus += amount;
    // The answer names the extra bonus offered for an ad, not the day just checked in.
    return ok(
      task(CHECK_IN_AD.code, 'Check-in extra bonus', CHECK_IN_AD.amount, 6, false, 1, {
        orderNum: call.user.checkedInDays,
      }),
    );
  });

  api(router, ctx, 'POST', 'user/activity/receive', (call) => {
    const code = String(call.params.code ?? '');
    // The amount and status come from a freshly built centre, not from the request, which supplies
    // just the code. Check-ins and watch-ad tasks are left out of the search because their own
    // paths credit them.
    const centre = centreOf(call.user);
    const found = [...centre.everyday, ...centre.once, ...centre.invite].find(
      (t) => t.code === code,
    );
    // One test covers an unknown code, a task that is not claimable yet (1) and one already
    // received (3).
    if (!found || found.status !== 2) return fail(400, 'Nothing to claim');
    call.user.receivedTasks.add(code);
    call.user.bonus += found.toAmount;
    return ok();
  });

  // 30 days of earnings: a quiet start, a peak on day 21.
  const TREND = [
    12, 20, 15, 8, 25, 30, 18, 22, 10, 35, 28, 16, 40, 33, 26, 19, 45, 38, 30, 50, 60, 42, 36, 28,
    44, 39, 31, 47, 52, 25,
  ];
  // `index` counts from 0, so the peak of 60 on day 21 is sent with index 20.
  api(router, ctx, 'GET', 'user/v2/activity/trend', () =>
    ok(TREND.map((value, index) => ({ index, value }))),
  );

  // The earned rewards: the check-ins made and the starting rewards, by month and activity type.
  api(router, ctx, 'GET', 'user/v2/activity/manifest/search', (call) => {
    // Spreading the sparse array fills it with undefined entries; map would skip the holes
    // otherwise and return no rows. The 7 is the length of CHECK_IN_REWARDS and must change with
    // it.
    const checkIns = [...Array(call.user.checkedInDays)].map((_, day) =>
      task(`checkin-${day + 1}`, `Check-in day ${day + 1}`, CHECK_IN_REWARDS[day % 7], 1, true, 3),
    );
    // Filtering comes before paging, so a page is filled with matching rows only.
    const rows = [...checkIns, ...walletRecords(ctx, call.user).rewards].filter(
      (r) =>
        matches(call.params, 'activityType', r.activityType) &&
        matches(call.params, 'status', r.status),
    );
    return ok(
      page(
        inMonth(rows, call.params, (r) => String(r.createTime)),
        call.params,
      ),
    );
  });

  api(router, ctx, 'POST', 'user/activity/login', () => ok());

  const NAMES = [
    'Leo W.',
    'Mia R.',
    'Ava K.',
    'Noah P.',
    'Emma S.',
    'Liam T.',
    'Zoe M.',
    'Ethan B.',
    'Chloe D.',
    'Lucas F.',
  ];
  api(router, ctx, 'GET', 'user/rank', (call) => {
    const type = Number(call.params.type);
    // A missing, zero or non-numeric size becomes 10, a negative one 1, and one above 50 is cut to
    // 50; the ten names limit the list further.
    const size = Math.max(1, Math.min(50, Number(call.params.size) || 10));
    // Third place (i = 2) totals 98000.5 - 17200 = 80800.5 for type 1 and 1520 - 260 = 1260
    // otherwise. The codes run from U2000 to U2009, the range the invitation endpoint accepts, so
    // the two must change together.
    const rankList = NAMES.slice(0, size).map((name, i) => ({
      total: type === 1 ? 98000.5 - i * 8600 : 1520 - i * 130,
      name,
      avatar: `${ctx.baseUrl}/covers/avatar_${(i % 4) + 1}.svg`,
      userCode: `U2${String(i).padStart(3, '0')}`,
      ranking: String(i + 1),
    }));
    const mine = {
      total: 120,
      name: call.user.name,
      avatar: call.user.avatar,
      userCode: call.user.code,
      ranking: '99+',
    };
    return ok({ mine, rankList });
  });

  // Two climbing badges and eleven Finished Shows badges, newest award first; a claim marks the
  // viewer's badge claimed.
  const MEDALS = [
    { id: 'm-1', name: 'Rising Star', type: 1, day: 20 },
    { id: 'm-2', name: 'Top 10 Spender', type: 2, day: 18 },
    ...Array.from({ length: 11 }, (_, i) => ({
      id: `s-${11 - i}`,
      name: `Finished ${11 - i} Shows`,
      type: 3,
      day: 25 - i,
    })),
  ];
  api(router, ctx, 'GET', 'user/v2/medal', (call) => {
    // Without `types` the list is one empty string, which equals no type, so the page is empty.
    // '1,3' selects types 1 and 3; the text must match exactly, without spaces.
    const types = String(call.params.types ?? '').split(',');
    // `claimed` looks up the bare badge id, the form in which the 'user/activity/claim' endpoint
    // stores it for type '2'.
    const medals = MEDALS.filter((m) => types.includes(String(m.type))).map((m) => ({
      id: m.id,
      name: m.name,
      type: m.type,
      icon: `${ctx.baseUrl}/covers/badge_${m.day % 4}.svg`,
      claimed: call.user.claimedMedals.has(m.id),
      createTime: `2026-11-${String(m.day).padStart(2, '0')} 10:15:00`,
    }));
    return ok(page(medals, call.params));
  });
}
