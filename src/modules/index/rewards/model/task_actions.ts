// What each row's button reads and where its tap leads, by section. The page hands in the
// destinations, so the tables stand apart from navigation.
import { TAActivityAction } from '../../../../common/analytics/track_location';
import { TaskType } from '../../../common/enum/task_type';
import type { TaskModel } from './task_model';

export const TASK_STATUS_CLAIMABLE = 2;
export const TASK_STATUS_CLAIMED = 3;

export function taskButtonLabel(task: TaskModel): string {
  if (task.completed) return 'Done';
  if (task.status === TASK_STATUS_CLAIMABLE) return 'Claim';
  if (task.status === TASK_STATUS_CLAIMED) return 'Done';
  if (task.taskType === TaskType.watchAds) return 'Watch AD';
  return 'Go';
}

export function taskButtonEnabled(task: TaskModel): boolean {
  return task.status !== TASK_STATUS_CLAIMED && !task.completed;
}

export interface RewardDestinations {
  track(action: TAActivityAction, taskCode: string | null): void;
  receive(code: string | null): void;
  watchAd(code: string | null): void;
  goToList(): void;
  jumpToSearchLib(): void;
  jumpToInvitation(): void;
  /** The login method sheet; true after a login. */
  showLoginChoice(): Promise<boolean>;
  /** A reload of the rewards centre with the chime (after a login). */
  refreshWithSound(): void;
  /** A signed-in user (not a guest) is loaded. */
  hasSignedInUser(): boolean;
  jumpToOwnProfile(): void;
  openPrizeDraw(url: string, title: string | null): void;
  /** The host of the app's own web pages, without a trailing "/". */
  prizeDrawHost(): string;
}

function loginThenReload(to: RewardDestinations): void {
  void to.showLoginChoice().then((loggedIn) => {
    if (loggedIn) to.refreshWithSound();
  });
}

export function onDailyTaskTap(task: TaskModel, to: RewardDestinations): void {
  to.track(TAActivityAction.clickTask, task.code);
  if (task.status === TASK_STATUS_CLAIMABLE) {
    to.receive(task.code);
    return;
  }
  switch (task.taskType) {
    case TaskType.dailyTask:
      to.goToList();
      return;
    case TaskType.viewingShows:
    case TaskType.unlockingShows:
      to.jumpToSearchLib();
      return;
    case TaskType.invite:
      to.jumpToInvitation();
      return;
    default:
  }
}

export function onNoviceTaskTap(task: TaskModel, to: RewardDestinations): void {
  to.track(TAActivityAction.clickTask, task.code);
  if (task.status === TASK_STATUS_CLAIMABLE) {
    to.receive(task.code);
    return;
  }
  switch (task.code) {
    case 'bind':
      loginThenReload(to);
      return;
    case 'completeInformation':
      if (to.hasSignedInUser()) to.jumpToOwnProfile();
      else loginThenReload(to);
      return;
    case 'Invitee':
      to.jumpToInvitation();
      return;
    default:
  }
}

export function onAdTaskTap(task: TaskModel, to: RewardDestinations): void {
  to.track(TAActivityAction.clickAds, task.code);
  if (task.status === TASK_STATUS_CLAIMABLE) to.receive(task.code);
  else to.watchAd(task.code);
}

const PRIZE_DRAW_PAGES = new Map([
  ['TurnTable', 'prizedraw/turntable.html'],
  ['Marquee', 'prizedraw/marquee.html'],
  ['SquareNine', 'prizedraw/squarenine.html'],
]);

/** The prize-draw page of a game, or null for a code without one. */
export function prizeDrawUrl(host: string, code: string | null): string | null {
  const page = code ? PRIZE_DRAW_PAGES.get(code) : undefined;
  if (!page || !code) return null;
  return `${host}/${page}?code=${encodeURIComponent(code)}`;
}

export function onGameTap(task: TaskModel, to: RewardDestinations): void {
  to.track(TAActivityAction.clickGame, task.code);
  const url = prizeDrawUrl(to.prizeDrawHost(), task.code);
  if (url) to.openPrizeDraw(url, task.name);
}
