/*
 * Runs the real start-up with its steps replaced on the shared `startupSteps` object, then checks
 * what was logged, what was reported and what the root draws. The replacements take effect because
 * `main` looks each step up on that object when it calls it. The first group makes the steps fail
 * together and goes on to render and uncaught errors, the second lets the services succeed, and
 * the third fails one step per run. Module state such as `CommonData`, the logger's sinks and the
 * flag that lets `Root` draw outlives a test; `restoreAllMocks` undoes only the spies.
 */
import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { WebSocketManager } from './common/http/web_socket_manager';
import { logger } from './common/log/log';
import { CommonData } from './common/util/common_data';
import { main } from './main';
import { crashReporter } from './platform/crash_reporter';
import type { FakeErrorHooks } from './platform/error_hooks/fake_error_hooks';
import type { MemoryFileSystem } from './platform/file_system/memory_file_system';
import { MessageProvider } from './provider/message_provider';
import { startupSteps } from './startup/steps';

// The rest of `expo` stays real. The registration only records its argument, which is how the
// tests get hold of `Root` and render it themselves.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// Jest hoists these mock calls above the imports, so a factory can't use an imported binding and
// has to load the class it needs inside itself.
jest.mock('./platform/error_hooks', () => {
  const { FakeErrorHooks } = jest.requireActual('./platform/error_hooks/fake_error_hooks');
  return { errorHooks: new FakeErrorHooks() };
});
jest.mock('./platform/file_system', () => {
  const actual = jest.requireActual('./platform/file_system/types');
  const { MemoryFileSystem } = jest.requireActual('./platform/file_system/memory_file_system');
  return { ...actual, fileSystem: new MemoryFileSystem('/files', '/cache') };
});

/**
 * `requireMock` gives the same module instance that `main` imports, so an error raised here
 * reaches the hook that `main` installed.
 */
const errorHooks = jest.requireMock('./platform/error_hooks').errorHooks as FakeErrorHooks;
const files = jest.requireMock('./platform/file_system').fileSystem as MemoryFileSystem;

/**
 * These must match the texts in `main` letter for letter. They are compared as the start of a
 * line, since details of the error may follow.
 */
const STARTUP_MESSAGES = [
  'Firebase.initializeApp error.',
  'FirebaseMessage.init failed.',
  'MobileAds initialize failed.',
  'TA initialize failed.',
  'appsFlyerUtils initialize failed.',
  'commonData.init failed.',
  'DBManager.init failed.',
];

function Broken(): never {
  throw new Error('render failed');
}

describe('main', () => {
  const lines: string[] = [];
  const reports: { library: string }[] = [];

  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    logger.addSink((_level, line) => lines.push(line));
  });

  it('completes although every start-up step throws, logging each failure', async () => {
    // `fail` throws during the call and `reject` returns a rejected promise. `initAnalytics` gets
    // the throwing kind although `main` awaits it: `_tryCatchRun` makes the call inside its `try`,
    // so both kinds end in the same log line.
    const fail = (what: string) => () => {
      throw new Error(what);
    };
    const reject = (what: string) => async () => Promise.reject(new Error(what));
    jest.spyOn(startupSteps, 'initCloudApp').mockImplementation(reject('cloud'));
    jest.spyOn(startupSteps, 'startPushSetup').mockImplementation(fail('push'));
    jest.spyOn(startupSteps, 'initAds').mockImplementation(reject('ads'));
    jest.spyOn(startupSteps, 'initAnalytics').mockImplementation(fail('analytics'));
    jest.spyOn(startupSteps, 'initAttribution').mockImplementation(reject('attribution'));
    jest.spyOn(startupSteps, 'initAppData').mockImplementation(reject('record'));
    jest.spyOn(startupSteps, 'initDatabase').mockImplementation(reject('database'));
    jest.spyOn(startupSteps, 'silenceControllerContainer').mockImplementation(fail('container'));
    jest.spyOn(startupSteps, 'reportAppError').mockImplementation((r) => {
      reports.push(r);
    });
    // No replacement is given, so the real method still runs and the spy only counts its calls.
    const record = jest.spyOn(crashReporter, 'recordUiError');

    await expect(main()).resolves.toBeUndefined();

    for (const message of STARTUP_MESSAGES) {
      expect(lines.some((line) => line.startsWith(message))).toBe(true);
    }
    // A failed attribution start leaves no attribution id at all.
    expect(CommonData.instance.appsflyerId).toBeNull();

    // The same messages reached the log file.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The path lies under the `/files` root given to the in-memory file system above.
    const logText = new TextDecoder().decode(await files.readBytes('/files/log/zelu_log.log'));
    for (const message of STARTUP_MESSAGES) expect(logText).toContain(message);

    // The app root is shown once start-up is done.
    const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
    render(<Root />);
    expect(await screen.findByText('Short Dramas & Shows')).toBeTruthy();

    // A render error is reported once with the UI library and recorded by the crash reporter.
    startupSteps.appRoot = Broken;
    // `Root` reads `startupSteps.appRoot` while rendering, so a component assigned after `main`
    // has finished is still the one drawn.
    render(<Root />);
    expect(reports.filter((r) => r.library === 'react')).toHaveLength(1);
    expect(record).toHaveBeenCalledTimes(1);

    // An uncaught asynchronous error is logged and reported as "platform", left unhandled,
    // and not recorded by the crash reporter.
    expect(errorHooks.raise(new Error('late failure'))).toBe(false);
    // The order matters: the render error came first, and the uncaught one was added after it.
    expect(reports.map((r) => r.library)).toEqual(['react', 'platform']);
    expect(record).toHaveBeenCalledTimes(1);
    expect(lines.some((line) => line.includes('late failure'))).toBe(true);
  });
});

