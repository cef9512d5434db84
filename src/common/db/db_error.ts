// The text of a database failure, for the log lines of the manager and the table services.
/**
 * The reason of a failure as text. Engine errors are not always `Error`s of this realm (a
 * native addon's or a worker's), so anything with a message counts.
 */
export function describeDbError(error: unknown): string {
  const e = error as { name?: unknown; message?: unknown; code?: unknown } | null;
  if (e && typeof e.message === 'string') {
    const name = typeof e.name === 'string' ? e.name : 'Error';
    return `${name}: ${e.message}`;
  }
  return String(error);
}
