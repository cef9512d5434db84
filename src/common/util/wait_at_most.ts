/**
 * Settles once `work` has settled, either way, or after `limitMs`, whichever comes first: for
 * work worth waiting a moment for, never worth holding the viewer up longer.
 */
export function waitAtMost(work: Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
