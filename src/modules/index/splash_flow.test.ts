/*
 * Runs `SplashFlow` over fake services and a fake bar, with no timers or rendering, and checks the
 * order in which the start sequence does its work. The services' actions and the bar's moves write
 * to one shared log, so a test can compare steps from both sides. A bar move stays pending until
 * the test ends it, which lets a test hold the sequence midway. The usual order is to start
 * `jump()`, end the moves, then await the promise it gave; awaiting it first would hang. The last
 * group starts the flow before its page is drawn and lets it finish through `pageShown()`.
 */
import type { UserLoad } from '../../provider/user_info_provider';
import { type SplashBar, SplashFlow, type SplashServices } from './splash_flow';

/**
 * The answers a test gives the sequence. An empty script is a first start: no token, the notice
 * not yet shown, one profile that loads, a dialog that does show and no waiting link.
 */
interface Script {
  token?: string;
  agreementShown?: boolean;
  /**
   * Outcomes of successive profile loads, in order; a load beyond the end of the list answers
   * 'failed'.
   */
  userLoads?: UserLoad[];
  dialogShown?: boolean;
  pendingLink?: boolean;
  loginFails?: boolean;
  /** The token a guest log-in stores (none: the token stays as it was). */
  guestToken?: string;
  /** Where the bar's first move ends on the clock (`Date.now()`); the others end now. */
  firstMoveEndsAt?: number;
  /** The first screen's drawing out of sight settles only once this does. */
  prepareDrawn?: Promise<void>;
}

/**
 * `options` goes to the flow unchanged; the tests use `pageShown: false` to start the sequence
 * before its page is drawn.
 */
function makeFlow(script: Script = {}, options?: { pageShown?: boolean }) {
  const log: string[] = [];
  // A copy, because `loadProfile` takes outcomes off the front and the script's own list must stay
  // whole.
  const loads = [...(script.userLoads ?? ['loaded' as const])];
  let agreement = script.agreementShown ?? false;
  let pending = script.pendingLink ?? false;
  const moves: { target: number; resolve: () => void }[] = [];
  /** Where on the clock each move was asked to start (undefined: now), by its target. */
  const startedAt = new Map<number, number | undefined>();
  const services: SplashServices = {
    // Read from the script on every call, so a token stored by `loginGuest` midway is seen by the
    // flow's next question.
    token: () => script.token ?? '',
    deviceId: () => 'device-1',
    agreementShown: () => agreement,
    markAgreementShown: () => {
      agreement = true;
      log.push('flag');
    },
    loginGuest: async (deviceId) => {
      log.push(`loginGuest:${deviceId}`);
      // Thrown after the log entry, so a failed log-in still counts as an attempt.
      if (script.loginFails) throw new Error('no answer');
      if (script.guestToken !== undefined) script.token = script.guestToken;
    },
    loadProfile: async () => {
      log.push('getUserInfo');
      return loads.shift() ?? 'failed';
    },
    getVipInfo: () => log.push('vip'),
    refreshBalance: () => log.push('balance'),
    getMessageServiceUrl: () => log.push('socket'),
    showAgreementDialog: async (autoPlay) => {
      log.push(`dialog:${autoPlay}`);
      return script.dialogShown ?? true;
    },
    hasPendingLink: () => pending,
    goInitialLinkPage: () => {
      // The link is used up: `hasPendingLink` answers false from here on.
      pending = false;
      log.push('goLink');
    },
    goNamed: (name) => log.push(`go:${name}`),
    prepareNamed: async (name) => {
      log.push(`prepare:${name}`);
      // Without `prepareDrawn` the drawing settles at once and writes no 'prepared' entry, so the
      // exact logs expected below hold 'prepare:list' alone.
      if (!script.prepareDrawn) return;
      await script.prepareDrawn;
      log.push(`prepared:${name}`);
    },
    dropPrepared: () => log.push('drop'),
  };
  const bar: SplashBar = {
    animateTo: (target, _durationMs, from) =>
      new Promise<number>((resolve) => {
        log.push(`bar:${target}`);
        startedAt.set(target, from);
        const endsAt = target === 0.3 ? script.firstMoveEndsAt : undefined;
        // The clock is read when the move is ended, not when it starts; only the move to 0.3 can
        // be given another end.
        moves.push({ target, resolve: () => resolve(endsAt ?? Date.now()) });
      }),
  };
  const flow = new SplashFlow(services, bar, options);
  /** Ends every bar move started so far, and lets the flow run on. */
  const finishMoves = async () => {
    // Ending one move lets the flow ask for the next, so one pass is not enough. Each round
    // empties the list, then yields with `setImmediate` so that pending promise callbacks run and
    // can add new moves.
    for (let i = 0; i < 10; i++) {
      moves.splice(0).forEach((m) => m.resolve());
      await new Promise((r) => setImmediate(r));
    }
  };
  /** Ends the bar move to `target` alone, and lets the flow run on. */
  const finishMove = async (target: number) => {
    // The ended move stays in the list; a later `finishMoves` resolves it again, which does
    // nothing to a settled promise.
    moves.filter((m) => m.target === target).forEach((m) => m.resolve());
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  };
  return { flow, log, startedAt, finishMoves, finishMove };
}

