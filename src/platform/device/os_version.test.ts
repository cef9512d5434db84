/*
 * Checks the version read from typical user-agent texts, one table row per case.
 */
import { osVersionOf } from './os_version';

describe('osVersionOf', () => {
  // Underscores become dots (17_4_1 gives 17.4.1), and Windows NT numbers map to release names
  // (6.1 gives 7). Desktop Linux and an empty text match no pattern and give "".
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile', '14'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile', '10'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15', '17.4.1'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', '16.6'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36', '10.15.7'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', '10'],
    ['Mozilla/5.0 (Windows NT 6.1; WOW64) AppleWebKit/537.36', '7'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36', '14541.0.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126.0', ''],
    ['', ''],
  ])('reads %j as %j', (userAgent, version) => {
    expect(osVersionOf(userAgent)).toBe(version);
  });
});
