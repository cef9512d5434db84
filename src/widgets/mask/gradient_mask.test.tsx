/*
 * Renders the web variant of the mask with three sets of stops, two built by `topPicksMask` and
 * one written out, then reads back the style of the rendered view. The expected strings pin the
 * stop order, the black or transparent choice and the percentages, so a fade of 0.35 has to end at
 * 65%.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { topPicksMask } from '../../modules/index/home/widgets/top_picks_view';
// The web build's variant, which Jest (resolving the Android files) would not pick by itself.
import { GradientMask as WebGradientMask } from './gradient_mask.web';

describe('the gradient mask on the web build', () => {
  it.each([
    [
      'Top Picks with one row (gone from 1 % above the bottom)',
      topPicksMask(0.01),
      'linear-gradient(to bottom, black 0%, transparent 99%, transparent 100%)',
    ],
    [
      'Top Picks with two rows',
      topPicksMask(0.35),
      'linear-gradient(to bottom, black 0%, transparent 65%, transparent 100%)',
    ],
    [
      "the episode page's top fade",
      [
        { at: 0, kept: false },
        { at: 0.3, kept: true },
        { at: 1, kept: true },
      ],
      'linear-gradient(to bottom, transparent 0%, black 30%, black 100%)',
    ],
  ])("masks %s with the browser's CSS mask and keeps its content", (_case, stops, css) => {
    render(
      <WebGradientMask stops={stops} style={{ height: 40 }} testID="mask">
        <Text>picture</Text>
      </WebGradientMask>,
    );
    // `GradientMask` hands its view `[style, mask]`, so the array is flattened first; one object
    // then shows that the caller's height survived beside the mask.
    const style = StyleSheet.flatten(screen.getByTestId('mask').props.style) as Record<
      string,
      unknown
    >;
    expect(style).toMatchObject({ height: 40, maskImage: css, WebkitMaskImage: css });
    expect(screen.getByText('picture')).toBeTruthy();
  });
});
