/*
 * Checks the analytics events of the click, account, product, activity, recharge and message areas
 * against a table. Each row makes one tracking call and states the event name and the properties
 * it must send, in order. The reachability probes run once before the tests, because the
 * failed-login events report their results; a fresh recorder is then set up for every test, so a
 * row sees only its own event. A last test covers the login kinds for which a failure sends
 * nothing.
 */
import type { RecordingAnalyticsInstance } from '../../platform/analytics/recording_analytics';
import { setNetworkPing } from '../../platform/ping';
import { FakeNetworkPing } from '../../platform/ping/fake_network_ping';
import { AnalyticsConfig } from './analytics_config';
import { startRecordingAnalytics } from './analytics_test_kit';
import { TAAccountTrack } from './ta_account_track';
import { TAActivityTrack } from './ta_activity_track';
import { TAClickTrack } from './ta_click_track';
import { TAMessageTrack } from './ta_message_track';
import { TAProductTrack } from './ta_product_track';
import { TARechargeTrack } from './ta_recharge_track';
import { TAUtil } from './ta_util';
import {
  TAActivityAction,
  TAActivityLocation,
  TAProductLocation,
  TAProductPlayAction,
  TAProfileLocation,
  TARankingLocation,
  TARechargeAction,
  TARechargeLocation,
  TAShareLocation,
  TAUserOperateType,
  TAVipDetailLocation,
  TAVipPurchaseLocation,
} from './track_location';

/**
 * Test name, the call to make, the expected event name and the expected properties. The properties
 * are a list of pairs instead of an object because Jest's `toEqual` ignores the key order of
 * objects, while the order of a list counts. The call is wrapped in a function so that it runs
 * inside its test, after the recorder is ready, and not while the table is being built.
 */
type Row = [string, () => void, string, [string, unknown][]];

/**
 * One fixed moment used both as the argument and as the expected value of the watch-history row,
 * so that row does not depend on the clock.
 */
const playTime = new Date('2026-12-01T10:00:00Z');

