// The meeting point of the stand-in ads and the one <RewardedAdHost/> of the React tree:
// the host registers itself here and the stand-in asks it to show an ad.
export interface AdPresentation {
  /** Distinct for every showing. */
  id: number;
  unitId: string;
  /** Seconds the viewer watches before the reward is earned. */
  seconds: number;
  onEarned(): void;
  onClosed(): void;
}

/** Shows the ad and answers true, or answers false when it cannot (another ad is showing). */
export type AdPresenter = (presentation: AdPresentation) => boolean;

let presenter: AdPresenter | null = null;

/** Registers the host; the returned function unregisters it. */
export function registerAdPresenter(next: AdPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

export function currentAdPresenter(): AdPresenter | null {
  return presenter;
}
