// Account and user endpoints of the devserver.
import type { DevContext } from '../context';
import { controlState } from '../control';
import { type DemoUser, nowText, profileOf } from '../fixtures/demo_state';
import type { Router } from '../router';
import { api, type ApiCall, fail, ok } from './api_common';

/**
 * Shared ending of the log-in, registration and account deletion handlers; `newUser` tells the
 * client whether the account was created by this very call.
 */
function loginReply(call: ApiCall, user: DemoUser, newUser: boolean) {
  return ok({ token: call.state.issueToken(user), expires_in: 2592000, newUser });
}

/** Every e-mailed code of the devserver. */
export const DEMO_EMAIL_CODE = '123456';
/** A new code for one address only after this long. */
const CODE_INTERVAL_MS = 60_000;
/** A code is accepted this long after it was sent. */
const CODE_LIFETIME_MS = 10 * 60_000;

/**
 * The limit itself still passes: a code 600000 ms old is accepted, one of 600001 ms is not.
 */
function codeExpired(sent: { sentAt: number }): boolean {
  return Date.now() - sent.sentAt > CODE_LIFETIME_MS;
}

/**
 * Turns a missing or null field into '', so callers can test for absence by truthiness instead of
 * meeting the word 'undefined'. Other values are converted: the number 12 becomes '12'.
 */
function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * Card codes join the user code and the currency, so user U1 has 'U1-C1' for tickets and 'U1-C2'
 * for bonus. Balances are read at the moment of the call, and currency 2 is the same one the task
 * rewards are given in.
 */
export function cardsOf(user: DemoUser) {
  const card = (currency: number, name: string, balance: number) => ({
    code: `${user.code}-C${currency}`,
    userCode: user.code,
    name,
    currency,
    type: currency,
    icon: '',
    balance,
    freeze: 0,
    updateTime: nowText(),
  });
  return [card(1, 'Tickets', user.tickets), card(2, 'Bonus', user.bonus)];
}

/**
 * vipSeconds is a length of time, not a date, so the expiry is worked out from the current time on
 * each call: 3600 gives one hour from now. At zero the expiry is an empty string.
 */
export function vipOf(user: DemoUser) {
  return {
    vip: user.vipSeconds > 0,
    vipExpire: user.vipSeconds > 0 ? nowText(new Date(Date.now() + user.vipSeconds * 1000)) : '',
    vipTime: user.vipSeconds,
    vipType: user.vipType,
  };
}

