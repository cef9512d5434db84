/** What the platform's picture element can draw by itself. */
export interface VectorPictures {
  /**
   * A vector picture at a network address is drawn by the platform's own picture element
   * (decoded off the view tree, like a bitmap); otherwise its text is fetched and drawn as views.
   */
  readonly drawnByAddress: boolean;
}
