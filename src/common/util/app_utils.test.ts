/*
 * Checks launchScheme against a fake launcher that handles two schemes, and the shape of the
 * random ids.
 */
import type { FakeLauncher } from '../../platform/launcher/fake_launcher';
import { AppUtils } from './app_utils';

// Jest hoists this above the imports, so app_utils loads with the fake.
jest.mock('../../platform/launcher', () => {
  const { FakeLauncher: Fake } = jest.requireActual('../../platform/launcher/fake_launcher');
  return { launcher: new Fake(['https', 'phonepe']) };
});

const launcher = jest.requireMock('../../platform/launcher').launcher as FakeLauncher;

describe('AppUtils.launchScheme', () => {
  beforeEach(() => {
    // The launcher is shared, so a row's refusal or error would otherwise leak onward.
    launcher.openResult = true;
  });

  it('opens a URI some app handles', async () => {
    expect(await AppUtils.launchScheme('phonepe://pay?x=1')).toBe(true);
    expect(launcher.opened).toContain('phonepe://pay?x=1');
  });

  // In the first row open would succeed, so false comes from canOpen.
  it.each([
    ['no app handles the scheme', 'upi-none://pay', true],
    ['the platform reports it could not open', 'https://example.com', false],
    ['opening throws', 'https://example.com', new Error('activity not found')],
  ])(
    'answers false, for its caller to tell the viewer, when %s',
    async (_case, uri, openResult) => {
      launcher.openResult = openResult;
      expect(await AppUtils.launchScheme(uri)).toBe(false);
    },
  );

  it('makes version-8 UUIDs that differ each time', () => {
    const a = AppUtils.getRandomUniqueId();
    expect(a).toHaveLength(36);
    // Index 14 follows 8 digits, a dash, 4 digits and a dash: the version digit.
    expect(a[14]).toBe('8');
    expect(AppUtils.getRandomUniqueId()).not.toBe(a);
  });
});
