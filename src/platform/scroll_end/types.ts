// The end of a scroll, when the platform reports it: lets a pager settle without waiting for
// a pause in its scroll events.
export interface ScrollEndFacility {
  /**
   * Calls `onEnd` whenever a scroll of `scrollable` (the list's scrollable node) has come to
   * rest; answers the function that stops listening. Platforms that report momentum ends to
   * the list themselves never call it.
   */
  listen(scrollable: unknown, onEnd: () => void): () => void;
}
