// Copying text for the viewer to paste elsewhere.
export interface Clipboard {
  /** True when the text is on the clipboard. May throw. */
  setString(text: string): Promise<boolean>;
}
