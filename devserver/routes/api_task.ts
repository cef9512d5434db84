// Rewards centre, daily log-in report, rankings and badges on the devserver.
import type { DevContext } from '../context';
import { type DemoUser, nowText } from '../fixtures/demo_state';
import type { Router } from '../router';
import { api, fail, ok } from './api_common';
import { page } from './api_user';
import { inMonth, matches, walletRecords } from './wallet_records';

const CHECK_IN_REWARDS = [10, 10, 15, 15, 20, 25, 40];

function task(
  code: string,
  name: string,
  amount: number,
  activityType: number,
  completed: boolean,
  status: number,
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
    orderNum: 1,
    completed,
    status,
    activityType,
    type: activityType,
    remark: '',
    activityExpand: null,
  };
}

function centreOf(user: DemoUser) {
  const signIn = CHECK_IN_REWARDS.map((amount, day) =>
    task(
      `checkin-${day + 1}`,
      `Day ${day + 1}`,
      amount,
      1,
      day < user.checkedInDays,
      day < user.checkedInDays ? 3 : 1,
    ),
  );
  const everyday = [
    task('watch-3', 'Watch 3 episodes', 15, 2, true, user.receivedTasks.has('watch-3') ? 3 : 2),
    task('unlock-1', 'Unlock 1 episode', 20, 3, false, 1),
    task('share-1', 'Share a series', 10, 4, false, 1),
  ];
  return {
    todaySignIn: user.checkedInToday,
    daysInRow: user.checkedInDays,
    todayGoldSum: 25,
    todaySum: 300,
    signIn,
    watchAd: [task('ad-1', 'Watch an ad', 5, 6, false, 1)],
    everyday,
    once: [task('bind-email', 'Link your e-mail', 50, 7, !user.visitor, 1)],
    watchShort: [],
    unlockShort: [],
    invite: [task('invite-1', 'Invite a friend', 20, 5, false, 1)],
    bonusGame: [],
  };
}

export function registerTaskApi(router: Router, ctx: DevContext): void {
  api(router, ctx, 'GET', 'user/activity/centre', (call) => ok(centreOf(call.user)));

  api(router, ctx, 'POST', 'user/activity/checkin', (call) => {
    if (call.user.checkedInToday) return fail(400, 'Already checked in today');
    const amount = CHECK_IN_REWARDS[call.user.checkedInDays % CHECK_IN_REWARDS.length];
    call.user.checkedInToday = true;
    call.user.checkedInDays += 1;
    call.user.bonus += amount;
    return ok(
      task(
        `checkin-${call.user.checkedInDays}`,
        `Day ${call.user.checkedInDays}`,
        amount,
        1,
        true,
        3,
      ),
    );
  });

  api(router, ctx, 'POST', 'user/activity/receive', (call) => {
    const code = String(call.params.code ?? '');
    const found = centreOf(call.user).everyday.find((t) => t.code === code);
    if (!found || !found.completed) return fail(400, 'Task not completed');
    if (call.user.receivedTasks.has(code)) return fail(400, 'Reward already received');
    call.user.receivedTasks.add(code);
    call.user.bonus += found.toAmount;
    return ok();
  });

  api(router, ctx, 'GET', 'user/v2/activity/trend', () =>
    ok([25, 40, 10, 55, 30, 0, 45].map((value, index) => ({ index, value }))),
  );

  // The earned rewards: the check-ins made and the starting rewards, by month and activity type.
  api(router, ctx, 'GET', 'user/v2/activity/manifest/search', (call) => {
    const checkIns = [...Array(call.user.checkedInDays)].map((_, day) =>
      task(`checkin-${day + 1}`, `Check-in day ${day + 1}`, CHECK_IN_REWARDS[day % 7], 1, true, 3),
    );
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
    const size = Math.max(1, Math.min(50, Number(call.params.size) || 10));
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
    const types = String(call.params.types ?? '').split(',');
    const medals = MEDALS.filter((m) => types.includes(String(m.type))).map((m) => ({
      id: m.id,
      name: m.name,
      type: m.type,
      icon: `${ctx.baseUrl}/covers/badge_${m.day % 4}.svg`,
      claimed: m.id === 'm-1' || m.id === 's-10' || call.user.claimedMedals.has(m.id),
      createTime: `2026-11-${String(m.day).padStart(2, '0')} 10:15:00`,
    }));
    return ok(page(medals, call.params));
  });
}
