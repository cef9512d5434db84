// The rewards centre's controller: today's earnings, the check-in strip's entries, the four
// task lists and the 30-day chart, all from the server. It checks in by itself once a day
// while its page is on screen, claims rewards, runs the task ads and plays the bonus chime
// after every reward. The tab's instance (tag "rewardPage") lives as long as the shell; the
// stand-alone page makes its own ("singleRewardPage").
import { action, makeObservable, observable, runInAction } from 'mobx';

import { AdCustomData } from '../../../../common/ads/ad_custom_data';
import { RewardADTypeEnum } from '../../../../common/ads/reward_ad_type_enum';
import type { AllTaskEntity } from '../../../../data/bean/task/all_task_entity';
import type { TaskEntity } from '../../../../data/bean/task/task_entity';
import { audio, type SoundPlayer } from '../../../../platform/audio';
import { BaseController } from '../../../base/controller/base_controller';
import { TaskType } from '../../../common/enum/task_type';
import { rewardServicesSlot } from '../app_reward_services';
import { BONUS_SOUND } from '../assets/bonus_sound';
import { type ChartSpot, earningsSeries, initialSpots } from '../model/earnings_series';
import { RewardUtils } from '../model/reward_utils';
import type { TaskModel } from '../model/task_model';
import { CheckInViewController } from './check_in_view_controller';
import type { RewardServices } from './reward_services';

export const REWARD_PAGE_TAG = 'rewardPage';
export const SINGLE_REWARD_PAGE_TAG = 'singleRewardPage';

export const AD_LOAD_FAILED_TEXT = 'Load failed. Please try again.';
export const REWARD_ISSUED_TEXT = 'The reward has been issued.';

/** The calendar day in UTC, the server's day for check-ins. */
function utcDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** Whose check-in on which day: the guard against a second automatic one. */
function checkInKey(account: string, now: Date): string {
  return `${account}\n${utcDay(now)}`;
}

export class RewardController extends BaseController {
  todayGoldSum = 0;
  todaySum = 0;
  todaySignIn = false;
  dailyTasks: TaskModel[] = [];
  noviceTasks: TaskModel[] = [];
  adTasks: TaskModel[] = [];
  gameTasks: TaskModel[] = [];
  chartSpots: ChartSpot[] = initialSpots();
  chartMarks: number[] = [];
  readonly checkInViewController = new CheckInViewController();
  audioPlayer: SoundPlayer | null = null;
  // The accounts that checked in through this controller, each with its UTC day. The tab's
  // controller lives as long as the shell, across days and account changes, so a plain flag
  // would stop the automatic check-in on every later day and for every account signed in later.
  private readonly checkedIn = new Set<string>();
  private closed = false;
  // What is on its way now, each set before anything is awaited (as an order start is): a
  // second press of a "Claim", the check-in button beside the automatic check-in, or a second
  // tap on an ad row while its ad loads or shows, sends nothing.
  private checkingIn = false;
  private readonly receiving = new Set<string>();
  private readonly watching = new Set<string>();

  constructor(private readonly services: RewardServices = rewardServicesSlot.get()) {
    super();
    makeObservable<RewardController, '_applyTasks'>(this, {
      todayGoldSum: observable,
      todaySum: observable,
      dailyTasks: observable.ref,
      noviceTasks: observable.ref,
      adTasks: observable.ref,
      gameTasks: observable.ref,
      chartSpots: observable.ref,
      chartMarks: observable.ref,
      _applyTasks: action,
    });
  }

  /** A check-in of this controller succeeded today (UTC) for the account signed in now. */
  get hasCheckedIn(): boolean {
    return this.checkedIn.has(checkInKey(this.services.accountCode(), new Date()));
  }

  override onClose(): void {
    this.closed = true;
    this.audioPlayer?.release();
    this.audioPlayer = null;
    super.onClose();
  }

  override initData(): void {
    void this.refreshBalanceAndTask();
  }

  override pageVisibleChange(visible: boolean): void {
    // The chime is fetched when the centre is first on screen, not with the shell's start.
    if (visible && !this.audioPlayer && !this.closed) this.audioPlayer = audio.load(BONUS_SOUND);
    super.pageVisibleChange(visible);
    if (visible && this.dataLoaded) void this.refreshBalanceAndTask();
  }

