// The link between the rewards controller and the check-in strip on screen: calls reach the
// strip while one is attached and are dropped otherwise (the page went).
import type { TaskEntity } from '../../../../data/bean/task/task_entity';

export interface CheckInStrip {
  _updateCheckInList(list: TaskEntity[], enabled: boolean): void;
  _checkInSuccess(answer: TaskEntity | null): void;
}

export class CheckInViewController {
  checkInView: CheckInStrip | null = null;
  // The last entries, handed to a strip that attaches after they arrived.
  private last: { list: TaskEntity[]; enabled: boolean } | null = null;

  attach(strip: CheckInStrip): void {
    this.checkInView = strip;
    if (this.last) strip._updateCheckInList(this.last.list, this.last.enabled);
  }

  /** Detaches only the strip given, so a newer strip stays attached. */
  detach(strip: CheckInStrip): void {
    if (this.checkInView === strip) this.checkInView = null;
  }

  updateCheckInList(enabled: boolean, list: TaskEntity[]): void {
    this.last = { list, enabled };
    this.checkInView?._updateCheckInList(list, enabled);
  }

  checkInSuccess(answer: TaskEntity | null): void {
    this.checkInView?._checkInSuccess(answer);
  }
}
