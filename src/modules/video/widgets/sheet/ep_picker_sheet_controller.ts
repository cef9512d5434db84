// The episode page's handle on its open episode picker: the sheet attaches itself while it is
// up, and every operation does nothing while no sheet is attached.
export interface EPPickerSheetHandle {
  changePlayingOrderNum(orderNum: number | null): void;
  refreshProgress(progress: number): void;
  close(): void;
}

export class EPPickerSheetController {
  private _sheet: EPPickerSheetHandle | null = null;

  attach(sheet: EPPickerSheetHandle | null): void {
    this._sheet = sheet;
  }

  get isAttached(): boolean {
    return this._sheet !== null;
  }

  changePlayingOrderNum(orderNum: number | null): void {
    this._sheet?.changePlayingOrderNum(orderNum);
  }

  refreshProgress(progress: number): void {
    this._sheet?.refreshProgress(progress);
  }

  close(): void {
    this._sheet?.close();
  }
}
