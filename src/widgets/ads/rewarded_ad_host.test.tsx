import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  STAND_IN_REWARD,
  StandInRewardedAds,
} from '../../platform/rewarded_ads/stand_in_rewarded_ads';
import type { RewardedAd } from '../../platform/rewarded_ads/types';
import { RewardedAdHost } from './rewarded_ad_host';

/**
 * Turns the callback pair into one promise: a loaded ad resolves it, and a failure resolves it to
 * null instead of rejecting. If neither callback fires the promise stays pending, so the
 * unanswered load further down doesn't use this helper.
 */
function loadOne(ads: StandInRewardedAds): Promise<RewardedAd | null> {
  return new Promise((resolve) => {
    ads.loadRewardedAd('unit-1', {}, { onLoaded: resolve, onFailedToLoad: () => resolve(null) });
  });
}

describe('the stand-in rewarded ad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays full screen with a countdown, earns the reward, then closes', async () => {
    const ads = new StandInRewardedAds(400, 3);
    render(<RewardedAdHost />);
    const loading = loadOne(ads);
    // The load must be started before this step and awaited after it. Awaiting it first would
    // hang, since nothing else moves the fake clock.
    await act(() => jest.advanceTimersByTimeAsync(400));
    const ad = (await loading)!;
    const events: string[] = [];
    ad.setFullScreenCallbacks({
      onShowed: () => events.push('showed'),
      onDismissed: () => events.push('dismissed'),
    });
    act(() => ad.show((reward) => events.push(`earned ${reward.amount}`)));

    expect(screen.getByText('Reward in 3s')).toBeTruthy();
    // Three one-second ticks take the countdown from 3 to 0, and reaching 0 is what grants the
    // reward.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Reward granted')).toBeTruthy();
    expect(events).toEqual(['showed', `earned ${STAND_IN_REWARD.amount}`]);

    // The finished ad stays up until the viewer closes it, so the dismissal comes after the
    // reward.
    fireEvent.press(screen.getByLabelText('Close ad'));
    expect(screen.queryByTestId('rewarded-ad-view')).toBeNull();
    expect(events).toEqual(['showed', 'earned 1', 'dismissed']);
  });

  it('closes without a reward when the viewer leaves early', async () => {
    const ads = new StandInRewardedAds(0, 3);
    render(<RewardedAdHost />);
    const loading = loadOne(ads);
    await act(() => jest.advanceTimersByTimeAsync(0));
    const ad = (await loading)!;
    const events: string[] = [];
    ad.setFullScreenCallbacks({ onDismissed: () => events.push('dismissed') });
    act(() => ad.show(() => events.push('earned')));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByLabelText('Close ad'));
    // Runs far past the 3-second countdown, to show that an ad closed after one second can't earn
    // its reward later.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(events).toEqual(['dismissed']);
  });

  it('fails to show without a host, and fails or never answers a load when told', async () => {
    // Nothing is rendered in this test, so no presenter is there to take the ad.
    const ads = new StandInRewardedAds(100, 3);
    const loading = loadOne(ads);
    await jest.advanceTimersByTimeAsync(100);
    const ad = (await loading)!;
    const failures: string[] = [];
    ad.setFullScreenCallbacks({ onFailedToShow: (e) => failures.push(e.message) });
    ad.show(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(failures).toEqual(['no ad view host']);

    ads.loadOutcome = 'fail';
    const failed = loadOne(ads);
    await jest.advanceTimersByTimeAsync(100);
    await expect(failed).resolves.toBeNull();

    ads.loadOutcome = 'timeout';
    let answered = false;
    ads.loadRewardedAd(
      'unit-1',
      {},
      {
        onLoaded: () => (answered = true),
        onFailedToLoad: () => (answered = true),
      },
    );
    // A minute of fake time with neither callback called stands for a load that never answers.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(answered).toBe(false);
    // One load succeeded, one failed and one went unanswered; all three are recorded.
    expect(ads.calls.filter((c) => c.method === 'loadRewardedAd')).toHaveLength(3);
  });
});

describe('the ad host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts all the loads before moving the clock, so a single step of 0 ms settles them together.
  // The cast drops null, which holds while the load outcome is left at its default.
  async function loadedAds(count: number): Promise<RewardedAd[]> {
    const ads = new StandInRewardedAds(0, 3);
    const loading = Array.from({ length: count }, () => loadOne(ads));
    await act(() => jest.advanceTimersByTimeAsync(0));
    return (await Promise.all(loading)) as RewardedAd[];
  }

  it('refuses a second ad while one plays, so each still ends once', async () => {
    render(<RewardedAdHost />);
    const [first, second] = await loadedAds(2);
    const events: string[] = [];
    first.setFullScreenCallbacks({ onDismissed: () => events.push('first closed') });
    second.setFullScreenCallbacks({
      onDismissed: () => events.push('second closed'),
      onFailedToShow: (e) => events.push(`second failed: ${e.message}`),
    });
    // The first ad now occupies the host, so the host turns the second away and its failure is
    // reported before the first is closed.
    act(() => first.show(() => undefined));
    act(() => second.show(() => undefined));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByLabelText('Close ad'));
    expect(events).toEqual(['second failed: another ad is showing', 'first closed']);
  });

  it('closes a playing ad when the host leaves the tree', async () => {
    const view = render(<RewardedAdHost />);
    const [ad] = await loadedAds(1);
    const events: string[] = [];
    ad.setFullScreenCallbacks({ onDismissed: () => events.push('closed') });
    act(() => ad.show(() => events.push('earned')));
    // Unmounting closes the ad and stops its countdown, so the five seconds that follow add no
    // reward.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(events).toEqual(['closed']);
  });
});
