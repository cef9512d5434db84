/*
 * Checks Log on fresh instances, so sinks added here stay off the shared logger. Both tests set
 * the enabled flag by hand, then watch which formatted lines reach the sinks.
 */
import { Log } from './log';

describe('Log', () => {
  it('hands each line to its sinks, with the error detail, and never throws', () => {
    const log = new (Log as unknown as { new (): Log })();
    log.enabled = true;
    const lines: string[] = [];
    log.addSink((level, line) => lines.push(`${level}|${line}`));
    // Sits after the recording sink because emit's single catch ends the loop at the first throw.
    log.addSink(() => {
      throw new Error('sink failure');
    });
    log.i('started');
    log.e('load failed:', new Error('boom'));
    expect(lines).toEqual(['info|started', 'error|load failed: Error: boom']);
  });

  it('does nothing when switched off (release builds)', () => {
    const log = new (Log as unknown as { new (): Log })();
    log.enabled = false;
    const sink = jest.fn();
    log.addSink(sink);
    log.d('hidden');
    expect(sink).not.toHaveBeenCalled();
  });
});
