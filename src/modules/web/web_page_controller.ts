// State of the in-app web page: loading until the first page finished (or a navigation was
// handed to another app), the error view after a main-frame failure until "Retry", and from the
// start for a first address the page may not open.
import { action, makeObservable, observable } from 'mobx';

import { logger } from '../../common/log/log';
import type { WebResourceError, WebViewController } from '../../platform/web_view/types';
import { BaseController } from '../base/controller/base_controller';

/** The error view's description for a first address the page does not open. */
export const REFUSED_ADDRESS = 'This address cannot be opened in the app.';

export class WebPageController extends BaseController {
  isLoading = true;
  isError = false;
  errorDescription = '';
  webController: WebViewController | null = null;
  /**
   * @param url The checked address the page was opened with ("Retry" loads it again); null
   *   when it was refused, which shows the error view from the start.
   */
  constructor(readonly url: string | null) {
    super();
    if (url === null) {
      this.isLoading = false;
      this.isError = true;
      this.errorDescription = REFUSED_ADDRESS;
    }
    makeObservable(this, {
      isLoading: observable,
      isError: observable,
      errorDescription: observable,
      onLoadStop: action,
      onLoadError: action,
      onHandedOut: action,
      retry: action,
    });
  }

  onLoadStop(): void {
    this.isLoading = false;
  }

  /** Only a main-frame failure counts; the failed document is replaced by a blank one. */
  onLoadError(error: WebResourceError): void {
    // The address may carry a query the log need not keep.
    logger.w(
      `web page load error (${error.isMainFrame ? 'main' : 'sub'} frame): ${error.description}`,
    );
    if (!error.isMainFrame) return;
    this.errorDescription = error.description;
    this.isError = true;
    this.isLoading = false;
    this.webController?.loadUrl('about:blank');
  }

  onHandedOut(): void {
    this.isLoading = false;
  }

  retry(): void {
    // A refused address stays refused: nothing is loaded and the error view stays.
    if (this.url === null) return;
    this.isError = false;
    this.isLoading = false;
    this.webController?.loadUrl(this.url);
  }
}
