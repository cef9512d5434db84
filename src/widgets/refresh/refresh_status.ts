/** The footer under a paged list. `failed` offers a retry; `noMore` ends paging until a refresh. */
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** The pull-down header: shown while refreshing and, briefly, once the refresh completed. */
export type HeaderStatus = 'idle' | 'refreshing' | 'completed';

export const HEADER_HEIGHT = 80;
export const HEADER_COMPLETED_MS = 500;
export const NO_MORE_TEXT = 'No more data';
export const LOAD_FAILED_TEXT = 'Loading failed. Tap to retry';
