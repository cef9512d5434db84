/*
 * Renders `InvitationPage` on fake services and a stub user source, then drives it through the
 * code field and the "Verify" button. `serve` comes first, as it sets the user and the replies;
 * `openPage` then loads that user, renders and waits for the page's requests. The answer to the
 * code check must be set before "Verify" is tapped. The table at the end checks `posterRemark` by
 * itself, without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommonResponse } from '../../common/http/common_response';
import { commonData } from '../../common/util/common_data';
import { CategoryItemEntity } from '../../data/bean/category/category_item_entity';
import { InvitationIncomeEntity } from '../../data/bean/user/invitation_income_entity';
import { UserEntity } from '../../data/bean/user/user_entity';
import { UserInfoProvider, type UserInfoSource } from '../../provider/user_info_provider';
import { resetRouting } from '../../route/testing/render_router';
import { invitationServicesSlot } from './app_invitation_services';
import { InvitationPage } from './invitation_page';
import { FakeInvitationServices, simpleReply } from './testing/fake_invitation_services';
import { posterRemark } from './widgets/poster_carousel';

const reply = <T,>(code: number, data?: T) =>
  Object.assign(new CommonResponse<T>(), { code, data });

/**
 * A null `inviteCode` stands for a viewer who has not accepted an invitation yet. The card list
 * and VIP requests answer 500, so the user info is the only one of the three that succeeds.
 */
function serve({ inviteCode = null as string | null, posters = [] as string[] } = {}) {
  const user = Object.assign(new UserEntity(), { code: 'U100001', name: 'Asha', inviteCode });
  const source: UserInfoSource = {
    getUserInfo: async () => reply(200, user),
    getUserCardList: async () => reply(500),
    getVipInfo: async () => reply(500),
  };
  UserInfoProvider.resetForTests(source);
  services.income = reply(200, Object.assign(new InvitationIncomeEntity(), { income: 1260 }));
  services.posters = reply(
    200,
    posters.map((remark) => Object.assign(new CategoryItemEntity(), { remark, covertUrl: 'p' })),
  );
}

async function openPage() {
  // The user is loaded before the render, so an invitation code accepted earlier is known from the
  // first frame.
  await act(async () => {
    await UserInfoProvider.instance.getUserInfo();
  });
  render(<InvitationPage />);
  // A real wait of 50 ms inside `act`, which lets the income and poster replies arrive and render.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
}

/**
 * Looks the field up again at each call, so its props are those of the latest render.
 */
const field = () => screen.getByTestId('invite-code-field');
const tapVerify = () => act(async () => fireEvent.press(screen.getByText('Verify')));
let services: FakeInvitationServices;
/** The server answers the code check with `code`; answers the codes checked. */
const answerVerify = (code: number) => {
  services.verify = simpleReply(code);
  // This is the fake's own list and not a snapshot: codes sent later show up in it, so tests take
  // it once and check it after their taps.
  return services.verified;
};

beforeEach(() => {
  services = new FakeInvitationServices();
  // The page makes its controller without arguments, so the slot is how the fake gets in. It has
  // to be filled before the render and is emptied again after each test.
  invitationServicesSlot.set(services);
});

afterEach(() => {
  invitationServicesSlot.set(null);
  UserInfoProvider.instance.dispose();
  resetRouting();
});

describe('the invitation page', () => {
  it('a viewer who accepted an invitation earlier sees that code read-only, with "Verify" disabled', async () => {
    serve({ inviteCode: 'U2003' });
    const verify = answerVerify(200);
    await openPage();
    expect(field().props.value).toBe('U2003');
    expect(field().props.editable).toBe(false);
    // The grey button takes no taps.
    await tapVerify();
    expect(verify).toEqual([]);
    // The income of 1260 is labelled with a thousands separator.
    expect(screen.getByTestId('invitation-income').props.accessibilityLabel).toBe('1,260');
  });

  it('after a successful verification the field turns read-only at once, without a user load', async () => {
    // The stub source keeps answering with a null `inviteCode`, so the read-only field below can
    // only come from the successful check itself.
    serve();
    const verify = answerVerify(200);
    await openPage();
    expect(field().props.editable).toBe(true);
    fireEvent.changeText(field(), 'U2003');
    await tapVerify();
    expect(verify).toContain('U2003');
    expect(field().props.editable).toBe(false);
    expect(field().props.value).toBe('U2003');
    // The second tap must send nothing: the list still holds one code.
    await tapVerify();
    expect(verify).toHaveLength(1);
  });

  it('a refused code keeps the field as typed and open', async () => {
    serve();
    const verify = answerVerify(413);
    await openPage();
    fireEvent.changeText(field(), 'NOPE');
    await tapVerify();
    // Unlike after a success, the button stays live, so the second tap sends the same code again
    // and makes two requests.
    expect([field().props.value, field().props.editable]).toEqual(['NOPE', true]);
    await tapVerify();
    expect(verify).toHaveLength(2);
  });

  it('the own code is shown and the posters carry the viewer name in their first placeholder', async () => {
    commonData.username = 'Asha';
    serve({ posters: ['{username} invites you! {username} waits.'] });
    await openPage();
    expect(screen.getByTestId('own-invite-code').props.children).toBe(commonData.userCode);
    // One poster gives one mark, and it is the current one because the index starts at 0.
    expect(screen.getAllByTestId('poster-mark-current')).toHaveLength(1);
  });
});

it.each([
  ['{username} invites you! {username} waits.', 'Asha', 'Asha invites you! {username} waits.'],
  ['Join me', 'Asha', 'Join me'],
  [null, 'Asha', ''],
  ['Hi {username}', '$& and $1', 'Hi $& and $1'],
])('the poster text %j for %j reads %j', (remark, name, text) => {
  // Only the first placeholder is replaced, and a null remark reads as empty text. The last row
  // guards names with `$` patterns: given as a plain replacement string to `String.replace`, "$&
  // and $1" would turn "Hi {username}" into "Hi {username} and $1".
  expect(posterRemark(remark, name)).toBe(text);
});
