// Handing a link to the system's share sheet.

/**
 * How a link went out: through the share sheet, copied to the clipboard where there is no
 * sheet, or not at all (the viewer dismissed the sheet, or the copy was refused).
 */
export type ShareOutcome = 'shared' | 'copied' | 'none';

export interface ShareSheet {
  /** Offers the link to other apps (or copies it where there is no sheet). May throw. */
  shareLink(url: string): Promise<ShareOutcome>;
  /** Offers one local file to other apps; false where files cannot be shared. May throw. */
  shareFile(path: string): Promise<boolean>;
}