describe('main with working services', () => {
  beforeEach(() => {
    // Removes the failing steps of the group above. It also brings the real console back, which is
    // why the console is silenced again right after.
    jest.restoreAllMocks();
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => {});
    }
    // Only the record is real here; the services have tests of their own.
    for (const step of ['initCloudApp', 'initAds', 'initAnalytics', 'initAttribution'] as const) {
      jest.spyOn(startupSteps, step).mockResolvedValue(undefined);
    }
    jest.spyOn(startupSteps, 'initDatabase').mockResolvedValue(undefined);
  });

  /** Runs `starts` with a plain first screen as the app root, then checks that it is drawn. */
  async function drawsFirstScreen(starts: () => Promise<void>): Promise<void> {
    // `appRoot` is replaced by plain assignment, which `restoreAllMocks` doesn't undo, so the
    // `finally` below puts it back even when a check fails.
    const appRoot = startupSteps.appRoot;
    startupSteps.appRoot = () => <Text>the first screen</Text>;
    try {
      await starts();
      // Takes the latest registration, the one `starts` has just made, whatever earlier runs
      // recorded.
      const Root = jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;
      render(<Root />);
      expect(await screen.findByText('the first screen')).toBeTruthy();
    } finally {
      startupSteps.appRoot = appRoot;
    }
  }

  it('draws the app root while the local database is still opening', async () => {
    // This promise never settles. `main` starts the database without awaiting it; if it were
    // awaited, `main` would never resolve and the test would time out.
    jest.spyOn(startupSteps, 'initDatabase').mockReturnValue(new Promise<void>(() => {}));
    await drawsFirstScreen(main);
  });

  it('under a splash sequence begun early, the root draws once its first step is over, and anyway when it hangs', async () => {
    // The empty function is only a first value: the promise's executor runs at once and puts the
    // real `resolve` in its place.
    let endFirstStep = () => {};
    const firstStep = new Promise<void>((resolve) => (endFirstStep = resolve));
    jest.spyOn(startupSteps, 'startEarlySplash').mockReturnValueOnce(firstStep);
    let started = false;
    const run = main().then(() => (started = true));
    // 100 ms is well inside the 300 ms that `main` grants the first step, so `main` must still be
    // waiting here. Lowering that limit to under 100 ms would make the next check unreliable.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(started).toBe(false);
    endFirstStep();
    await run;

    // A log-in that never answers holds the root back only briefly.
    jest.spyOn(startupSteps, 'startEarlySplash').mockReturnValueOnce(new Promise(() => {}));
    // With a first step that never ends, `main` goes on after its 300 ms limit, so the screen is
    // still drawn.
    await drawsFirstScreen(main);
  });

  it('copies the attribution id, and "" when the service has none', async () => {
    jest.spyOn(startupSteps, 'attributionId').mockResolvedValueOnce(null);
    await main();
    // A null id becomes "" through `?? ''`. In the first group the id stays null instead, because
    // `initAttribution` rejects before the assignment is reached.
    expect(CommonData.instance.appsflyerId).toBe('');
    jest.spyOn(startupSteps, 'attributionId').mockResolvedValueOnce('af-123');
    await main();
    expect(CommonData.instance.appsflyerId).toBe('af-123');
    expect(CommonData.instance.platform).toBe('android');
  });

  it("hands the message provider the app's services before the app runs", async () => {
    await main();
    // `toBe` below compares identity, so an equal but separate socket manager would fail the
    // check.
    MessageProvider.resetForTest();
    // The app's shared socket manager, not the inert one of an unwired provider.
    expect(MessageProvider.instance.socket).toBe(WebSocketManager.create(''));
  });

  it('keeps the ad network and attribution going when the analytics start throws', async () => {
    const heard: string[] = [];
    const remove = logger.addSink((_level, line) => heard.push(line));
    jest.spyOn(startupSteps, 'initAnalytics').mockRejectedValueOnce(new Error('analytics down'));
    const ads = jest.spyOn(startupSteps, 'initAds').mockResolvedValue(undefined);
    jest.spyOn(startupSteps, 'attributionId').mockResolvedValueOnce('af-9');
    await main();
    remove();
    // Each of the three services has its own guard inside `Promise.all`, so one rejection neither
    // stops the other two nor gets logged under their messages.
    expect(heard.filter((line) => line.startsWith('TA initialize failed.'))).toHaveLength(1);
    expect(heard.some((line) => line.includes('MobileAds') || line.includes('appsFlyer'))).toBe(
      false,
    );
    expect(ads).toHaveBeenCalled();
    expect(CommonData.instance.appsflyerId).toBe('af-9');
  });
});

