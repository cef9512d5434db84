/*
 * Tests the monthly invitation records, first on the controller alone and then through the
 * rendered page. A test puts a reply, or a function that gives one, in `services.records`,
 * renders, and calls `flush` to let replies and list updates through. It then looks at the rows or
 * at what the fake recorded: the requests made and the profiles opened. The expected dates hold
 * only in the time zone UTC+05:30.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TAProfileLocation } from '../../common/analytics/track_location';
import { CommonResponse } from '../../common/http/common_response';
import { TaskEntity } from '../../data/bean/task/task_entity';
import { TaskExpandEntity } from '../../data/bean/task/task_expand_entity';
import { resetRouting } from '../../route/testing/render_router';
import { GetSheets } from '../../widgets/sheets/get_sheets';
import { invitationServicesSlot } from './app_invitation_services';
import { InvitationRecordsController } from './controller/invitation_records_controller';
import { InvitationRecordsPage } from './invitation_records_page';
import { FakeInvitationServices } from './testing/fake_invitation_services';

/**
 * Fields a row leaves out keep the defaults of `TaskEntity`, which is how the tests get records
 * with absent values.
 */
const records = (rows: Partial<TaskEntity>[]) =>
  Object.assign(new CommonResponse<TaskEntity[]>(), {
    code: 200,
    data: rows.map((r) => Object.assign(new TaskEntity(), r)),
  });

let services: FakeInvitationServices;

