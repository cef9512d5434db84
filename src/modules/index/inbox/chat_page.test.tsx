/*
 * Drives the chat page through its rendered field and buttons, with fake message services in place
 * of the real ones. Each test opens the page as a route for one contact code, acts on it, then
 * checks what is on screen, the toasts shown and the log of service calls. The viewer's VIP state
 * is shared through the user info provider, so it is reset before each test, as are the services
 * and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { VipInfoEntity } from '../../../data/bean/user/vip_info_entity';
import { UserInfoProvider } from '../../../provider/user_info_provider';
import { renderRootStack, resetRouting, settle } from '../../../route/testing/render_router';
import { toastStore } from '../../../widgets/toast/toast_store';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { ChatPage, EMPTY_MESSAGE_TEXT, UNABLE_TO_ENTER } from './chat_page';
import { messageServicesSlot } from './inbox_services';
import { FakeMessageServices, record, reply } from './testing/fake_message_services';

let services: FakeMessageServices;

/**
 * Replaces the whole VIP entity inside a MobX action, so an open page that reads it draws again;
 * null stands for a viewer whose VIP info is absent.
 */
function setVip(vip: boolean | null) {
  runInAction(() => {
    UserInfoProvider.instance.vipInfo =
      vip === null ? null : Object.assign(new VipInfoEntity(), { vip });
  });
}

async function openChat(contactCode: string) {
  renderRootStack({
    chat: () => <ChatPage queryParameters={{ contactCode, title: 'Support' }} />,
  });
  await settle();
  await settle();
}

// The fake goes into the slot before a page is rendered, because the page creates its controller
// without passing services to it.
beforeEach(() => {
  services = new FakeMessageServices();
  services.pages = [
    reply(200, [record({ id: '1', createTime: '2026-12-26 10:00:00', content: 'Welcome!' })]),
  ];
  messageServicesSlot.set(services);
  ZeluToast.resetForTest();
  setVip(null);
});

afterEach(() => {
  messageServicesSlot.set(null);
  resetRouting();
});

/**
 * Texts of the toasts now in the store; the cast holds because only entries of kind `text` pass
 * the filter.
 */
const texts = () =>
  toastStore
    .snapshot()
    .filter((e) => e.kind === 'text')
    .map((e) => (e as { text: string }).text);

describe('ChatPage', () => {
  it('loads the history and sends a typed text as typed; blanks are refused and cleared', async () => {
    await openChat('online_assistant');
    expect(screen.getByText('Support')).toBeTruthy();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    const input = screen.getByTestId('chat-input');

    // Three blanks trim to nothing, so the press shows the toast and empties the field instead of
    // posting.
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(texts()).toEqual([EMPTY_MESSAGE_TEXT]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');

    fireEvent.changeText(input, '  hi there ');
    // The keyboard's submit key runs the same send as the button. The blanks around the text
    // survive, since trimming only decides whether it is empty. The async `act` lets the send's
    // promises settle before the checks.
    await act(async () => fireEvent(screen.getByTestId('chat-input'), 'submitEditing'));
    expect(services.calls).toContain('send:online_assistant:text:  hi there ');
    expect(screen.getByText('  hi there ')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  // The emoji takes two UTF-16 units, so 256 of them have a string length of 512 yet count as 256
  // characters. In the mixed case 200 letters and 60 emoji make 260 characters, and the cut leaves
  // 200 letters and 56 emoji.
  const letters = (n: number) => 'a'.repeat(n);
  const emoji = (n: number) => '😀'.repeat(n);
  it.each([
    ['256 letters', letters(256), letters(256)],
    ['a 257th letter', letters(257), letters(256)],
    ['256 emoji (512 UTF-16 units)', emoji(256), emoji(256)],
    ['a 257th emoji', emoji(257), emoji(256)],
    ['letters and emoji past 256 together', letters(200) + emoji(60), letters(200) + emoji(56)],
  ])(
    'the field takes at most 256 characters as a viewer counts them: %s',
    async (_c, typed, kept) => {
      await openChat('online_assistant');
      fireEvent.changeText(screen.getByTestId('chat-input'), typed);
      expect(screen.getByTestId('chat-input').props.value).toBe(kept);
      await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
      expect(services.calls).toContain(`send:online_assistant:text:${kept}`);
    },
  );

  it('a failed send shows the prompt icon, whose tap resends', async () => {
    // Codes are used in order: the first post is refused, which brings up the resend icon, and the
    // second succeeds, which removes it.
    services.sendCodes = [500, 200];
    await openChat('online_assistant');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await act(async () => fireEvent.press(screen.getByTestId('resend')));
    expect(services.calls.filter((c) => c.startsWith('send'))).toHaveLength(2);
    expect(screen.queryByTestId('resend')).toBeNull();
  });

  it('the VIP channel is read-only with a banner until the viewer turns VIP', async () => {
    setVip(false);
    await openChat('vip_official_customer');
    const input = screen.getByTestId('chat-input');
    expect(input.props.editable).toBe(false);
    expect(input.props.placeholder).toBe(UNABLE_TO_ENTER);
    expect(screen.getByTestId('vip-banner')).toBeTruthy();
    // Typing, sending and picking are all tried on the read-only page; no call starting with
    // `send` may appear and the picture sheet must not open.
    fireEvent.changeText(input, 'let me in');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-picture'));
    await settle();
    expect(services.calls.some((c) => c.startsWith('send'))).toBe(false);
    expect(screen.queryByText('Album')).toBeNull();

    // The state flips while the page stays open, so this also checks that the page follows the
    // provider without being opened again.
    setVip(true);
    await settle();
    expect(screen.getByTestId('chat-input').props.editable).toBe(true);
    expect(screen.getByTestId('chat-input').props.placeholder).toBeUndefined();
    expect(screen.queryByTestId('vip-banner')).toBeNull();
  });

  // The viewer is the same non-VIP as in the test above and only the contact differs, which shows
  // that the lock needs both conditions.
  it('other contacts are writable without VIP and show no banner', async () => {
    setVip(false);
    await openChat('online_assistant');
    expect(screen.getByTestId('chat-input').props.editable).toBe(true);
    expect(screen.queryByTestId('vip-banner')).toBeNull();
  });
});
