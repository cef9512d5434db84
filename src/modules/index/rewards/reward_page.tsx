// The rewards centre: the Bonus balance with the 30-day chart, today's earnings, the check-in
// strip and the task sections. Two variants: the "Earn Rewards" tab (shared controller, tag
// "rewardPage") and the stand-alone page (its own controller, "singleRewardPage"). The page
// keeps no state; it reads the controller and the Bonus balance of the user provider.
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TAActivityTrack } from '../../../common/analytics/ta_activity_track';
import {
  TAActivityAction,
  TAProfileLocation,
  TAVipDetailLocation,
} from '../../../common/analytics/track_location';
import { H5Config } from '../../../common/http/own_site';
import { sh, sp, sw, useScreenScaler } from '../../../common/util/screen_scaler';
import { UserInfoProvider } from '../../../provider/user_info_provider';
import { SubtitleView } from '../../../widgets/bar/subtitle_view';
import { PullDownView } from '../../../widgets/refresh/pull_down_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../../base/base_scaffold_state';
import { PageScaffold } from '../../base/page_scaffold';
import { WalletHistoryTypeEnum } from '../../common/enum/wallet_history_type_enum';
import { CommonJumpMixin } from '../../common/mixin/common_jump_mixin';
import { LoginSheets } from '../../login/widgets/sheets/login_sheets';
import { TAB_CONTROLLERS } from '../controller/tab_controllers';
import { RewardController, SINGLE_REWARD_PAGE_TAG } from './controller/reward_controller';
import {
  onAdTaskTap,
  onDailyTaskTap,
  onGameTap,
  onNoviceTaskTap,
  type RewardDestinations,
} from './model/task_actions';
import type { TaskModel } from './model/task_model';
import { CheckInView } from './widgets/check_in_view';
import { BonusBlock, TodayEarning } from './widgets/reward_sections';
import { AdItem, GameItem, TaskItem } from './widgets/task_rows';

/**
 * Title bar text of the stand-alone variant; the tab passes null to the scaffold in its place.
 */
export const SINGLE_REWARD_TITLE = 'Earn Rewards';

/**
 * The flag picks the controller, the title, the back icon, the bottom bar and the small top gap;
 * the sections between are the same in both variants.
 */
export interface RewardPageProps {
  isSingle: boolean;
}

/**
 * Width to height of a check-in tile. CheckInView sets the tile height to 67 scaled units and
 * multiplies by this, which gives a width of 44 of the same units.
 */
const CHECK_IN_TILE_RATIO = 44 / 67;
/**
 * Column count and gap serve together in the game tile width below; the grid style applies the
 * same gap, so a change to the gap has to go through this constant to keep three tiles on a row.
 */
const GAME_COLUMNS = 3;
const GAME_GAP = 10;

/**
 * Bundles what the tap handlers of task_actions need, namely tracking, navigation and controller
 * calls, into one object of closures. The object is bound to the controller it is built with, so
 * another controller needs another object.
 */
function destinationsOf(controller: RewardController): RewardDestinations {
  return {
    track: (action, taskCode) => TAActivityTrack.activityAction(action, { taskCode }),
    // The result is discarded, so a tap handler can neither wait for the claim nor learn here how
    // it ended.
    receive: (code) => void controller.receive(code),
    watchAd: (code) => controller.watchAd(code),
    goToList: () => CommonJumpMixin.goToList(null),
    jumpToSearchLib: () => CommonJumpMixin.jumpToSearchLib(),
    jumpToInvitation: () => CommonJumpMixin.jumpToInvitation(),
    showLoginChoice: () => LoginSheets.showLoginChoice(),
    refreshWithSound: () => void controller.refreshBalanceAndTask({ playSound: true }),
    // Strict comparison on purpose of the rule: no user gives undefined and an unset flag is not
    // false, so both count as not signed in, just like a visitor. An explicit visitor value of
    // false is what it takes.
    hasSignedInUser: () => UserInfoProvider.instance.user?.visitor === false,
    jumpToOwnProfile: () => void CommonJumpMixin.jumpToProfile(TAProfileLocation.me),
    openPrizeDraw: (url, title) =>
      CommonJumpMixin.jumpToH5Page(url, { title, backgroundIsGradient: true }),
    // A function and not a value, because the object is built once per mount: the host is read at
    // the moment of the tap.
    prizeDrawHost: () => H5Config.h5Base,
  };
}

