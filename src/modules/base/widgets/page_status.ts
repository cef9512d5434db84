/** Whether a page is still loading its content. */
export class PageStatus {
  private constructor(readonly isLoading: boolean) {}

  static loading(): PageStatus {
    return new PageStatus(true);
  }

  static success(): PageStatus {
    return new PageStatus(false);
  }
}
