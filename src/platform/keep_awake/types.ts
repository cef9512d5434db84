// Keeps the screen on while a page that plays video is open.
export interface KeepAwakeFacility {
  /** Switches the screen lock off for `tag` until `deactivate(tag)`; never throws. */
  activate(tag: string): void;
  deactivate(tag: string): void;
}
