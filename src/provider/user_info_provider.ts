// The signed-in user's state that screens show: the user record, the Tickets and Bonus balances,
// the VIP state with a live countdown, and whether an invitation code may still be entered.
// Made once, on first read, and kept for the whole run. Balances and the countdown text are
// observable on their own; the rest notifies the provider's listeners.
import { action, makeObservable, observable, runInAction } from 'mobx';

import { TA } from '../common/analytics/ta';
import { logger } from '../common/log/log';
import { commonData } from '../common/util/common_data';
import { CountdownTimer } from '../common/util/countdown_timer';
import { ZeluDateUtils } from '../common/util/zelu_date_utils';
import type { UserCardEntity } from '../data/bean/user/user_card_entity';
import type { UserEntity } from '../data/bean/user/user_entity';
import type { VipInfoEntity } from '../data/bean/user/vip_info_entity';
import { UserHelper } from '../data/helper/user_helper';
import { SessionEvents } from './session_events';

interface Reply<T> {
  code?: number | null;
  data?: T | null;
}

/** The three requests the provider loads from (the user helper; tests pass their own). */
export interface UserInfoSource {
  getUserInfo(): Promise<Reply<UserEntity>>;
  getUserCardList(): Promise<Reply<UserCardEntity[]>>;
  getVipInfo(): Promise<Reply<VipInfoEntity>>;
}

/**
 * How a profile load ended: `refused` when the server answered that the session is not valid
 * (status 401), `failed` for anything else that brought no profile (no answer, a server error).
 */
export type UserLoad = 'loaded' | 'refused' | 'failed';

/** The status the server refuses a session with. */
const SESSION_REFUSED = 401;

const TICKETS = 1;
const BONUS = 2;

const VIP_TYPE_LABELS: Record<string, string> = {
  threeDay: '3 Days',
  week: '7 Days',
  month: '30 Days',
};

export class UserInfoProvider {
  private static _instance: UserInfoProvider | null = null;

  static get instance(): UserInfoProvider {
    return (UserInfoProvider._instance ??= new UserInfoProvider());
  }

  /** A fresh provider (tests). */
  static resetForTests(source?: UserInfoSource): UserInfoProvider {
    UserInfoProvider._instance?.dispose();
    UserInfoProvider._instance = new UserInfoProvider(source);
    return UserInfoProvider._instance;
  }

  user: UserEntity | null = null;
  ticketCard: UserCardEntity | null = null;
  bonusCard: UserCardEntity | null = null;
  ticketBalance = 0;
  bonusBalance = 0;
  vipInfo: VipInfoEntity | null = null;
  vipCountdownText = '';
  /** Bumped on every notification, so views observing it rebuild. */
  revision = 0;

  private _canBeInvited = true;
  private readonly _vipCountdown = new CountdownTimer(0);
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _source: UserInfoSource = UserHelper.instance) {
    makeObservable<UserInfoProvider, '_canBeInvited'>(this, {
      user: observable.ref,
      vipInfo: observable.ref,
      ticketBalance: observable,
      bonusBalance: observable,
      vipCountdownText: observable,
      revision: observable,
      _canBeInvited: observable,
      notifyListeners: action,
    });
  }

  get canBeInvited(): boolean {
    return this._canBeInvited;
  }

  set canBeInvited(value: boolean) {
    runInAction(() => {
      this._canBeInvited = value;
    });
    this.notifyListeners();
  }

  /** The label of the VIP plan. */
  get vipTypeStr(): string {
    return VIP_TYPE_LABELS[this.vipInfo?.vipType ?? ''] ?? '1 Day';
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this._listeners]) listener();
  }

  async getUserInfo(): Promise<boolean> {
    return (await this.loadUser()) === 'loaded';
  }

  /** `getUserInfo`, telling a refused session apart from a load that failed otherwise. */
  async loadUser(): Promise<UserLoad> {
    const reply = await this._source.getUserInfo();
    const user = reply.data;
    if (reply.code === SESSION_REFUSED) return 'refused';
    if (reply.code !== 200 || !user) return 'failed';
    runInAction(() => {
      this.user = user;
    });
    if (user.code !== null && user.code !== commonData.userCode) {
      void TA.login(user.code);
      void TA.userSet(user);
    }
    commonData.userCode = user.code;
    commonData.username = user.name;
    commonData.avatar = user.avatar;
    runInAction(() => {
      this._canBeInvited = !user.inviteCode;
    });
    // The profile loaded with the stored token, so this run is logged in even when it resumed
    // a session without a log-in call; a link parked before now can open.
    if (commonData.token) commonData.isLogin = true;
    if (commonData.isLogin) SessionEvents.postLoggedIn();
    this.notifyListeners();
    return 'loaded';
  }

  async refreshBalance(): Promise<boolean> {
    const reply = await this._source.getUserCardList();
    const cards = reply.data ?? [];
    if (reply.code !== 200 || cards.length === 0) return false;
    const byCurrency = new Map<number | null, UserCardEntity>();
    // A later card of one currency replaces an earlier one; the VIP card (3) is not shown.
    for (const card of cards) byCurrency.set(card.currency, card);
    runInAction(() => {
      this.ticketCard = byCurrency.get(TICKETS) ?? null;
      this.bonusCard = byCurrency.get(BONUS) ?? null;
      // A card missing from the reply reads 0: an earlier account's balance never lingers.
      this.ticketBalance = Math.trunc(this.ticketCard?.balance ?? 0);
      this.bonusBalance = Math.trunc(this.bonusCard?.balance ?? 0);
    });
    return true;
  }

  async getVipInfo(): Promise<boolean> {
    const reply = await this._source.getVipInfo();
    const info = reply.data;
    if (reply.code !== 200 || !info) return false;
    runInAction(() => {
      this.vipInfo = info;
    });
    if (info.vip === true) this._startVipCountdown(info.vipTime ?? 0);
    else this._vipCountdown.dispose();
    this.notifyListeners();
    return true;
  }

  /** Forgets the user, the VIP state and the balances (an account that is gone). */
  forgetUser(): void {
    this._vipCountdown.dispose();
    runInAction(() => {
      this.user = null;
      this.vipInfo = null;
      this.vipCountdownText = '';
      this.ticketCard = null;
      this.bonusCard = null;
      this.ticketBalance = 0;
      this.bonusBalance = 0;
    });
    this.notifyListeners();
  }

  dispose(): void {
    this._vipCountdown.dispose();
    this._listeners.clear();
  }

  private _startVipCountdown(seconds: number): void {
    this._vipCountdown.start(
      () => this._onVipCountdownEnd(),
      (remaining) =>
        runInAction(() => (this.vipCountdownText = ZeluDateUtils.convertSeconds(remaining))),
      { start: seconds },
    );
  }

  private _onVipCountdownEnd(): void {
    const info = this.vipInfo;
    if (info) info.vip = false;
    this.notifyListeners();
    this.getVipInfo().catch((error: unknown) => logger.w('VIP reload failed:', error));
  }
}

/** The app-wide provider, for views (wrap them in `observer` to follow its values). */
export function useUserInfoProvider(): UserInfoProvider {
  return UserInfoProvider.instance;
}
