// Handing a link to the system's share sheet.
export interface ShareSheet {
  /** Offers the link to other apps; false when the viewer dismissed the sheet. May throw. */
  shareLink(url: string): Promise<boolean>;
}
