// Handing a link to the system's share sheet.
export interface ShareSheet {
  /** Offers the link to other apps; false when the viewer dismissed the sheet. May throw. */
  shareLink(url: string): Promise<boolean>;
  /** Offers one local file to other apps; false where files cannot be shared. May throw. */
  shareFile(path: string): Promise<boolean>;
}
