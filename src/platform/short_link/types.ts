// Turning a long link into a short one that opens the app (or its web page) when tapped.
export interface ShortLinkService {
  /** The short link for the long one; null when none was made. May throw, may take long. */
  create(longLink: string): Promise<string | null>;
}
