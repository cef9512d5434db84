/*
 * Checks the label and state of each row's button and where a tap leads in each section. Taps run
 * against a recorder that stands in for navigation and writes every call to one list, so the tests
 * verify the order of calls as well as the calls themselves. Login is asynchronous, so the novice
 * cases wait for it to settle before they look at the list.
 */
import { TAActivityAction } from '../../../../common/analytics/track_location';
import { TaskType } from '../../../common/enum/task_type';
import { settle } from '../testing/reward_fixtures';
import {
  onAdTaskTap,
  onDailyTaskTap,
  onGameTap,
  onNoviceTaskTap,
  type RewardDestinations,
  taskButtonEnabled,
  taskButtonLabel,
} from './task_actions';
import type { TaskModel } from './task_model';

/**
 * The defaults describe an open, unclaimed row: status 1 is neither claimable nor claimed, so a
 * tap goes on to the row's destination unless a test overrides it.
 */
function row(fields: Partial<TaskModel> = {}): TaskModel {
  return {
    taskType: TaskType.dailyTask,
    code: 'c',
    name: 'Task',
    status: 1,
    amount: 10,
    remark: null,
    completed: false,
    icon: '',
    hasChildren: false,
    children: [],
    progress: 0,
    locked: true,
    ...fields,
  };
}

/**
 * Calls are logged as short strings with their arguments, which lets a whole tap be compared with
 * one array.
 */
class Recorder implements RewardDestinations {
  readonly went: string[] = [];
  /**
   * The two answers a tap can ask for; tests set them before the tap, and by default nobody is
   * signed in and the login sheet is dismissed.
   */
  loginAnswer = false;
  signedIn = false;
  track(action: TAActivityAction, code: string | null) {
    this.went.push(`track ${action} ${code}`);
  }
  receive(code: string | null) {
    this.went.push(`receive ${code}`);
  }
  watchAd(code: string | null) {
    this.went.push(`ad ${code}`);
  }
  goToList() {
    this.went.push('list');
  }
  jumpToSearchLib() {
    this.went.push('library');
  }
  jumpToInvitation() {
    this.went.push('invitation');
  }
  async showLoginChoice() {
    this.went.push('login');
    return this.loginAnswer;
  }
  refreshWithSound() {
    this.went.push('reload');
  }
  hasSignedInUser() {
    return this.signedIn;
  }
  jumpToOwnProfile() {
    this.went.push('profile');
  }
  openPrizeDraw(url: string, title: string | null) {
    this.went.push(`web ${url} ${title}`);
  }
  /**
   * Given without a trailing slash, because the URL is built by putting one between host and page.
   */
  prizeDrawHost() {
    return 'https://site.test';
  }
}

describe('row buttons', () => {
  it.each([
    ['completed wins over claimable', { completed: true, status: 2 }, 'Done', false],
    ['claimable', { status: 2 }, 'Claim', true],
    ['claimed, whatever its kind', { status: 3, taskType: TaskType.watchAds }, 'Done', false],
    ['a watch-ad row', { taskType: TaskType.watchAds }, 'Watch AD', true],
    ['anything else', { status: null }, 'Go', true],
    ['a completed staged row', { hasChildren: true, completed: true, status: null }, 'Done', false],
  ])('%s', (_name, fields: Partial<TaskModel>, label, enabled) => {
    // Label and state are checked together since each has its own conditions: a completed row with
    // status 2 must read 'Done' and also be disabled, though its status alone would allow a claim.
    expect([taskButtonLabel(row(fields)), taskButtonEnabled(row(fields))]).toEqual([
      label,
      enabled,
    ]);
  });
});

describe('where a tap leads', () => {
  it.each([
    [TaskType.dailyTask, 'list'],
    [TaskType.viewingShows, 'library'],
    [TaskType.unlockingShows, 'library'],
    [TaskType.invite, 'invitation'],
    [TaskType.watchAds, null],
  ])('a daily %s row', (taskType, destination) => {
    const to = new Recorder();
    onDailyTaskTap(row({ taskType }), to);
    // The watch-ad case has no destination in the daily section, so filtering drops the null and
    // only the tracking entry is expected.
    expect(to.went).toEqual([`track ${TAActivityAction.clickTask} c`, destination].filter(Boolean));
  });

  it('a claimable row of any section claims instead', () => {
    // The claimable check comes before the choice by kind or code, so an invite row doesn't open
    // the invitation page and a 'bind' row doesn't open the login sheet.
    const to = new Recorder();
    onDailyTaskTap(row({ status: 2, taskType: TaskType.invite }), to);
    onNoviceTaskTap(row({ status: 2, code: 'bind' }), to);
    onAdTaskTap(row({ status: 2 }), to);
    // Tracking entries are left out because the ad section tracks a different action from the
    // other two.
    expect(to.went.filter((w) => !w.startsWith('track'))).toEqual([
      'receive c',
      'receive bind',
      'receive c',
    ]);
  });

  it.each([
    ['bind', false, false, ['login']],
    ['bind', false, true, ['login', 'reload']],
    ['completeInformation', true, false, ['profile']],
    ['completeInformation', false, true, ['login', 'reload']],
    ['Invitee', false, false, ['invitation']],
    ['other', false, false, []],
  ])('a novice %s row (signed in %s, login %s)', async (code, signedIn, login, went) => {
    const to = Object.assign(new Recorder(), { signedIn, loginAnswer: login });
    onNoviceTaskTap(row({ code, taskType: TaskType.once }), to);
    // The reload is recorded in a promise callback after the login answer, so right after the tap
    // the list would hold 'login' but not yet 'reload'.
    await settle();
    // Tracking comes first even when the code leads nowhere. A dismissed login adds no reload, and
    // a signed-in user goes straight to the profile without the sheet.
    expect(to.went).toEqual([`track ${TAActivityAction.clickTask} ${code}`, ...went]);
  });

  it('an open ad row starts the ad', () => {
    const to = new Recorder();
    onAdTaskTap(row({ code: 'ad-3', taskType: TaskType.watchAds }), to);
    expect(to.went).toEqual([`track ${TAActivityAction.clickAds} ad-3`, 'ad ad-3']);
  });

  it.each([
    ['TurnTable', 'https://site.test/prizedraw/turntable.html?code=TurnTable'],
    ['Marquee', 'https://site.test/prizedraw/marquee.html?code=Marquee'],
    ['SquareNine', 'https://site.test/prizedraw/squarenine.html?code=SquareNine'],
  ])('the %s game opens its prize-draw page', (code, url) => {
    const to = new Recorder();
    onGameTap(row({ code, name: 'Spin', taskType: TaskType.game }), to);
    // The code appears twice in the URL's making: it selects the page and is passed on as the
    // query value, while the row's name becomes the page title.
    expect(to.went).toEqual([`track ${TAActivityAction.clickGame} ${code}`, `web ${url} Spin`]);
  });

  it('another game code is only tracked', () => {
    const to = new Recorder();
    onGameTap(row({ code: 'Lottery', taskType: TaskType.game }), to);
    // With no page for the code the URL is null, so nothing opens, yet the tap has already been
    // tracked.
    expect(to.went).toEqual([`track ${TAActivityAction.clickGame} Lottery`]);
  });
});