async function run(script: Script) {
  const made = makeFlow(script);
  // Not awaited yet: the sequence waits for bar moves that only `finishMoves` ends.
  const done = made.flow.jump();
  await made.finishMoves();
  await done;
  return made.log;
}

describe('splash start sequence', () => {
  it('first start: guest login beside the first bar move, user load, notice, then the list tab', async () => {
    // 'bar:0.8' comes before 'vip' because the second move starts while the profile is still
    // loading; the VIP, balance and socket calls wait for its outcome. There is no 'prepare:list',
    // since the notice is due.
    expect(await run({})).toEqual([
      'loginGuest:device-1',
      'bar:0.3',
      'getUserInfo',
      'bar:0.8',
      'vip',
      'balance',
      'socket',
      'dialog:false',
      'flag',
      'bar:1',
      'go:list',
    ]);
  });

  it('a stored token the server refuses: one guest login and one more load; the list tab drawn for the old session is drawn again', async () => {
    const log = await run({
      token: 't',
      userLoads: ['refused', 'failed'],
      agreementShown: true,
      guestToken: 'g',
    });
    // The second load fails too, so no 'vip', 'balance' or 'socket' appears, yet the sequence
    // still reaches the list tab. 'drop' must come before the second 'prepare:list', or the tab
    // drawn for the refused session would remain.
    expect(log).toEqual([
      'bar:0.3',
      'getUserInfo',
      'bar:0.8',
      'prepare:list',
      'loginGuest:device-1',
      'getUserInfo',
      'drop',
      'prepare:list',
      'bar:1',
      'go:list',
    ]);
  });

  it('a stored token whose user load fails otherwise (no answer, a server error) is kept: no guest login', async () => {
    const log = await run({ token: 't', userLoads: ['failed'], agreementShown: true });
    expect(log).toEqual(['bar:0.3', 'getUserInfo', 'bar:0.8', 'prepare:list', 'bar:1', 'go:list']);
  });

  it.each<[string, { token?: string; late?: boolean }, 'bar' | 'answer']>([
    ['a stored token: where the bar ended', { token: 't' }, 'bar'],
    ['no token, the log-in answered first: where the bar ended', {}, 'bar'],
    ['no token, the log-in answered last: at its answer', { late: true }, 'answer'],
  ])(
    "the bar's second move starts where the first step ended on the clock, however late a busy page saw it end; %s",
    async (_name, { late, ...script }, from) => {
      const before = Date.now();
      // A bar end seen late is one in the past; a log-in answered after the bar's end is later.
      const firstMoveEndsAt = late ? before - 10_000 : before + 10_000;
      // The ten-second gap puts the bar's end clearly before or after the log-in's answer, so the
      // later of the two is never in doubt. With the end at `before + 10_000`, the second move
      // must start at exactly that moment.
      const made = makeFlow({ ...script, agreementShown: true, firstMoveEndsAt });
      const done = made.flow.jump();
      await made.finishMoves();
      await done;
      const second = made.startedAt.get(0.8);
      if (from === 'bar') expect(second).toBe(firstMoveEndsAt);
      else expect(second).toBeGreaterThanOrEqual(before);
      expect(made.log.at(-1)).toBe('go:list');
    },
  );

  it('an agreement flag already true shows no dialog', async () => {
    const log = await run({ token: 't', agreementShown: true });
    expect(log).not.toContain('dialog:false');
    expect(log.slice(-2)).toEqual(['bar:1', 'go:list']);
  });

  it.each([
    ['a returning start', true, { token: 't', agreementShown: true }],
    ['a first start (the notice shows)', false, {}],
    ['a start with a waiting link', false, { token: 't', agreementShown: true, pendingLink: true }],
  ])(
    '%s: the list tab is drawn beneath the splash while the bar moves on: %s',
    async (_, drawn, script: Script) => {
      const made = makeFlow(script);
      const done = made.flow.jump();
      // The first move and the user load are over; the bar's second move is still under way.
      await made.finishMove(0.3);
      // A marker in the same log: an entry before it was written while the move to 0.8 was still
      // pending.
      made.log.push('moves ended');
      await made.finishMoves();
      await done;
      const prepared = made.log.indexOf('prepare:list');
      // `indexOf` gives -1 when the tab was not prepared at any point in the run, including after
      // the marker.
      expect(prepared >= 0).toBe(drawn);
      if (drawn) expect(prepared).toBeLessThan(made.log.indexOf('moves ended'));
    },
  );

  it('a returning start leaves only once the list tab beneath the splash is drawn, however long that takes', async () => {
    // A placeholder until the promise below hands over its `resolve`, which happens at once
    // because a promise's executor runs synchronously.
    let drawn = () => {};
    const prepareDrawn = new Promise<void>((resolve) => (drawn = resolve));
    const made = makeFlow({ token: 't', agreementShown: true, prepareDrawn });
    const done = made.flow.jump();
    await made.finishMoves();
    expect(made.log).toContain('prepare:list');
    expect(made.log).not.toContain('go:list');
    drawn();
    await made.finishMoves();
    await done;
    // The move to 1 also waits for the drawing, so the bar does not fill up while the tab is
    // unfinished.
    expect(made.log.slice(-3)).toEqual(['prepared:list', 'bar:1', 'go:list']);
  });

  it('begun before its page, it draws the list tab beneath that page only once the page is drawn', async () => {
    const made = makeFlow({ token: 't', agreementShown: true }, { pageShown: false });
    const done = made.flow.jump();
    await made.finishMove(0.3);
    expect(made.log).not.toContain('prepare:list');
    made.flow.pageShown();
    // The move to 1 is left pending here, so 'go:list' in the log means that the flow leaves
    // without waiting for that move to end.
    await made.finishMove(0.8);
    expect(made.log.slice(-3)).toEqual(['prepare:list', 'bar:1', 'go:list']);
    await done;
  });

  it('a link that waits: the dialog is told so and the link opens instead of the tab', async () => {
    const log = await run({ token: 't', pendingLink: true });
    expect(log).toContain('dialog:true');
    expect(log[log.length - 1]).toBe('goLink');
    expect(log).not.toContain('go:list');
  });

  it('stores the agreement flag only when the dialog was really shown', async () => {
    const log = await run({ token: 't', dialogShown: false });
    expect(log).toContain('dialog:false');
    expect(log).not.toContain('flag');
    expect(log).toContain('go:list');
  });

  it('a page disposed before the sequence ends moves nothing more and navigates nowhere', async () => {
    const made = makeFlow({ token: 't' });
    const done = made.flow.jump();
    // One turn lets the flow reach its first bar move before the page goes away.
    await new Promise((r) => setImmediate(r));
    made.flow.dispose();
    await made.finishMoves();
    await done;
    expect(made.flow.disposed).toBe(true);
    // The profile load is missing as well: disposal is noticed as soon as the first move ends.
    expect(made.log).toEqual(['bar:0.3']);
  });

  describe("started before its page is drawn (the web build's early splash view)", () => {
    it.each([
      ['no token', {}, ['loginGuest:device-1', 'bar:0.3', 'getUserInfo', 'bar:0.8']],
      // A stored session is kept: the early start never logs in over it.
      ['a stored token', { token: 't' }, ['bar:0.3', 'getUserInfo', 'bar:0.8']],
    ])(
      'with %s: logs in and loads at once, shows the notice and leaves only once the page shows',
      async (_name, script, early) => {
        const made = makeFlow(script, { pageShown: false });
        const done = made.flow.jump();
        let firstStepOver = false;
        void made.flow.firstStepEnded.then(() => (firstStepOver = true));
        await made.finishMoves();
        expect(firstStepOver).toBe(true);
        // Only the start of the log is compared, as the VIP, balance and socket entries follow it.
        expect(made.log.slice(0, early.length)).toEqual(early);
        expect(made.log).not.toContain('dialog:false');
        expect(made.log).not.toContain('go:list');

        made.flow.pageShown();
        await made.finishMoves();
        await done;
        expect(made.log.slice(-4)).toEqual(['dialog:false', 'flag', 'bar:1', 'go:list']);
      },
    );

    it('a log-in that failed: the user load fails, then one more guest log-in and load, as from the page', async () => {
      // No `guestToken` is given, so the token is still empty after the first log-in. That is why
      // a plain 'failed' load leads to a second guest log-in here, whereas with a stored token it
      // does not.
      const made = makeFlow({ userLoads: ['failed', 'loaded'] }, { pageShown: false });
      const done = made.flow.jump();
      await made.finishMoves();
      made.flow.pageShown();
      await made.finishMoves();
      await done;
      expect(made.log.filter((entry) => /^(loginGuest|getUserInfo)/.test(entry))).toEqual([
        'loginGuest:device-1',
        'getUserInfo',
        'loginGuest:device-1',
        'getUserInfo',
      ]);
      expect(made.log.at(-1)).toBe('go:list');
    });

    it('a log-in that throws still ends the first step (the app root waits for it)', async () => {
      const made = makeFlow({ loginFails: true }, { pageShown: false });
      // The handler is attached straight away, because the rejection arrives while `finishMoves`
      // runs and would otherwise be unhandled.
      const done = made.flow.jump().catch(() => 'failed');
      await made.finishMoves();
      await made.flow.firstStepEnded;
      expect(await done).toBe('failed');
    });

    it('disposed before its page shows: no notice and no way out', async () => {
      const made = makeFlow({}, { pageShown: false });
      const done = made.flow.jump();
      await made.finishMoves();
      made.flow.dispose();
      // A page reported as shown after disposal must not revive the sequence, and `jump()` must
      // still settle, or the `await` below would hang.
      made.flow.pageShown();
      await made.finishMoves();
      await done;
      expect(made.log).not.toContain('dialog:false');
      expect(made.log).not.toContain('go:list');
    });
  });
});
