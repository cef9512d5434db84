// Controls that show only an icon are buttons with a name in the app's words, so a screen reader
// (and a test) finds each by role and name.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TitleBar } from '../../../widgets/bar/title_bar';
import { CloseButton } from '../../../widgets/theme/close_button';
import { LoginInput, passwordToggleLabel } from '../../login/widgets/mixin/login_widgets_mixin';
import { VideoWidgetsMixin } from '../../video/widgets/video_widgets_mixin';

// The controls are rendered for real and found by role and name, so a lost role or a renamed label
// fails here even when the icon still looks right.
describe('icon-only controls', () => {
  it('names the back arrow, the close icon and the top bar of an episode', () => {
    // All four handlers write to one list, so a press that reaches the wrong control, or fires
    // twice, shows up in the final comparison.
    const taps: string[] = [];
    render(
      <>
        <TitleBar title="Settings" showBack onBack={() => taps.push('back')} />
        <CloseButton onTap={() => taps.push('close')} />
        {VideoWidgetsMixin.backButton(
          () => taps.push('episode back'),
          () => taps.push('share'),
        )}
      </>,
    );
    // Two controls share the name "Back". The query answers in render order, so the title bar's
    // arrow comes first and the episode's second; swapping them in the markup swaps these two.
    const [titleBack, episodeBack] = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(titleBack);
    fireEvent.press(episodeBack);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // This is the order of the presses above, not of the markup, where the close icon stands
    // before the episode bar.
    expect(taps).toEqual(['back', 'episode back', 'close', 'share']);
  });

  it('names like and follow by what they do, with the count as value and the mark as state', () => {
    render(
      VideoWidgetsMixin.operationList({
        likeCount: 1234,
        collectCount: 0,
        onLike: () => {},
        onCollect: () => {},
        onList: () => {},
        episodeMarks: [1],
        seriesMarks: [],
      }),
    );
    // Episode marks hold 1 while series marks are empty, so like must read as selected and follow
    // as not.
    const like = screen.getByRole('button', { name: 'Like' });
    const follow = screen.getByRole('button', { name: 'Follow' });
    expect(like).toBeSelected();
    // The spoken value is the shortened count: 1234 reads "1.2K".
    expect(like).toHaveAccessibilityValue({ text: '1.2K' });
    expect(follow).not.toBeSelected();
    // A zero count is still given as "0" and not left out.
    expect(follow).toHaveAccessibilityValue({ text: '0' });
    // Passed as ARIA props: the web build keeps only those.
    expect(like.props['aria-selected'] ?? like.props.accessibilityState?.selected).toBe(true);
    expect(screen.getByRole('button', { name: 'List' })).toBeTruthy();
  });

  // The two password names are taken from the same function the log-in form offers, so rewording
  // them there does not break this test.
  it.each([
    ['the clear icon', 'Clear'],
    ['the eye of a hidden password', passwordToggleLabel(true)],
    ['the eye of a shown password', passwordToggleLabel(false)],
  ])('names %s of a log-in field', (_what, name) => {
    const onTrailingTap = jest.fn();
    render(
      <LoginInput
        value="viewer@example.com"
        hint="Enter email address"
        leading="Email"
        leadingIsLabel
        trailingIcon="assets/images/login/ic_clear.webp"
        trailingLabel={name}
        showTrailing
        onTrailingTap={onTrailingTap}
        onChanged={() => {}}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onTrailingTap).toHaveBeenCalledTimes(1);
  });
});
