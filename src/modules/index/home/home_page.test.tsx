import { nextSpacerVisible } from './home_page';

describe('the spacer under the feed', () => {
  // The feed can scroll 1000 px; the end counts from 985.
  it.each([
    ['scrolling down to the end shows it', false, 900, 990, true],
    ['scrolling down short of the end leaves it hidden', false, 500, 900, false],
    ['scrolling up above the end hides it', true, 990, 900, false],
    ['scrolling up while still at the end keeps it', true, 1000, 990, true],
    ['no movement changes nothing', true, 990, 990, true],
  ])('%s', (_name, visible, previous, offset, expected) => {
    expect(nextSpacerVisible(visible, { offset, previous, maxExtent: 1000 })).toBe(expected);
  });
});
