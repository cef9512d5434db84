// Web: a mouse drag over text starts a text selection, and the browser's selection change ends
// a responder gesture; gestures that follow a drag hold selection off while they run.
export function holdTextSelection(hold: boolean): void {
  if (typeof document === 'undefined') return;
  if (hold) document.getSelection()?.removeAllRanges();
  document.body.style.userSelect = hold ? 'none' : '';
}