// Each row: the call, the event it sends and its properties in the order they are sent.
const rows: Row[] = [
  [
    'clickProduct',
    () => TAClickTrack.clickProduct(TAProductLocation.newRelease, 'P1', 'Love Story'),
    'click_event',
    [
      ['product_code', 'P1'],
      ['product_name', 'Love Story'],
      ['location', 'newRelease'],
      ['module', 'product'],
    ],
  ],
  [
    'clickProduct without a series name',
    () => TAClickTrack.clickProduct(TAProductLocation.autoRecommend, 'P1', null),
    'click_event',
    [
      ['product_code', 'P1'],
      ['location', 'autoRecommend'],
      ['module', 'product'],
    ],
  ],
  [
    'clickShare',
    () => TAClickTrack.clickShare(TAShareLocation.inviteCode, { shareUrl: 'ABC123' }),
    'click_event',
    [
      ['location', 'inviteCode'],
      ['module', 'share'],
      ['share_url', 'ABC123'],
    ],
  ],
  [
    'clickShare without a link',
    () => TAClickTrack.clickShare(TAShareLocation.invitePoster),
    'click_event',
    [
      ['location', 'invitePoster'],
      ['module', 'share'],
    ],
  ],
  [
    'clickVipPurchase',
    () => TAClickTrack.clickVipPurchase(TAVipPurchaseLocation.videoVip),
    'click_event',
    [
      ['location', 'videoVip'],
      ['module', 'vip'],
    ],
  ],
  [
    'clickRanking',
    () => TAClickTrack.clickRanking(TARankingLocation.listMore),
    'click_event',
    [
      ['location', 'listMore'],
      ['module', 'ranking'],
    ],
  ],
  [
    'clickVipDetail',
    () => TAClickTrack.clickVipDetail(TAVipDetailLocation.checkIn),
    'click_event',
    [
      ['location', 'checkIn'],
      ['module', 'vipDetail'],
    ],
  ],
  [
    'clickMessage takes its location as given',
    () =>
      TAClickTrack.clickMessage({
        location: 'openWallet',
        description: 'Your coins arrived',
        title: 'Top-up',
        noticeType: 'System Notice',
      }),
    'click_event',
    [
      ['location', 'openWallet'],
      ['module', 'message'],
      ['notice_type', 'System Notice'],
      ['message_title', 'Top-up'],
      ['message_desc', 'Your coins arrived'],
    ],
  ],
  [
    'clickActivity',
    () => TAClickTrack.clickActivity(TAActivityLocation.indexBar),
    'click_event',
    [
      ['location', 'indexBar'],
      ['module', 'activity'],
    ],
  ],
  [
    'clickProfile',
    () => TAClickTrack.clickProfile(TAProfileLocation.invitationRecord),
    'click_event',
    [
      ['location', 'invitationRecord'],
      ['module', 'account'],
    ],
  ],
  [
    'clickRecharge',
    () => TAClickTrack.clickRecharge(TARechargeLocation.fastPayment),
    'click_event',
    [
      ['location', 'fastPayment'],
      ['module', 'recharge'],
    ],
  ],
  [
    'login',
    () => TAAccountTrack.login('dev-9', 'verificationCode'),
    'login',
    [
      ['type', 'verificationCode'],
      ['module', 'account'],
      ['device_id', 'dev-9'],
    ],
  ],
  [
    'loginFail for "account" has no provider status',
    () => TAAccountTrack.loginFail({ duration: 1200, reason: 'wrong password', type: 'account' }),
    'login_account_fail',
    [
      ['type', 'account'],
      ['zelu_status', true],
      ['reason', 'wrong password'],
      ['duration', 1200],
      ['module', 'account'],
    ],
  ],
  [
    'loginFail for "google" carries the Google status',
    () => TAAccountTrack.loginFail({ duration: 800, reason: 'cancelled', type: 'google' }),
    'login_google_fail',
    [
      ['type', 'google'],
      ['zelu_status', true],
      ['status', false],
      ['reason', 'cancelled'],
      ['duration', 800],
      ['module', 'account'],
    ],
  ],
  [
    'loginFail for "facebook" carries the Facebook status',
    () => TAAccountTrack.loginFail({ duration: 500, reason: null, type: 'facebook' }),
    'login_fb_fail',
    [
      ['type', 'facebook'],
      ['zelu_status', true],
      ['status', true],
      ['duration', 500],
      ['module', 'account'],
    ],
  ],
  [
    'vodPlay',
    () =>
      TAProductTrack.vodPlay({
        episodeCode: 'E3',
        episodeFree: false,
        episodeIndex: 3,
        productCode: 'P1',
        productName: 'Love Story',
        productTotal: 60,
        productType: 1,
        action: TAProductPlayAction.adUnlock,
      }),
    'vod_play',
    [
      ['product_code', 'P1'],
      ['product_name', 'Love Story'],
      ['product_type', 1],
      ['episode_code', 'E3'],
      ['episode_index', 3],
      ['report_action', 'adUnlock'],
      ['module', 'product'],
      ['product_total', 60],
      ['episode_free', false],
    ],
  ],
  ...(
    [
      [true, false, 'user_operate'],
      [true, true, 'user_operate_cancel'],
      [false, false, 'user_operate_fail'],
      [false, true, 'user_operate_cancel_fail'],
    ] as const
  ).map(([success, isCancel, event]): Row => [
    `userOperate success=${success} cancelled=${isCancel}`,
    () =>
      TAProductTrack.userOperate({
        success,
        isCancel,
        episodeCode: 'E1',
        episodeIndex: 1,
        productCode: 'P1',
        productName: null,
        productType: 2,
        reason: success ? null : 'network',
        type: TAUserOperateType.follow,
      }),
    event,
    [
      ['type', 'follow'],
      ...(success ? [] : [['reason', 'network'] as [string, unknown]]),
      ['product_code', 'P1'],
      ['product_type', 2],
      ['episode_code', 'E1'],
      ['episode_index', 1],
      ['module', 'product'],
    ],
  ]),
  [
    'videoLoadTime',
    () =>
      TAProductTrack.videoLoadTime({
        episodeCode: 'E1',
        episodeIndex: 1,
        firstLoadDuration: 120,
        isCdn: true,
        productCode: 'P1',
        productName: 'Love Story',
        secondLoadDuration: 40,
        totalLoadDuration: 160,
      }),
    'vod_video_load_time',
    [
      ['product_code', 'P1'],
      ['product_name', 'Love Story'],
      ['episode_code', 'E1'],
      ['episode_index', 1],
      ['module', 'product'],
      ['is_cdn', true],
      ['total_load_duration', 160],
      ['first_load_duration', 120],
      ['second_load_duration', 40],
    ],
  ],
  [
    'firstWatchHistory',
    () =>
      TAProductTrack.firstWatchHistory({ episodeCode: 'E1', episodeIndex: 1, productCode: 'P1' }),
    'vod_first_watch_history',
    [
      ['product_code', 'P1'],
      ['episode_code', 'E1'],
      ['episode_index', 1],
      ['module', 'product'],
    ],
  ],
  [
    'reportWatchHistory',
    () =>
      TAProductTrack.reportWatchHistory({
        episodeCode: 'E2',
        episodeDuration: 90,
        episodeIndex: 2,
        watchDuration: 45,
        playComplete: false,
        playFlag: 'flag-1',
        playTime,
        productCode: 'P1',
      }),
    'vod_watch_history',
    [
      ['product_code', 'P1'],
      ['episode_code', 'E2'],
      ['episode_index', 2],
      ['module', 'product'],
      ['episode_duration', 90],
      ['episode_watch_duration', 45],
      ['play_complete', false],
      ['play_time', playTime],
      ['play_flag', 'flag-1'],
    ],
  ],
  [
    'activityAction with a task',
    () => TAActivityTrack.activityAction(TAActivityAction.clickTask, { taskCode: 'T7' }),
    'activity_action',
    [
      ['report_action', 'clickTask'],
      ['task_code', 'T7'],
      ['module', 'activity'],
    ],
  ],
  [
    'activityAction without a task',
    () => TAActivityTrack.activityAction(TAActivityAction.enter),
    'activity_action',
    [
      ['report_action', 'enter'],
      ['module', 'activity'],
    ],
  ],
  [
    'rechargeAction',
    () =>
      TARechargeTrack.rechargeAction(TARechargeAction.rechargeError, 'vip', {
        paymentMethod: 'card',
        packageCode: 'VIP30',
        actionMode: 'web',
        orderId: 'O-1',
        reason: 'declined',
      }),
    'recharge_action',
    [
      ['reason', 'declined'],
      ['report_action', 'rechargeError'],
      ['module', 'vip'],
      ['recharge_channel', 'card'],
      ['recharge_package_code', 'VIP30'],
      ['actionMode', 'web'],
      ['orderId', 'O-1'],
    ],
  ],
  [
    'rechargeAction with nothing but the action',
    () => TARechargeTrack.rechargeAction(TARechargeAction.enter, 'recharge'),
    'recharge_action',
    [
      ['report_action', 'enter'],
      ['module', 'recharge'],
    ],
  ],
  [
    'clickFcmNotification',
    () =>
      TAMessageTrack.clickFcmNotification({
        appLaunch: true,
        eventType: 'openSeries',
        eventUrl: 'zelu://vod/P1',
      }),
    'click_fcm_notification',
    [
      ['module', 'message'],
      ['fcm_event_type', 'openSeries'],
      ['fcm_event_url', 'zelu://vod/P1'],
      ['fcm_app_launch', true],
    ],
  ],
  [
    'receiveFCMMessage',
    () => TAMessageTrack.receiveFCMMessage({ openedApp: false, data: { kind: 'notice' } }),
    'receive_fcm_message',
    [
      ['module', 'message'],
      ['fcm_data', { kind: 'notice' }],
      ['fcm_opened_app', false],
    ],
  ],
];

