import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fileHelper, NOT_FOUND } from '../../data/helper/file_helper';
import { resetRouting } from '../../route/testing/render_router';
import { ZeluToast } from '../../widgets/toast/zelu_toast';
import { MedalsRulesPage } from './medals_rules_page';
import { RankingRulesPage } from './ranking_rules_page';

/** Each file's fetch, held until the test answers it. */
function holdFiles() {
  const answers = new Map<string, (text: string) => void>();
  jest
    .spyOn(fileHelper, 'getTxtFile')
    .mockImplementation((path) => new Promise((resolve) => answers.set(path, resolve)));
  return {
    paths: () => [...answers.keys()],
    answer: async (path: string, text: string) => {
      await act(async () => answers.get(path)!(text));
    },
  };
}

afterEach(() => {
  resetRouting();
  ZeluToast.resetForTest();
  jest.restoreAllMocks();
});

const section = (id: string) => within(screen.getByTestId(id));

it.each([
  [
    'Ranking Rules',
    RankingRulesPage,
    ['Recharge Ranking', '/top_up_ranking_rules.txt'],
    ['Paid Views', '/paid_views_ranking_rules.txt'],
  ],
  [
    'Badges Rules',
    MedalsRulesPage,
    ['Climbing Ranking', '/climbing_ranking_badge_rules.txt'],
    ['Finished Shows', '/finished_shows_badge_rules.txt'],
  ],
])(
  '"%s" fetches both files at once and shows each text under its heading as it arrives',
  async (title, Page, first, second) => {
    const files = holdFiles();
    render(<Page />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(files.paths()).toEqual([first[1], second[1]]);
    expect(ZeluToast.isLoading).toBe(true);
    const headings = screen.getAllByText(new RegExp(`^(${first[0]}|${second[0]})$`));
    expect(headings.map((h) => h.props.children)).toEqual([first[0], second[0]]);
    await files.answer(second[1], 'Line one\nLine two');
    expect(section('rules-second').getByText('Line one\nLine two')).toBeTruthy();
    expect(ZeluToast.isLoading).toBe(true);
    await files.answer(first[1], NOT_FOUND);
    expect(section('rules-first').getByText(NOT_FOUND)).toBeTruthy();
    expect(ZeluToast.isLoading).toBe(false);
    // A short first text still keeps the second heading well below it.
    expect(
      StyleSheet.flatten(screen.getByTestId('rules-first').props.style).minHeight,
    ).toBeGreaterThanOrEqual(300);
  },
);

it('leaving before the texts arrive does not fail and closes the overlay', async () => {
  const files = holdFiles();
  render(<RankingRulesPage />);
  screen.unmount();
  await files.answer('/top_up_ranking_rules.txt', 'a');
  await files.answer('/paid_views_ranking_rules.txt', 'b');
  expect(ZeluToast.isLoading).toBe(false);
});
