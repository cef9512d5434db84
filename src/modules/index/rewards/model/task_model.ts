// The view model of one rewards-centre row or game tile, and the label pair of one stage of a
// staged row.
import type { TaskType } from '../../../common/enum/task_type';

/** One stage of a staged row: the reward above the bar (none for the start) and its number. */
export interface TaskProgressModel {
  rewardText: string | null;
  thresholdText: string | null;
}

export interface TaskModel {
  taskType: TaskType;
  code: string | null;
  name: string | null;
  /** 2: reward ready to claim; 3: claimed; anything else: not done yet. */
  status: number | null;
  amount: number | null;
  remark: string | null;
  completed: boolean;
  icon: string;
  /** A staged row: a progress bar with stages in place of the amount. */
  hasChildren: boolean;
  children: TaskProgressModel[];
  /** The fraction reached of a staged row. */
  progress: number;
  /** A watch-ad row that cannot be started yet. */
  locked: boolean;
}
