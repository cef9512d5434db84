// The checkout client's platform channel to the app's native UPI component: list the installed
// UPI apps and open one with a UPI intent address.
export interface UpiChannel {
  /** "get_available_upi": a JSON text of [{name, package_name, icon}], or null. May throw. */
  getAvailableUpi(): Promise<string | null>;
  /**
   * "open_upi_app": opens the app and answers, once it returns, how it ended ("User Cancelled
   * transaction", "UNREGISTERED_UPI_INTENT_APP", "UNAVAILABLE_UPI_INTENT_APP" or another
   * text), or null. May throw.
   */
  openUpiApp(args: { url: string; package: string }): Promise<string | null>;
}
