// The rows of the task sections, the watch-ad rows and the game tiles. Each takes its model and
// one tap action; the label and whether the button takes taps follow the row's state.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import { ImageView } from '../../../../widgets/image/image_view';
import { RedButton } from '../../../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { CommonStyleMixin } from '../../../base/widgets/common_style_mixin';
import { TaskType } from '../../../common/enum/task_type';
import { RewardsAssets } from '../assets/rewards_assets';
import { taskButtonEnabled, taskButtonLabel } from '../model/task_actions';
import type { TaskModel } from '../model/task_model';
import { TaskProgress } from './task_progress';

/** A picture stretched over its parent, sized once the parent is laid out. */
function StretchedPicture({ path }: { path: string }) {
  // Null until the first layout, so the picture is never asked for without a size. Later layouts
  // update it, and the picture follows when the card changes height.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Fills the parent without taking part in its layout and lets touches through. It has to come
  // before the card's content, since later siblings are drawn on top.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(e) => setSize(e.nativeEvent.layout)}
    >
      {size ? <ImageView path={path} width={size.width} height={size.height} fit="fill" /> : null}
    </View>
  );
}

/**
 * Uses the code, then the name. Only null or undefined moves on to the next, so an empty code
 * stays empty.
 */
const rowId = (task: TaskModel) => `task-row-${task.code ?? task.name ?? ''}`;

/**
 * A missing amount reads as 0. The inner text overrides only the number's style; the words around
 * it stay white.
 */
function Amount({ amount }: { amount: number | null }) {
  return (
    <Text style={[styles.white, { fontSize: sp(TextSizes.body) }]}>
      {'+ '}
      <Text style={CommonStyleMixin.oswaldTextStyle(BrandColors.red, sp(TextSizes.title))}>
        {amount ?? 0}
      </Text>
      {' Bonus'}
    </Text>
  );
}

/**
 * The one place where a task's state becomes a button: label and enabled state both come from the
 * model's functions, so rows need no state logic of their own. Width and height are handed over as
 * plain design numbers, not through sw or sh.
 */
function TaskButton({ task, width, onTap }: { task: TaskModel; width: number; onTap: () => void }) {
  return (
    <RedButton
      testID="task-button"
      text={taskButtonLabel(task)}
      enable={taskButtonEnabled(task)}
      height={29}
      width={width}
      oval
      fontSize={12}
      onTap={onTap}
    />
  );
}

/**
 * A task card: icon and name above the divider, reward and button below it. A task with children
 * shows its staged bar in place of the single amount. Only the button carries onTap; the card
 * itself does not react to a press.
 */
export function TaskItem({ task, onTap }: { task: TaskModel; onTap: () => void }) {
  const invite = task.taskType === TaskType.invite;
  // Built once and put into either wrapper below, so invite and ordinary tasks differ only in
  // their background.
  const card = (
    <>
      <View style={[styles.line, { paddingVertical: sh(12) }]}>
        <ImageView path={task.icon} width={sw(22)} height={sw(22)} />
        <Text
          style={[styles.name, { fontSize: sp(TextSizes.body), marginLeft: sw(8) }]}
          numberOfLines={1}
        >
          {task.name ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.line, { paddingVertical: sh(10) }]}>
        {task.hasChildren ? (
          <View style={{ flex: 1, marginRight: sw(12) }}>
            <TaskProgress progress={task.progress} height={sh(50)}>
              {task.children}
            </TaskProgress>
          </View>
        ) : (
          <View style={{ flex: 1 }}>
            <Amount amount={task.amount} />
          </View>
        )}
        <TaskButton task={task} width={56} onTap={onTap} />
      </View>
    </>
  );
  // Horizontal only, and shared by both wrappers so their contents line up; the vertical space
  // comes from the two lines inside the card.
  const padding = { paddingHorizontal: sw(12) };
  // The remark sits outside the card but inside the row, so the bottom margin comes after it. A
  // null or empty remark takes no room.
  return (
    <View testID={rowId(task)} style={{ marginBottom: sh(10) }}>
      {invite ? (
        <View style={[styles.inviteCard, padding]}>
          <StretchedPicture path={RewardsAssets.instance.bgTask} />
          {card}
        </View>
      ) : (
        <View style={[CommonStyleMixin.blackBoxDecoration().style, padding]}>{card}</View>
      )}
      {task.remark ? (
        <Text style={[styles.remark, { fontSize: sp(TextSizes.caption), marginTop: sh(6) }]}>
          {task.remark}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A single-line row for watching an ad. The button's box has a fixed size, so switching between
 * the locked pill and the real button does not shift the amount. The pill is a plain view without
 * a press handler, so a locked row cannot call onTap.
 */
export function AdItem({ task, onTap }: { task: TaskModel; onTap: () => void }) {
  return (
    <View
      testID={rowId(task)}
      style={[
        CommonStyleMixin.blackBoxDecoration().style,
        styles.line,
        { padding: sw(12), marginBottom: sh(10) },
      ]}
    >
      <ImageView path={task.icon} width={sw(22)} height={sw(22)} />
      <View style={{ flex: 1, marginLeft: sw(8) }}>
        <Amount amount={task.amount} />
      </View>
      <View style={{ width: sw(92), height: sh(29) }}>
        {task.locked ? (
          <View
            testID="task-button-locked"
            style={[styles.lockedPill, { borderRadius: sh(29) / 2 }]}
          >
            <Text style={[styles.faint, { fontSize: sp(TextSizes.caption) }]}>
              {taskButtonLabel(task)}
            </Text>
          </View>
        ) : (
          <TaskButton task={task} width={92} onTap={onTap} />
        )}
      </View>
    </View>
  );
}

/**
 * The whole tile is the tap target; "Play" is only a bordered label inside it. Unlike the other
 * rows, it does not consult the task's state, so each press reaches onTap.
 */
export function GameItem({
  task,
  width,
  onTap,
}: {
  task: TaskModel;
  /**
   * Used as given, without sw, so the caller passes a final layout width. The rest follows from
   * it: 108 gives a height of 108 / 0.864 = 125 and a picture of 54.
   */
  width: number;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={rowId(task)}
      onPress={onTap}
      style={[
        CommonStyleMixin.blackBoxDecoration().style,
        styles.game,
        { width, height: width / 0.864, paddingVertical: sh(10) },
      ]}
    >
      <ImageView path={task.icon} width={width * 0.5} height={width * 0.5} />
      <Text style={[styles.white, { fontSize: sp(TextSizes.caption) }]} numberOfLines={1}>
        {task.name ?? ''}
      </Text>
      <View style={[styles.play, { paddingHorizontal: sw(16), height: sh(22) }]}>
        <Text style={[styles.playText, { fontSize: sp(TextSizes.caption) }]}>Play</Text>
      </View>
    </Pressable>
  );
}

/**
 * The invite card hides its overflow so that the stretched picture is cut to the rounded corners.
 * The locked pill fills the box around it and takes its radius inline, as half the scaled height.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: BrandColors.white, fontWeight: '600' },
  white: { color: BrandColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.12)' },
  remark: { color: BrandColors.grey54 },
  inviteCard: { borderRadius: 6, overflow: 'hidden' },
  lockedPill: {
    flex: 1,
    backgroundColor: BrandColors.grey19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: { color: 'rgba(255,255,255,0.3)' },
  game: { alignItems: 'center', justifyContent: 'space-between' },
  play: {
    borderWidth: 1,
    borderColor: BrandColors.red,
    borderRadius: 11,
    justifyContent: 'center',
  },
  playText: { color: BrandColors.red, fontWeight: '600' },
});