// Fake timers keep the list's animations inside act; microtasks stay real for the replies.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  services = new FakeInvitationServices();
  // For the page, which makes its own controller. The tests of the controller alone pass the fake
  // to the constructor instead.
  invitationServicesSlot.set(services);
});
/**
 * Moves the fake clock on by 30 ms. The async variant also lets promise callbacks run between
 * timers, and `act` applies the state updates they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(30));

// The real timers must come back and the spy on `showDatePicker` must go, or both would carry over
// into the next test.
afterEach(() => {
  invitationServicesSlot.set(null);
  jest.useRealTimers();
  resetRouting();
  jest.restoreAllMocks();
});

// Tests run at UTC+05:30: a local month starts and ends 5.5 hours earlier in UTC.
it.each([
  [new Date(2026, 2, 15, 9), '2026-02-28 18:30:00', '2026-03-31 18:29:59'],
  [new Date(2026, 0, 1, 0, 10), '2025-12-31 18:30:00', '2026-01-31 18:29:59'],
  [new Date(2028, 1, 29, 23), '2028-01-31 18:30:00', '2028-02-29 18:29:59'],
])('the month of %s is asked for from %s to %s (UTC), 20 a page', async (month, start, end) => {
  const controller = new InvitationRecordsController(services);
  // Months in `Date` count from 0, so 2 is March. It starts on 1 March at 00:00:00 local, which
  // less 5:30 is 28 February 18:30:00 UTC. The second row is 00:10 on 1 January, still December in
  // UTC, so the month has to be taken from local time. The third checks the 29 days of a leap
  // February.
  controller.setMonth(month);
  await controller.getIncomeRecords(2, 20);
  expect(services.recordRequests).toEqual([[2, 20, { startDate: start, endDate: end }]]);
});

it('a failed request is no page; an empty month is an empty one', async () => {
  // Null and an empty list mean different things to the caller: 500 is a failed load, while a 200
  // without data is a month with no records.
  services.records = Object.assign(new CommonResponse<TaskEntity[]>(), { code: 500 });
  const controller = new InvitationRecordsController(services);
  expect(await controller.getIncomeRecords(1, 20)).toBeNull();
  services.records = Object.assign(new CommonResponse<TaskEntity[]>(), { code: 200 });
  expect(await controller.getIncomeRecords(1, 20)).toEqual([]);
});

it('rows show code, name, "+" reward in Bonus and the local date; absent fields read empty and 0', async () => {
  // The second record has no reward and no friend, and its `createTime` is not a date; the row
  // must still render.
  services.records = records([
    {
      code: 'IN1',
      opsAmount: 20,
      createTime: '2026-12-02 20:00:00',
      activityExpand: Object.assign(new TaskExpandEntity(), {
        inviteeCode: 'U30001',
        inviteeName: 'Friend 1',
      }),
    },
    { code: 'IN2', createTime: 'later' },
  ]);
  render(<InvitationRecordsPage />);
  await flush();
  expect(screen.getByText('Invitation Records')).toBeTruthy();
  expect(screen.getByText('ID|User')).toBeTruthy();
  const [full, bare] = screen.getAllByTestId('invitation-record');
  expect(within(full).getByText('U30001')).toBeTruthy();
  expect(within(full).getByText('Friend 1')).toBeTruthy();
  expect(within(full).getByText('+20')).toBeTruthy();
  // 20:00 UTC is the next morning at UTC+05:30.
  expect(within(full).getByText('2026/12/03')).toBeTruthy();
  expect(within(bare).getByText('+0')).toBeTruthy();
  // The pattern would match a friend code such as U30001, so this shows that the bare row has
  // none.
  expect(within(bare).queryByText(/U3/)).toBeNull();
  fireEvent.press(full);
  // Without `activityExpand` the controller passes null as the user code, and the tap still opens
  // a profile.
  fireEvent.press(bare);
  expect(services.openedProfiles).toEqual([
    [TAProfileLocation.invitationRecord, 'U30001'],
    [TAProfileLocation.invitationRecord, null],
  ]);
});

it('a month without records shows "Content is empty" under the header', async () => {
  services.records = records([]);
  render(<InvitationRecordsPage />);
  await flush();
  // "Reward" belongs to the header, which must stay although there are no rows.
  expect(screen.getByText('Reward')).toBeTruthy();
  expect(screen.getByText('Content is empty')).toBeTruthy();
});

it('another month reloads page 1 under the loading overlay, its rows cleared', async () => {
  // Twenty rows make a full page, as the page asks for 20 at a time.
  services.records = records(
    Array.from({ length: 20 }, (_, i) => ({ code: `IN${i}`, opsAmount: i })),
  );
  // `pick` is replaced by the promise's resolver once the picker opens, so the test decides when a
  // date is chosen. `answer` below does the same for the reply.
  let pick: (date: Date) => void = () => {};
  jest
    .spyOn(GetSheets, 'showDatePicker')
    .mockImplementation(() => new Promise<Date | null>((resolve) => (pick = resolve)));
  render(<InvitationRecordsPage />);
  await flush();
  expect(screen.getAllByTestId('invitation-record').length).toBeGreaterThan(0);
  let answer: (reply: CommonResponse<TaskEntity[]>) => void = () => {};
  // Set only after the first load, so just the reload is held back. While it is pending, the
  // overlay and the cleared list can be checked.
  services.records = () => new Promise((resolve) => (answer = resolve));
  fireEvent.press(screen.getByTestId('list-date-choice'));
  // Month 9 is October. Its first local midnight is 30 September 18:30:00 UTC, the start date
  // expected below.
  await act(async () => pick(new Date(2026, 9, 1)));
  await flush();
  expect(screen.getByTestId('refresh-list-overlay')).toBeTruthy();
  expect(screen.queryAllByTestId('invitation-record')).toHaveLength(0);
  expect(services.recordRequests.at(-1)).toEqual([
    1,
    20,
    { startDate: '2026-09-30 18:30:00', endDate: '2026-10-31 18:29:59' },
  ]);
  // Letting the reply through ends the reload: the overlay goes and October's single row appears.
  await act(async () => answer(records([{ code: 'OCT', opsAmount: 5 }])));
  await flush();
  expect(screen.queryByTestId('refresh-list-overlay')).toBeNull();
  expect(screen.getByText('+5')).toBeTruthy();
});
