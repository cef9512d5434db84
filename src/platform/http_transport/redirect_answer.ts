// What a transport that follows no redirect hands back in its place. Every client of ours
// refuses it: following it would send our headers to whatever host it names.

/** The fetch redirect statuses, and the 0 of a browser's redirect answer, which hides its own. */
export function isRedirectAnswer(status: number | undefined): boolean {
  return status !== undefined && [0, 301, 302, 303, 307, 308].includes(status);
}
