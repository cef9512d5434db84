// The browser's back button, for a view drawn over the pages that must answer it itself (it
// is no page of the router, so the router would take the back to the page under it).
export interface BrowserBackFacility {
  /**
   * While held, the browser's back reaches only `onBack` (the router hears nothing, the address
   * stays); answers the release. The newest hold answers. Builds without a browser back (the
   * phone, whose back key comes through `BackHandler`) hold nothing.
   */
  hold(onBack: () => void): () => void;
}