// Rows come in pairs where a value is optional: one call gives it and another leaves it out, which
// pins down that a missing value drops its property. The `userOperate` rows are generated from the
// four combinations of success and cancellation; a failed cancellation, for instance, must send
// `user_operate_cancel_fail` with seven properties, the reason second, while a successful one
// sends six and no reason.
describe('analytics events by area', () => {
  // Replaced before every test; the tests read it when they run, so they see the current one.
  let recorder: RecordingAnalyticsInstance;

  // Runs once for the group. The results outlive the analytics reset made before each test, which
  // is why the login rows can still expect them.
  beforeAll(async () => {
    // Web site reachable, Google not, Facebook reachable.
    setNetworkPing(
      new FakeNetworkPing({
        [AnalyticsConfig.zeluPingAddress]: true,
        [AnalyticsConfig.facebookPingAddress]: true,
      }),
    );
    // Awaited so that the probe results are settled before the first failed-login row reads them.
    // They show up as `zelu_status` true in all three login kinds, `status` false for "google",
    // whose address is not listed above, and `status` true for "facebook". The "account" kind has
    // no `status` at all.
    await TAUtil.pingService();
  });

  beforeEach(async () => {
    // The outer parentheses are required, since a statement starting with a brace would be read as
    // a block. The set-up also clears what was recorded during initialization, so the counts below
    // start from zero.
    ({ recorder } = await startRecordingAnalytics());
  });

  // Jest spreads each row over the four parameters, and `%s` takes the first of them, so a failure
  // is reported under the row's own name.
  it.each(rows)('%s', (_name, send, event, properties) => {
    // Nothing is awaited after this call: the event has to reach the recorder before the tracking
    // function returns.
    send();
    // Catches a call that sends nothing as well as one that sends twice, and makes sure that the
    // first entry exists before it is read.
    expect(recorder.events).toHaveLength(1);
    const sent = recorder.events[0];
    expect(sent.name).toBe(event);
    // `Object.entries` lists text keys in the order they were added, which turns the sent object
    // into pairs comparable with the row. It also tells an absent property from one set to
    // undefined, as the latter would still add a pair: `clickProduct` without a series name must
    // give exactly three pairs, not four with an empty name.
    expect(Object.entries(sent.properties)).toEqual(properties);
  });

  // The table covers "account", "google" and "facebook", each with an event name of its own. These
  // two kinds have none; note that "verificationCode" does send an event on a successful login, so
  // only its failure goes unreported.
  it.each(['verificationCode', 'tiktok'])('loginFail for the kind %s sends nothing', (type) => {
    TAAccountTrack.loginFail({ duration: 100, reason: 'x', type });
    // Comparing with an empty list shows any unexpected event in full when the test fails, which a
    // bare count would not.
    expect(recorder.events).toEqual([]);
  });
});