/**
 * Puts the heading and its spacing above any content. The test id is made from the title, so
 * rewording a title also changes the id that tests look up.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View testID={`reward-section-${title}`}>
      <SubtitleView title={title} padding={{ left: 0, top: sh(25), right: 0, bottom: sh(12) }} />
      {children}
    </View>
  );
}

/**
 * Draws one row per task in the order given and hands the tapped task itself to onTap, so the
 * caller decides by task kind which handler runs.
 */
function TaskSection({
  title,
  tasks,
  onTap,
}: {
  title: string;
  tasks: readonly TaskModel[];
  onTap: (task: TaskModel) => void;
}) {
  // An empty list hides the heading as well, so no title is left standing over nothing.
  if (tasks.length === 0) return null;
  // Keys join the code with the index, because a code may be missing or appear twice: two tasks
  // without a code get "#0" and "#1" and stay distinct. The ad and game lists below build their
  // keys the same way.
  return (
    <Section title={title}>
      {tasks.map((task, i) => (
        <TaskItem key={`${task.code ?? ''}#${i}`} task={task} onTap={() => onTap(task)} />
      ))}
    </Section>
  );
}

const PageBackground = () => (
  <LinearGradient colors={[BrandColors.wine, BrandColors.darkWine]} style={{ height: sh(221) }} />
);

/**
 * The order of the steps matters: the scaffold hook yields the controller, the first-render
 * initialiser reports visibility to it, and the destinations are then bound to it. The layout
 * after that takes its figures and task lists from the controller and sends taps back to it or to
 * the navigation helpers.
 */
