// The platform's app links: the link that launched the app and the links received while it runs.
export interface AppLinks {
  /** The launch link, or null. May throw. */
  getInitialLink(): Promise<string | null>;
  /** Subscribes to later links; returns the unsubscribe function. May throw. */
  listen(onLink: (link: string) => void): () => void;
}
