// The episode page's handle on its open unlock sheet; a no-op while no sheet is attached.
export interface UnlockSheetHandle {
  updateAdWatchCount(nowCount: number, needCount: number, adEnabled: boolean): void;
  close(): void;
}

export class UnlockSheetController {
  private _sheet: UnlockSheetHandle | null = null;

  attach(sheet: UnlockSheetHandle | null): void {
    this._sheet = sheet;
  }

  updateAdWatchCount(nowCount: number, needCount: number, adEnabled: boolean): void {
    this._sheet?.updateAdWatchCount(nowCount, needCount, adEnabled);
  }

  close(): void {
    this._sheet?.close();
  }
}