export function registerUserApi(router: Router, ctx: DevContext): void {
  // Given to the routes a client uses before it has a token; their handlers take the user from
  // call.state or create one, and do not read call.user.
  const pub = { public: true };

  api(
    router,
    ctx,
    'POST',
    'visitorLogin',
    (call) => {
      // The device id in the parameters wins over the header; the header is used when the
      // parameter is missing or empty.
      const deviceId = text(call.params.deviceId) || text(call.req.headers['device-id']);
      // distinctId is compared as a string, so the number 2 is refused too.
      if (call.params.distinctId !== '2' || !deviceId) return fail(400, 'bad guest log-in');
      // A device that already has a guest gets the same account back with newUser false; otherwise
      // a guest is created for it.
      const existing = call.state.findGuest(deviceId);
      const user = existing ?? call.state.createUser(deviceId);
      return loginReply(call, user, !existing);
    },
    pub,
  );

  api(
    router,
    ctx,
    'POST',
    'v2/email/login',
    (call) => {
      const email = text(call.params.userName);
      const user = call.state.findByEmail(email);
      // The number 1 selects the e-mailed code; any other value, including the string '1', falls
      // through to the password check.
      if (call.params.loginType === 1) {
        const sent = call.state.emailCodes.get(text(call.params.uuid));
        // The code record must belong to the address given, or a uuid obtained for one address
        // would open the account of another. The missing account is reported last, after the code
        // has been proved right.
        if (!sent || sent.email !== email) return fail(10104, 'The code does not match');
        if (codeExpired(sent)) return fail(10103, 'The code has expired');
        if (sent.code !== text(call.params.code)) return fail(10104, 'The code does not match');
        if (!user) return fail(10105, 'No account with this e-mail');
        return loginReply(call, user, false);
      }
      // An account without a password is refused before the comparison; otherwise an undefined
      // password would equal a request that leaves the field out.
      if (!user || !user.password || user.password !== call.params.password) {
        return fail(10105, 'The account or password is incorrect');
      }
      return loginReply(call, user, false);
    },
    pub,
  );

  api(
    router,
    ctx,
    'POST',
    'user/email/register',
    (call) => {
      const email = text(call.params.userName);
      // The checks run in a fixed order and the first failure decides the error code: a taken
      // address is reported even if the password is also too short.
      if (call.state.findByEmail(email)) return fail(10101, 'This e-mail is already registered');
      if (!email.includes('@') || text(call.params.password).length < 6)
        return fail(400, 'Invalid account');
      // The raw values are compared, so a number and the same digits as a string count as
      // different.
      if (call.params.password !== call.params.confirmPassword)
        return fail(10102, 'Passwords differ');
      // The same three steps as the log-in by code: right address, not expired, right digits. The
      // account is created only after they pass.
      const sent = call.state.emailCodes.get(text(call.params.uuid));
      if (!sent || sent.email !== email) return fail(10104, 'The code does not match');
      if (codeExpired(sent)) return fail(10103, 'The code has expired');
      if (sent.code !== text(call.params.code)) return fail(10104, 'The code does not match');
      const user = call.state.createUser(text(call.req.headers['device-id']), {
        email,
        password: text(call.params.password),
        visitor: false,
        name: email.split('@')[0],
      });
      return loginReply(call, user, true);
    },
    pub,
  );

  api(
    router,
    ctx,
    'POST',
    'user/third/login/app/:type',
    (call) => {
      const type = call.req.params.type;
      if (type !== 'google' && type !== 'facebook') return fail(400, 'Unknown sign-in');
      if (!text(call.params.auth_code)) return fail(400, 'Missing authorisation');
      // The account key is built from the provider and the first eight characters of the code:
      // 'google' with 'abcdefghij' gives a local part of 'google.abcdefgh'. A repeated sign-in
      // with the same start therefore finds the same account.
      const email = `${type}.${text(call.params.auth_code).slice(0, 8)}@example.com`;
      const existing = call.state.findByEmail(email);
      const user =
        existing ??
        call.state.createUser(text(call.req.headers['device-id']), {
          email,
          visitor: false,
          name: `${type} user`,
        });
      return loginReply(call, user, !existing);
    },
    pub,
  );

  api(
    router,
    ctx,
    'GET',
    'captcha',
    (call) => {
      const email = text(call.params.email);
      if (!email.includes('@')) return fail(400, 'Invalid e-mail');
      const now = Date.now();
      // Any code sent to this address within the interval blocks a new one, whatever its uuid; at
      // exactly 60000 ms a new code is allowed.
      const last = [...call.state.emailCodes.values()].find(
        (c) => c.email === email && now - c.sentAt < CODE_INTERVAL_MS,
      );
      if (last) return fail(409, 'A code was sent less than a minute ago');
      // The number is the map's size plus one, so the first is 'cap-1'. This stays unique as long
      // as entries are kept; after a removal the next uuid could overwrite a live entry.
      const uuid = `cap-${call.state.emailCodes.size + 1}`;
      call.state.emailCodes.set(uuid, { email, code: DEMO_EMAIL_CODE, sentAt: now });
      return ok(uuid);
    },
    pub,
  );

  api(router, ctx, 'GET', 'user/v2/profile', (call) => ok(profileOf(call.user)));

  api(router, ctx, 'PUT', 'user/profile', (call) => {
    const p = call.params;
    // An empty name is ignored, while the other text fields accept an empty string and can be
    // cleared with it. Fields of the wrong type are skipped without an error.
    if (typeof p.name === 'string' && p.name) call.user.name = p.name;
    if (typeof p.avatar === 'string') call.user.avatar = p.avatar;
    if (typeof p.covert === 'string') call.user.covert = p.covert;
    if (typeof p.birthday === 'string') call.user.birthday = p.birthday;
    if (typeof p.introduction === 'string') call.user.introduction = p.introduction;
    if (typeof p.gender === 'number') call.user.gender = p.gender;
    return ok();
  });

  api(router, ctx, 'GET', 'user/vip/search', (call) => ok(vipOf(call.user)));
  api(router, ctx, 'GET', 'user/card/search', (call) => ok(cardsOf(call.user)));

  // A reward is paid once: a second claim of the same badge or card reward is refused, as a
  // real server would.
  api(router, ctx, 'GET', 'user/activity/claim', (call) => {
    const badge = call.params.type === '2';
    const id = text(call.params.id);
    const claimed = badge ? call.user.claimedMedals : call.user.claimedRewards;
    // Badges are stored by bare id, the form the medal list looks up. Card rewards carry their
    // type in front, so type 1 with id 7 is '1 7' and does not collide with id 7 of another type.
    const item = badge ? id : `${text(call.params.type)} ${id}`;
    if (claimed.has(item)) return fail(400, 'Already claimed');
    // Marked as claimed before the bonus is added, in the set that the check above reads.
    claimed.add(item);
    const amount = badge ? 50 : 10;
    call.user.bonus += amount;
    return ok({ currency: 2, amount, extra: null });
  });

  // The code joins the type and the position: type 2 gives 'FL20' to 'FL23', and a missing type
  // counts as 1.
  api(router, ctx, 'GET', 'user/v2/feedback-label/select', (call) =>
    ok(
      ['Playback issue', 'Payment issue', 'Content request', 'Other'].map((name, i) => ({
        code: `FL${call.params.type ?? 1}${i}`,
        name,
        type: Number(call.params.type ?? 1),
      })),
    ),
  );

  // One list for all users, created when the routes are registered, so it lasts as long as they
  // do. Entries go in at the front, and the code uses the length before insertion: the first is
  // 'FB1'.
  const feedback: Record<string, unknown>[] = [];
  api(router, ctx, 'POST', 'user/feedback', (call) => {
    if (!text(call.params.content)) return fail(400, 'Please describe the problem');
    feedback.unshift({
      code: `FB${feedback.length + 1}`,
      userCode: call.user.code,
      type: call.params.type,
      feedbackType: call.params.feedbackType,
      content: call.params.content,
      screenshot: call.params.screenshot,
      reply: '',
      status: 0,
      createTime: nowText(),
    });
    return ok();
  });
  api(router, ctx, 'GET', 'user/v2/feedback/search', (call) =>
    ok(
      page(
        feedback.filter((f) => f.userCode === call.user.code),
        call.params,
      ),
    ),
  );

  // An invitation code is the inviter's user code: a known user's, or one of the people on the
  // demo ranking (U2000 to U2009).
  api(router, ctx, 'POST', 'user/invite', (call) => {
    const code = text(call.params.inviteCode);
    // A ranking code may have no user record; `inviter` is then undefined and the
    // mutual-invitation check below is skipped for it.
    const inviter = call.state.users.get(code);
    if (!inviter && !/^U200\d$/.test(code)) return fail(413, 'Invalid invitation code');
    if (call.user.visitor && controlState(ctx).refuseGuestInvites) {
      return fail(300001, 'Only logged-in users can accept invitations');
    }
    // Two users cannot invite each other: refused if the inviter has already accepted this user's
    // code. The order of these checks decides which error is sent, so entering one's own code
    // gives 300004 even after an invitation was used.
    if (inviter?.inviteCode === call.user.code) return fail(300003, 'Invited by you');
    if (code === call.user.code) return fail(300004, 'Your own code');
    if (call.user.inviteCode) return fail(400, 'An invitation code was already used');
    // This field both marks the invitation as used and is what the mutual check reads when the
    // other user tries this one's code.
    call.user.inviteCode = code;
    call.user.bonus += 20;
    return ok();
  });
  api(router, ctx, 'GET', 'user/income', () =>
    ok({
      income: 1260,
      inviter: 3,
      thisMonthSum: 40,
      lastMonthSum: 20,
      invite: { currency: 2, amount: 20 },
      invitee: { currency: 2, amount: 20 },
    }),
  );
  api(router, ctx, 'GET', 'user/v2/incomeLog/search', (call) => {
    const from = text(call.params.startDate);
    const to = text(call.params.endDate);
    // Times in the 'YYYY-MM-DD hh:mm:ss' form sort as text, so string comparison is enough. Both
    // ends are inclusive and an empty one is open. An end given as a bare date sorts before that
    // day's records, so it needs a time to include them.
    const rows = incomeRecords(new Date()).filter(
      (r) => (!from || r.createTime >= from) && (!to || r.createTime <= to),
    );
    return ok(page(rows, call.params));
  });

  api(router, ctx, 'POST', 'user/deleteAccount', (call) => {
    // Tokens and the user record go before the reply is chosen, so the account is gone in both
    // cases; the control flag decides only whether the client gets null or the token of a new
    // guest on the same device.
    call.state.revokeTokens(call.user);
    call.state.users.delete(call.user.code);
    if (controlState(ctx).deleteWithoutToken) return ok(null);
    const guest = call.state.createUser(call.user.deviceId);
    return loginReply(call, guest, true);
  });
}

