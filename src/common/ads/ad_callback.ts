// How a caller hears the outcome of one rewarded-ad request: it ends in exactly one of
// onFailed or onClosed; onClosed(false) means the viewer left before earning the reward.
export interface ADCallback {
  onLoadStart?(): void;
  onLoadEnd?(): void;
  onClosed(earned: boolean): void;
  onFailed(): void;
}
