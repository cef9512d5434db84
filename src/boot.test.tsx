// The web build's first module: the splash view before the app's file, the hand-over to the
// app's first screen, and a file that did not arrive.
import type { ComponentType, ReactNode } from 'react';

type Testing = typeof import('@testing-library/react-native/pure');

/** What the mocked app module does when it is required: its root, or a failed load. */
const mockApp: { loads: number; failTimes: number; root: () => ReactNode } = {
  loads: 0,
  failTimes: 0,
  root: () => null,
};

jest.mock('./main', () => {
  mockApp.loads++;
  if (mockApp.failTimes > 0) {
    mockApp.failTimes--;
    throw new Error('the file did not arrive');
  }
  return { Root: () => mockApp.root(), startApp: jest.fn(async () => undefined) };
});
jest.mock('./platform/site_origin', () => ({ startPath: jest.fn(() => '/') }));

const TAGLINE = 'Short Dramas & Shows';
const cleanups: (() => void)[] = [];

/** A fresh first module at `address`, drawn as the web build's root. */
function start(address: string): Testing {
  jest.resetModules();
  jest.doMock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
  // The pure build: a fresh module registry per start, cleaned up by hand.
  const testing = jest.requireActual<Testing>('@testing-library/react-native/pure');
  cleanups.push(testing.cleanup);
  jest.mocked(jest.requireMock('./platform/site_origin').startPath).mockReturnValue(address);
  // Explicitly the web file: Jest resolves `./boot` to the Android one.
  const { boot } = jest.requireActual('./boot.tsx') as typeof import('./boot');
  boot();
  const { registerRootComponent } = jest.requireMock('expo') as typeof import('expo');
  const BootRoot = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  testing.render(<BootRoot />);
  return testing;
}

/**
 * Lets the first frame paint and the app's file arrive, until `check` holds. A fresh worker
 * compiles what the file pulls in on its first load, which may take far longer than a frame.
 */
async function settle({ waitFor }: Testing, check: () => void): Promise<void> {
  // This registry's own copy of the library, whose wait is the 1 s default: give it more.
  await waitFor(check, { timeout: 10000 });
}

describe('the web build starts', () => {
  beforeEach(() => {
    mockApp.loads = 0;
    mockApp.failTimes = 0;
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  it('at "/": the splash view shows before the app file is asked for, and the app\'s splash page takes over with one splash on screen', async () => {
    mockApp.root = () => {
      const { SplashPage } = jest.requireActual('./modules/index/splash_page');
      const waiting = () => new Promise<never>(() => {});
      const services = new Proxy({}, { get: () => waiting });
      return <SplashPage services={services} />;
    };
    const testing = start('/');
    expect(testing.screen.getByText(TAGLINE)).toBeTruthy();
    // Asked for once the first frame has painted.
    expect(mockApp.loads).toBe(0);

    await settle(testing, () => expect(testing.screen.getByTestId('page-SplashPage')).toBeTruthy());
    expect(mockApp.loads).toBe(1);
    expect(testing.screen.getAllByText(TAGLINE)).toHaveLength(1);
  });

  it('at "/": the app file is asked for once the splash\'s pictures have loaded', async () => {
    const { Text } = jest.requireActual('react-native');
    mockApp.root = () => <Text>the app</Text>;
    const testing = start('/');
    const pictures = testing.screen.getAllByTestId('image-bitmap');
    expect(pictures).toHaveLength(4);
    // The first frame has painted, well inside the longest wait for the pictures.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(mockApp.loads).toBe(0);

    testing.act(() =>
      pictures.forEach((picture) => picture.props.onLoad({ nativeEvent: { source: {} } })),
    );
    await settle(testing, () => expect(testing.screen.getByText('the app')).toBeTruthy());
    expect(mockApp.loads).toBe(1);
  });

  it('a failure drawn in place of the first screen is not covered by the splash view', async () => {
    mockApp.root = () => {
      const { FailureView } = jest.requireActual('./widgets/error/failure_view');
      return <FailureView actionText="Try again" onAction={() => {}} />;
    };
    const testing = start('/');
    await settle(testing, () =>
      expect(testing.screen.getByText('Something went wrong')).toBeTruthy(),
    );
    expect(testing.screen.queryByText(TAGLINE)).toBeNull();
  });

  it('at another address nothing but the app is drawn', async () => {
    const { Text } = jest.requireActual('react-native');
    mockApp.root = () => <Text>the linked page</Text>;
    const testing = start('/video/1');
    expect(testing.screen.queryByText(TAGLINE)).toBeNull();
    await settle(testing, () => expect(testing.screen.getByText('the linked page')).toBeTruthy());
    expect(testing.screen.queryByText(TAGLINE)).toBeNull();
  });

  it('an app file that did not arrive offers "Try again", which loads it', async () => {
    const { Text } = jest.requireActual('react-native');
    mockApp.root = () => <Text>the app</Text>;
    mockApp.failTimes = 1;
    const testing = start('/');
    await settle(testing, () => expect(testing.screen.getByText('Try again')).toBeTruthy());

    testing.fireEvent.press(testing.screen.getByText('Try again'));
    await settle(testing, () => expect(testing.screen.getByText('the app')).toBeTruthy());
    expect(mockApp.loads).toBe(2);
  });
});
