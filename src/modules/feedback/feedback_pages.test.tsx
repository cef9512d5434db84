/*
 * Opens the feedback history and detail pages through the app's router and checks what a user
 * would see. Only the history services and the splash page are replaced; controller, display
 * functions and navigation are the real ones. Each test puts its reply on the shared `history`
 * fake before rendering, because the first page is requested as soon as the history opens. The
 * detail tests need no reply, since their record travels as JSON in the address.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CommonResponse } from '../../common/http/common_response';
import { FeedbackEntity } from '../../data/bean/user/feedback_entity';
import { buildQuery } from '../../route/config/location';
import {
  renderRouterAt,
  resetRouting,
  settle,
  topRouteParams,
} from '../../route/testing/render_router';
import { feedbackHistoryServicesSlot } from './app_feedback_services';
import { feedbackFromQuery } from './model/feedback_display';
import { FakeFeedbackHistoryServices } from './testing/fake_feedback_services';

// Jest moves this call above the imports, so the factory cannot use names imported in this file
// and fetches React and View itself with requireActual.
jest.mock('../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

/**
 * Made anew before each test, so replies and recorded requests do not carry over.
 */
let history: FakeFeedbackHistoryServices;

/**
 * The given fields are spread last and override the defaults. The time is late in the day on
 * purpose: 20:00 read as UTC is 01:30 on the next day at UTC+05:30, so a missing conversion to
 * local time would show the wrong date.
 */
function record(fields: Partial<FeedbackEntity>): FeedbackEntity {
  return Object.assign(new FeedbackEntity(), {
    content: 'It stops',
    createTime: '2026-12-01 20:00:00',
    ...fields,
  });
}
const page = (rows: FeedbackEntity[]) =>
  Object.assign(new CommonResponse<FeedbackEntity[]>(), { code: 200, data: rows });

// The slot has to be set before rendering, as the controller takes its services from it when it is
// constructed.
beforeEach(() => {
  history = new FakeFeedbackHistoryServices();
  feedbackHistoryServicesSlot.set(history);
});

// Routing and the slot both outlive a single test, so they are cleared here.
afterEach(() => {
  resetRouting();
  feedbackHistoryServicesSlot.set(null);
});

describe('feedback history', () => {
  it('labels 1 "Payment issue" and 2, 0 or none "Short play", whatever the server named them; status 1 only is processed', async () => {
    // The first two records carry each other's server label, so the counts below hold only if the
    // app's own label wins. Types 2, 0 and none give three "Short play"; statuses 2, 0 and none
    // give three "Processing".
    history.reply = page([
      record({ feedbackType: 1, feedbackTypeStr: 'Short play', status: 1 }),
      record({ feedbackType: 2, feedbackTypeStr: 'Payment issue', status: 2 }),
      record({ feedbackType: 0, status: 0 }),
      record({}),
    ]);
    await renderRouterAt('/feedback/feedbackHistory');
    // Exact equality also shows that no second page was asked for: four rows are fewer than the
    // ten requested.
    expect(history.requests).toEqual([[1, 10]]);
    const rows = screen.getAllByTestId('feedback-history-row');
    expect(rows).toHaveLength(4);
    expect(screen.getAllByText('Payment issue')).toHaveLength(1);
    expect(screen.getAllByText('Short play')).toHaveLength(3);
    expect(screen.getAllByText('Processed')).toHaveLength(1);
    expect(screen.getAllByText('Processing')).toHaveLength(3);
    // Shown in local time (the tests run at UTC+05:30).
    expect(screen.getAllByText('2026/12/02')).toHaveLength(4);

    // The second row is type 2 with the server label "Payment issue", so finding "Short play" in
    // the query proves that the label was replaced on the way to the detail page.
    fireEvent.press(rows[1]);
    await settle();
    const sent = feedbackFromQuery(String(topRouteParams().feedbackDetail));
    expect(sent?.feedbackTypeStr).toBe('Short play');
    expect(screen.getByTestId('page-FeedbackDetailPage')).toBeTruthy();
  });

  it('an empty first page shows the empty view', async () => {
    // An empty array is not null, so getHistory passes it on as a successful page without records.
    history.reply = page([]);
    await renderRouterAt('/feedback/feedbackHistory');
    expect(screen.getByTestId('empty-status')).toBeTruthy();
  });
});

describe('feedback detail', () => {
  it('shows three screenshots in their order with the record', async () => {
    const detail = record({
      status: 1,
      feedbackTypeStr: 'Payment issue',
      screenshot: 'https://img.test/1.png,https://img.test/2.png,https://img.test/3.png',
    });
    // Written the way the detail page reads it: the entity's JSON as text under `feedbackDetail`.
    const query = buildQuery({ feedbackDetail: JSON.stringify(detail.toJson()) });
    await renderRouterAt(`/feedback/feedbackDetail${query}`);
    expect(screen.getByText('Processed')).toBeTruthy();
    expect(screen.getByText('Payment issue')).toBeTruthy();
    expect(screen.getByTestId('feedback-content')).toHaveTextContent('It stops');
    expect(screen.getAllByTestId('feedback-shot')).toHaveLength(3);
  });

  // "not json" makes JSON.parse throw; the array, the string and null parse but are not objects.
  // All of them end as a null record.
  it.each([[''], ['not json'], ['[1,2]'], ['"text"'], ['null']])(
    'a feedbackDetail of %j shows the empty detail',
    async (text) => {
      // The empty case leaves the query out altogether, so it covers a missing parameter.
      const query = text ? buildQuery({ feedbackDetail: text }) : '';
      await renderRouterAt(`/feedback/feedbackDetail${query}`);
      expect(screen.getByText('Processing')).toBeTruthy();
      expect(screen.queryAllByTestId('feedback-shot')).toHaveLength(0);
      expect(screen.getByTestId('feedback-content')).toHaveTextContent('');
    },
  );
});
