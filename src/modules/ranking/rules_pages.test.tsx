/*
 * Checks both rules pages against a fake that holds each file's fetch until the test releases it,
 * so the order of arrival is under the test's control. One case releases the texts in reverse, the
 * other only after the page is gone. The fake goes into the services slot before each test and
 * comes out afterwards.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NOT_FOUND } from '../../data/helper/file_helper';
import { resetRouting, settle } from '../../route/testing/render_router';
import { rulesServicesSlot } from './app_ranking_services';
import { MedalsRulesPage } from './medals_rules_page';
import { RankingRulesPage } from './ranking_rules_page';
import { FakeRulesServices } from './testing/fake_ranking_services';

let files: FakeRulesServices;
/**
 * Releasing a text updates the page, so it happens inside an async act that lets the promise
 * callbacks run first.
 */
const answer = (path: string, text: string) => act(async () => files.answer(path, text));

beforeEach(() => {
  files = new FakeRulesServices();
  rulesServicesSlot.set(files);
});

afterEach(() => {
  resetRouting();
  rulesServicesSlot.set(null);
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
    render(<Page />);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    // Both paths are recorded before either is answered, which proves the second fetch does not
    // wait for the first.
    expect(files.paths()).toEqual([first[1], second[1]]);
    expect(files.loading).toBe(true);
    const headings = screen.getAllByText(new RegExp(`^(${first[0]}|${second[0]})$`));
    expect(headings.map((h) => h.props.children)).toEqual([first[0], second[0]]);
    await answer(second[1], 'Line one\nLine two');
    expect(section('rules-second').getByText('Line one\nLine two')).toBeTruthy();
    expect(files.loading).toBe(true);
    // The not-found text is delivered like any other and must appear in its own section.
    await answer(first[1], NOT_FOUND);
    expect(section('rules-first').getByText(NOT_FOUND)).toBeTruthy();
    expect(files.loading).toBe(false);
    // A short first text still keeps the second heading well below it.
    expect(
      StyleSheet.flatten(screen.getByTestId('rules-first').props.style).minHeight,
    ).toBeGreaterThanOrEqual(300);
  },
);

it('leaving before the texts arrive does not fail and closes the overlay', async () => {
  render(<RankingRulesPage />);
  await settle();
  screen.unmount();
  await answer('/top_up_ranking_rules.txt', 'a');
  await answer('/paid_views_ranking_rules.txt', 'b');
  // Answering a path nobody asked for does nothing, so this shows that both late answers really
  // reached a pending fetch.
  expect(files.paths()).toHaveLength(2);
  expect(files.loading).toBe(false);
});