/** Another user's profile; registered after every fixed "user/..." path. */
export function registerUserProfileApi(router: Router, ctx: DevContext): void {
  api(router, ctx, 'GET', 'user/:userCode', (call) => {
    const other = call.state.users.get(call.req.params.userCode);
    return other ? ok(profileOf(other)) : { code: 404, message: 'No such user' };
  });
}

/**
 * The invitation income of the demo: three friends this month (one record without its invitee
 * and amount, as old records come), two the month before; server times in UTC, newest first.
 */
function incomeRecords(now: Date) {
  // Date.UTC accepts a negative month and rolls into the year before: in January, one month back
  // is month -1, which is December.
  const at = (monthsBack: number, day: number) =>
    new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, day, 12))
      .toISOString()
      .slice(0, 19)
      .replace('T', ' ');
  const friend = (n: number) => ({ inviteeCode: `U3000${n}`, inviteeName: `Friend ${n}` });
  const record = (n: number, createTime: string, expand: boolean) => ({
    code: `IN${n}`,
    name: 'Invitation reward',
    type: 11,
    status: 3,
    ...(expand ? { opsAmount: 20, activityExpand: friend(n) } : {}),
    createTime,
  });
  return [
    record(3, at(0, 3), true),
    record(2, at(0, 2), false),
    record(1, at(0, 1), true),
    record(5, at(1, 20), true),
    record(4, at(1, 10), true),
  ];
}

/** One page of rows by the "page" and "pageSize" parameters (page 1 first). */
export function page<T>(rows: T[], params: Record<string, unknown>): T[] {
  // Missing, zero and non-numeric values fall back to 10 rows and page 1, and negative ones are
  // raised to 1. Page 2 of size 10 is slice(10, 20); a page past the end is an empty array.
  const size = Math.max(1, Number(params.pageSize) || 10);
  const number = Math.max(1, Number(params.page) || 1);
  return rows.slice((number - 1) * size, number * size);
}