export const RewardPage = observer(function RewardPage({ isSingle }: RewardPageProps) {
  useScreenScaler();
  // For the tab, the dispose flag stands after the spread, so it wins over a value of the same
  // name in the shared entry; without it, leaving the page could delete a controller the shell
  // still uses. The entry is taken by position, so reordering TAB_CONTROLLERS would hand this page
  // another tab's controller.
  const { controller, emptyBottomNavigationBar } = useBaseScaffoldState<RewardController>({
    pageName: '_RewardPageState',
    // The tab shares the shell's controller; the stand-alone page has one of its own.
    ...(isSingle
      ? {
          controllerType: RewardController,
          createController: () => new RewardController(),
          controllerTag: SINGLE_REWARD_PAGE_TAG,
        }
      : { ...TAB_CONTROLLERS[2], deleteControllerOnDispose: false }),
  });
  // The page base marks the controller visible; the shell builds the tab hidden unless chosen,
  // and tells the controller of every change after that.
  const focused = useIsFocused();
  // The state value is not used; the initialiser serves as code for the first render, which runs
  // before any effect. A tab mounted out of focus is thus marked hidden before its effects start.
  // Later focus changes do not pass through here.
  useState(() => {
    if (!isSingle && !focused) controller.pageVisibleChange(false);
    TAActivityTrack.activityAction(TAActivityAction.enter);
  });
  // Nothing happens on mount; the returned cleanup does the work. It runs on unmount, and also if
  // the controller were replaced, and pairs the exit event with the enter event sent above.
  useEffect(
    () => () => {
      TAActivityTrack.activityAction(TAActivityAction.exit);
      // Leaves the controller marked hidden, which matters for the tab, whose controller outlives
      // this component.
      controller.pageVisibleChange(false);
    },
    [controller],
  );
  // Built once and kept for the life of the mount, so the handlers rely on the hook returning the
  // same controller on every render.
  const [to] = useState(() => destinationsOf(controller));
  // Three tiles and the two gaps between them fill a row of 345 units: (345 - 10 * 2) / 3 is about
  // 108.3 before scaling. Counting three gaps would leave the row short.
  const gameWidth = (sw(345) - sw(GAME_GAP) * (GAME_COLUMNS - 1)) / GAME_COLUMNS;
  // Read once per render, so the section's condition, the number in the note and the rows come
  // from the same list.
  const ads = controller.adTasks;
  return (
    <PageScaffold
      pageTitle={isSingle ? SINGLE_REWARD_TITLE : null}
      backIconIsShow={isSingle}
      background={<PageBackground />}
      bottomNavigationBar={isSingle ? undefined : emptyBottomNavigationBar}
      hasPageTopPadding={false}
    >
      <PullDownView
        onRefresh={async () => {
          // Awaited so that true is returned after the reload has ended; if the reload rejects,
          // the rejection goes on to PullDownView and true is not returned. Unlike
          // refreshWithSound, this call does not ask for the sound.
          await controller.refreshBalanceAndTask();
          return true;
        }}
      >
        {(scrollProps) => (
          <ScrollView
            {...scrollProps}
            testID="page-RewardPage"
            showsVerticalScrollIndicator={false}
          >
            {isSingle ? null : <View style={{ height: 10 }} />}
            <BonusBlock
              balance={UserInfoProvider.instance.bonusBalance}
              spots={controller.chartSpots}
              marks={controller.chartMarks}
              onHistory={() =>
                CommonJumpMixin.jumpToWalletHistory(WalletHistoryTypeEnum.earnReward)
              }
            />
            <TodayEarning gold={controller.todayGoldSum} total={controller.todaySum} />
            <Section title="Daily Check-in">
              <CheckInView
                controller={controller.checkInViewController}
                itemAspectRatio={CHECK_IN_TILE_RATIO}
                onCheckIn={() => {
                  // Tracked before the request starts, so the event records the tap and says
                  // nothing about whether the check-in succeeds.
                  TAActivityTrack.activityAction(TAActivityAction.checkIn);
                  void controller.checkIn();
                }}
                onWatchAd={(code) => {
                  // Reached from the extra-bonus button of the success dialog, by way of the
                  // strip. The code comes from the check-in's answer and may be null.
                  controller.watchAd(code);
                  TAActivityTrack.activityAction(TAActivityAction.clickCheckInAd, {
                    taskCode: code,
                  });
                }}
                onVipTap={() => CommonJumpMixin.jumpToVipDetail(TAVipDetailLocation.checkIn)}
              />
            </Section>
            <TaskSection
              title="Daily Tasks"
              tasks={controller.dailyTasks}
              onTap={(task) => onDailyTaskTap(task, to)}
            />
            <TaskSection
              title="Novice Tasks"
              tasks={controller.noviceTasks}
              onTap={(task) => onNoviceTaskTap(task, to)}
            />
            {ads.length > 0 ? (
              <Section title="Watch ADs">
                <Text
                  style={[styles.note, { fontSize: sp(TextSizes.caption), marginBottom: sh(10) }]}
                >
                  {'You can only watch '}
                  <Text style={{ color: BrandColors.red }}>{ads.length}</Text>
                  {' ads per day!'}
                </Text>
                {ads.map((task, i) => (
                  <AdItem
                    key={`${task.code ?? ''}#${i}`}
                    task={task}
                    onTap={() => onAdTaskTap(task, to)}
                  />
                ))}
              </Section>
            ) : null}
            {controller.gameTasks.length > 0 ? (
              <Section title="Playing Earning">
                <View style={[styles.grid, { gap: sw(GAME_GAP) }]}>
                  {controller.gameTasks.map((task, i) => (
                    <GameItem
                      key={`${task.code ?? ''}#${i}`}
                      task={task}
                      width={gameWidth}
                      onTap={() => onGameTap(task, to)}
                    />
                  ))}
                </View>
              </Section>
            ) : null}
            <View style={{ height: 30 }} />
          </ScrollView>
        )}
      </PullDownView>
    </PageScaffold>
  );
});

const styles = StyleSheet.create({
  note: { color: BrandColors.grey73 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
