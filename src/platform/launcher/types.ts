// Opening a URL or app scheme in another app (browser, payment app, store).
export interface Launcher {
  /** Whether some installed app says it can open the URL. May throw. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL; false when the platform reports it could not. May throw. */
  open(url: string): Promise<boolean>;
}