  /** Reloads the balance (only while on screen), the tasks and the chart side by side. */
  async refreshBalanceAndTask({ playSound = false }: { playSound?: boolean } = {}): Promise<void> {
    await Promise.all([
      this.pageVisible ? this.services.refreshBalance() : null,
      this._getAllTask(),
      this._getChartData(),
    ]);
    const player = this.audioPlayer;
    if (playSound && this.pageVisible && player && !player.released) player.playFromStart();
  }

  async checkIn(): Promise<void> {
    if (this.checkingIn) return;
    // The check-in counts for the account it was sent for, even if another signs in meanwhile.
    const account = this.services.accountCode();
    this.checkingIn = true;
    let reply;
    try {
      reply = await this.services.loadingTask(() => this.services.checkIn());
    } finally {
      this.checkingIn = false;
    }
    if (!reply || reply.code !== 200) return;
    this._markCheckedIn(checkInKey(account, new Date()));
    this.checkInViewController.checkInSuccess(reply.data ?? null);
    void this.refreshBalanceAndTask({ playSound: true });
  }

  async receive(code: string | null): Promise<void> {
    if (!code || this.receiving.has(code)) return;
    this.receiving.add(code);
    let reply;
    try {
      reply = await this.services.loadingTask(() => this.services.receive(code));
    } finally {
      this.receiving.delete(code);
    }
    if (!reply || reply.code !== 200) return;
    void this.refreshBalanceAndTask({ playSound: true });
  }

  /** Starts a rewarded ad for the task; the server credits it through the ad's verification. */
  watchAd(code: string | null): void {
    const customData = AdCustomData.forActivityTask(code);
    if (!customData) {
      this.services.showText(AD_LOAD_FAILED_TEXT);
      return;
    }
    // One ad per task at a time: from the tap until the ad failed or closed.
    if (this.watching.has(customData)) return;
    this.watching.add(customData);
    const done = () => this.watching.delete(customData);
    void this.services
      .showRewardedAd(
        {
          onLoadStart: () => this.services.showLoading(),
          onLoadEnd: () => this.services.closeLoading(),
          onFailed: () => {
            done();
            this.services.showText(AD_LOAD_FAILED_TEXT);
          },
          onClosed: (earned) => {
            done();
            if (!earned) return;
            this.services.showText(REWARD_ISSUED_TEXT);
            void this.refreshBalanceAndTask({ playSound: true });
          },
        },
        RewardADTypeEnum.rewardedActivity,
        customData,
      )
      .catch(done);
  }

  async _getAllTask(): Promise<void> {
    const reply = await this.services.getAllTask();
    const data = reply.code === 200 ? reply.data : undefined;
    if (!data) return;
    this._applyTasks(data);
    if (!data.todaySignIn && !this.hasCheckedIn && this.pageVisible) void this.checkIn();
  }

  async _getChartData(): Promise<void> {
    const reply = await this.services.getRewardChartData();
    const data = reply.code === 200 ? reply.data : undefined;
    if (!data) return;
    const { spots, marks } = earningsSeries(data);
    runInAction(() => {
      this.chartSpots = spots;
      this.chartMarks = marks;
    });
  }

  /** Keeps today's check-ins only: earlier days no longer guard anything. */
  private _markCheckedIn(key: string): void {
    const today = key.slice(key.lastIndexOf('\n'));
    for (const old of this.checkedIn) if (!old.endsWith(today)) this.checkedIn.delete(old);
    this.checkedIn.add(key);
  }

  private _applyTasks(data: AllTaskEntity): void {
    this.todayGoldSum = data.todayGoldSum ?? 0;
    this.todaySum = data.todaySum ?? 0;
    this.todaySignIn = data.todaySignIn ?? false;
    this.checkInViewController.updateCheckInList(!this.todaySignIn, data.signIn ?? []);
    const plain = (list: TaskEntity[] | null) =>
      (list ?? []).map((e) => RewardUtils.convertToTaskModel(e));
    const staged = (type: TaskType, list: TaskEntity[] | null) => {
      const row = RewardUtils.taskListConvertToTaskModel(type, list ?? []);
      return row ? [row] : [];
    };
    this.dailyTasks = [
      ...plain(data.invite),
      ...plain(data.everyday),
      ...staged(TaskType.viewingShows, data.watchShort),
      ...staged(TaskType.unlockingShows, data.unlockShort),
    ];
    this.noviceTasks = plain(data.once);
    this.adTasks = RewardUtils.adTaskModels(data.watchAd ?? []);
    this.gameTasks = plain(data.bonusGame);
  }
}