describe('start-up table: each step failing alone', () => {
  // `as const` keeps the names as literal types, which `jest.spyOn` needs to accept them as keys
  // of `startupSteps`.
  const STEPS = [
    ['initCloudApp', 'Firebase.initializeApp error.'],
    ['startPushSetup', 'FirebaseMessage.init failed.'],
    ['initAds', 'MobileAds initialize failed.'],
    ['initAnalytics', 'TA initialize failed.'],
    ['initAttribution', 'appsFlyerUtils initialize failed.'],
    ['initAppData', 'commonData.init failed.'],
    ['initDatabase', 'DBManager.init failed.'],
  ] as const;

  beforeEach(() => {
    jest.restoreAllMocks();
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => {});
    }
  });

  it.each(STEPS)(
    '%s failing logs only %p and every other step still runs',
    async (failing, message) => {
      const ran: string[] = [];
      for (const [step] of STEPS) {
        jest.spyOn(startupSteps, step).mockImplementation((() => {
          ran.push(step);
          // `startPushSetup` is called without an await, so its failure has to be a throw; the
          // other steps are awaited inside their guard and fail by rejecting.
          if (step !== failing) return step === 'startPushSetup' ? undefined : Promise.resolve();
          if (step === 'startPushSetup') throw new Error(step);
          return Promise.reject(new Error(step));
        }) as never);
      }
      // The attribution guard covers this call too, so it must succeed for `initAttribution` alone
      // to decide whether that message appears.
      jest.spyOn(startupSteps, 'attributionId').mockResolvedValue('af-1');
      const heard: string[] = [];
      const remove = logger.addSink((_level, line) => heard.push(line));
      await expect(main()).resolves.toBeUndefined();
      remove();
      // Sorted because the groups of steps overlap: `startPushSetup` is second in the table but
      // runs only after `initCloudApp` has settled, when `initAds` and others have already begun.
      // Comparing whole lists also catches a step that ran twice.
      expect(ran.sort()).toEqual(STEPS.map(([step]) => step).sort());
      // Collects the messages in table order, not in the order they were logged. Equality with a
      // single entry shows both that the failing step was logged and that no other one was.
      const logged = STEPS.map(([, text]) => text).filter((text) =>
        heard.some((l) => l.startsWith(text)),
      );
      expect(logged).toEqual([message]);
    },
  );
});
