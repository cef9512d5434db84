// The channel to the platform component that knows the deferred app link of a social
// network's install campaign.
export interface AppLinkChannel {
  /** Calls a method of the component; rejects when the platform call fails. */
  invokeMethod(method: string): Promise<unknown>;
}
