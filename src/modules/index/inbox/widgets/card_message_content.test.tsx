/*
 * Renders card content from raw card JSON and checks what appears and what a tap asks of the page.
 * Cards are stored in a `MessageModel` as in a conversation, so decoding, drawing, the action and
 * the row's spent state are exercised together. The owner is a recorder whose claim results each
 * test chooses. Plain cards come first, then rich ones, and the text helpers are tested last
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageTypeEnum } from '../../../../data/const/message_type_enum';
import { RewardsAssets } from '../../rewards/assets/rewards_assets';
import { MessageModel } from '../model/message_model';
import type { CardActionOwner } from './card_action';
import { CardMessageContent } from './card_message_content';
import { couponDiscountText, orderAmountRuns, packageTagText } from './card_texts';

/**
 * A string is used as it stands and anything else becomes JSON, so a test can pass either
 * malformed text or an object.
 */
function row(card: unknown) {
  const text = typeof card === 'string' ? card : JSON.stringify(card);
  return new MessageModel(text, '2026-12-26 10:00:00', false, MessageTypeEnum.card, { id: 'm1' });
}

/**
 * Records claims and links as text in one list, which shows their order as well as their
 * arguments.
 */
function owner(claims: boolean[] = [true]) {
  const calls: string[] = [];
  const o: CardActionOwner = {
    claimReward: async (type, id) => {
      calls.push(`claim:${type}:${id}`);
      // Results are taken in turn and the last repeats, so [false] refuses every claim.
      return claims.length > 1 ? claims.shift()! : claims[0];
    },
    launchUrl: (url) => calls.push(`launch:${url}`),
  };
  return { o, calls };
}

/**
 * `extra` is spread last, so it can replace a default such as `actionName` or remove `actionData`
 * by setting it to undefined.
 */
const claimCard = (extra: Record<string, unknown>) => ({
  title: 'Gift',
  actionName: 'Claim',
  actionMode: 'claim',
  actionData: { type: 2, id: 'R9' },
  ...extra,
});

describe('plain cards', () => {
  // Covers the whole claim path: the tap sends type 2 and id 'R9', the owner answers true, the row
  // is disabled and the observed label changes to 'Done'.
  it('shows title, description and the labelled button; a tap on it claims and disables it', async () => {
    const { o, calls } = owner();
    render(
      <CardMessageContent
        row={row(claimCard({ description: 'For you' }))}
        owner={o}
        variant="notice"
      />,
    );
    expect(screen.getByText('Gift')).toBeTruthy();
    expect(screen.getByText('For you')).toBeTruthy();
    // The claim is async, so the press is wrapped in an async `act` that lets the row's change
    // render before the checks.
    await act(async () => fireEvent.press(screen.getByText('Claim')));
    expect(calls).toEqual(['claim:2:R9']);
    expect(screen.getByText('Done')).toBeTruthy();
    // Presses again to show that a spent plain card is really disabled and not just relabelled:
    // the call list stays at one.
    await act(async () => fireEvent.press(screen.getByText('Done')));
    expect(calls).toHaveLength(1);
  });

  it('a card the server marks "Done" is disabled from the first build', () => {
    const { o } = owner();
    const r = row(claimCard({ actionName: 'Done' }));
    render(<CardMessageContent row={r} owner={o} variant="chat" />);
    expect(screen.getByText('Done')).toBeTruthy();
    // Checks the model rather than the screen: rendering a card marked "Done" also disables the
    // row, so it stays spent wherever the row is drawn next.
    expect(r.actionEnabled).toBe(false);
  });

  // JSON leaves out a key whose value is undefined, so the last case reaches the card with no
  // `actionData` at all. The action then reads from an empty object and both values convert to
  // null.
  it.each([
    ['no type', { id: 'R9' }, 'claim:null:R9'],
    ['no id', { type: 2 }, 'claim:2:null'],
    ['no action data', undefined, 'claim:null:null'],
  ])('a claim with %s hands the page what is absent as absent', async (_c, data, claim) => {
    // The claim is refused on purpose, so the label still reads 'Claim' afterwards.
    const { o, calls } = owner([false]);
    render(
      <CardMessageContent row={row(claimCard({ actionData: data }))} owner={o} variant="notice" />,
    );
    await act(async () => fireEvent.press(screen.getByText('Claim')));
    expect(calls).toEqual([claim]);
    expect(screen.getByText('Claim')).toBeTruthy();
  });

  // Only a claim answered with true spends the card, so after a failure the user can try again.
  it('a failed claim leaves the button enabled', async () => {
    const { o } = owner([false]);
    render(<CardMessageContent row={row(claimCard({}))} owner={o} variant="notice" />);
    await act(async () => fireEvent.press(screen.getByText('Claim')));
    expect(screen.getByText('Claim')).toBeTruthy();
  });

  // Any mode but 'claim' is treated as a link, including no mode. The link is read from
  // `actionData.app`, and when that is missing nothing is launched.
  it.each([
    [
      'no mode',
      { actionName: 'Open', actionData: { app: 'mora://mora/vod/P1' } },
      ['launch:mora://mora/vod/P1'],
    ],
    [
      'mode "url"',
      { actionName: 'Open', actionMode: 'url', actionData: { app: 'zelumora://recharge' } },
      ['launch:zelumora://recharge'],
    ],
    ['no link', { actionName: 'Open', actionMode: 'url' }, []],
  ])('the action with %s opens the link under "app" only', async (_n, card, expected) => {
    const { o, calls } = owner();
    const onButtonTap = jest.fn();
    render(
      <CardMessageContent
        row={row({ title: 'T', ...card })}
        owner={o}
        variant="notice"
        onButtonTap={onButtonTap}
      />,
    );
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(calls).toEqual(expected);
    // The tap callback fires once in each case, even without a link, so click tracking counts taps
    // and not opened pages.
    expect(onButtonTap).toHaveBeenCalledTimes(1);
  });

  // '[1]' is valid JSON but not an object, so parsing alone is not enough for content to count as
  // a card.
  it.each([
    ['not JSON', 'garbage'],
    ['a list', '[1]'],
    ['absent', null],
  ])('content %s shows nothing', (_n, text) => {
    const { o } = owner();
    // Builds the model directly because the `row` helper would turn null into the text 'null'.
    const r = new MessageModel(text, '2026-12-26 10:00:00', false, MessageTypeEnum.card);
    render(<CardMessageContent row={r} owner={o} variant="chat" />);
    expect(screen.toJSON()).toBeNull();
  });

  // Both fall back to the plain form, so a card kind this app does not know still shows its title
  // and button.
  it.each([
    ['an absent kind', {}],
    ['an unknown kind', { itemType: 'customer_send_hug' }],
  ])('%s shows the plain card in the chat', (_n, extra) => {
    const { o } = owner();
    render(<CardMessageContent row={row(claimCard(extra))} owner={o} variant="chat" />);
    expect(screen.getByTestId('card-plain')).toBeTruthy();
  });

  // The variant decides before the kind does: the same bonus card would be a rich one in the chat.
  it('the notice page shows a rich kind in the plain form', () => {
    const { o } = owner();
    render(
      <CardMessageContent
        row={row(claimCard({ itemType: 'customer_send_bonus', amount: 5 }))}
        owner={o}
        variant="notice"
      />,
    );
    expect(screen.getByTestId('card-plain')).toBeTruthy();
  });
});

describe('rich cards', () => {
  // Differs from the plain card: the rich card stays pressable once spent, so the second tap sends
  // the same claim again. The owner has to cope with a repeated claim.
  it('a claim turns "Click to claim" into "Claimed"; a tap on a spent card asks again', async () => {
    const { o, calls } = owner([true]);
    render(
      <CardMessageContent
        row={row(claimCard({ itemType: 'customer_send_bonus', amount: 30 }))}
        owner={o}
        variant="chat"
      />,
    );
    expect(screen.getByText('30')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Click to claim')));
    expect(screen.getByText('Claimed')).toBeTruthy();
    // Presses the card by its test id, since the whole card is the target and its label has
    // changed.
    await act(async () => fireEvent.press(screen.getByTestId('card-bonus')));
    expect(calls).toEqual(['claim:2:R9', 'claim:2:R9']);
  });

  // The server's "Done" is enough to show the spent label, with no claim made in this session. The
  // coupon needs `couponInfo` with a known type, or it would not draw at all.
  it.each([
    [
      'customer_send_coupon',
      { couponInfo: { name: 'Half off', type: 1, discount: 0.2 } },
      'card-coupon',
    ],
    ['customer_send_vip', {}, 'card-vip'],
    ['customer_send_bonus', {}, 'card-bonus'],
  ])('%s spent by "Done" reads "Claimed" from the first build', (itemType, extra, id) => {
    const { o } = owner();
    render(
      <CardMessageContent
        row={row(claimCard({ itemType, actionName: 'Done', ...extra }))}
        owner={o}
        variant="chat"
      />,
    );
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('Claimed')).toBeTruthy();
  });

  // The icon follows the row's spent state, so both states are drawn from cards differing only in
  // `actionName`.
  it.each([
    ['an open bonus card shows the white bonus icon', 'Claim', RewardsAssets.instance.icBonusWhite],
    ['a spent bonus card shows the grey one', 'Done', RewardsAssets.instance.icBonusGrey],
  ])('%s', (_c, actionName, icon) => {
    const { o } = owner();
    render(
      <CardMessageContent
        row={row(claimCard({ itemType: 'customer_send_bonus', actionName, amount: 5 }))}
        owner={o}
        variant="chat"
      />,
    );
    // Gathers the `path` of each image in the card. There may be several, and a node and its
    // wrapper can repeat one, so the check is for containing the icon.
    const paths = screen
      .getByTestId('card-bonus')
      .findAll((n) => typeof n.props.path === 'string')
      .map((n) => n.props.path as string);
    expect(paths).toContain(icon);
  });

  // Type 9 is not a known coupon type, and here nothing is drawn at all, unlike an unknown card
  // kind, which falls back to the plain form.
  it('a coupon of an unknown kind shows nothing', () => {
    const { o } = owner();
    render(
      <CardMessageContent
        row={row(
          claimCard({ itemType: 'customer_send_coupon', couponInfo: { type: 9, discount: 0.2 } }),
        )}
        owner={o}
        variant="chat"
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  // The fraction 0.2 is shown as '20', with 'OFF' as a separate text.
  it('a coupon shows its discount as whole percent', () => {
    const { o } = owner();
    render(
      <CardMessageContent
        row={row(
          claimCard({
            itemType: 'customer_send_coupon',
            couponInfo: { name: 'VIP deal', type: 2, discount: 0.2 },
          }),
        )}
        owner={o}
        variant="chat"
      />,
    );
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.getByText('OFF')).toBeTruthy();
  });

  it('an order shows its amount, price, tag, number and status', () => {
    const { o } = owner();
    // `packageType` 2 counts `toAmount` in days, so 7 reads '7 Days'; the price joins `unit` and
    // `fromAmount` with a space. The keys are the wire names, so `oderNo` must be spelled this way
    // to be decoded.
    const order = {
      oderNo: 'N77',
      isDo: 1,
      packageType: 2,
      toAmount: 7,
      fromAmount: 4.99,
      unit: '$',
      createTime: '2026-12-20 10:00:00',
    };
    render(
      <CardMessageContent
        row={row({ itemType: 'customer_send_order', orderInfo: order })}
        owner={o}
        variant="chat"
      />,
    );
    expect(screen.getByText('7 Days')).toBeTruthy();
    expect(screen.getByText('$ 4.99')).toBeTruthy();
    expect(screen.getByText('Diamond Day Card')).toBeTruthy();
    expect(screen.getByText('No.N77')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    // Only the date part of `createTime` is shown, with slashes in place of dashes.
    expect(screen.getByText('2026/12/20')).toBeTruthy();
  });

  // The card has no button name or mode, yet a tap on it opens the link, since an absent mode
  // counts as a link.
  it('a product shows its name and episode count; a tap opens its link', async () => {
    const { o, calls } = owner();
    const productInfo = {
      name: 'Moonlit Vows',
      amount: 60,
      covert: 'https://x/c.png',
      statObject: { view: 1200 },
    };
    render(
      <CardMessageContent
        row={row({
          itemType: 'customer_send_product',
          productInfo,
          actionData: { app: 'mora://mora/vod/P1' },
        })}
        owner={o}
        variant="chat"
      />,
    );
    expect(screen.getByText('Moonlit Vows')).toBeTruthy();
    expect(screen.getByText('EP:60')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('card-product')));
    expect(calls).toEqual(['launch:mora://mora/vod/P1']);
  });

  it('a VIP package shows its days, bonus and price', () => {
    const { o } = owner();
    // `toAmount` 1 takes the singular '1 Day'. The empty `discount` adds nothing to the tag, so it
    // reads just 'Hot', without a leading space.
    const packageInfo = {
      toCurrency: 3,
      toAmount: 1,
      opsAmount: 50,
      fromAmount: 0.99,
      unit: '$',
      discount: '',
      remark: 'Hot',
    };
    render(
      <CardMessageContent
        row={row({ itemType: 'customer_send_package', packageInfo })}
        owner={o}
        variant="chat"
      />,
    );
    expect(screen.getByText('1 Day')).toBeTruthy();
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.getByText('Hot')).toBeTruthy();
    expect(screen.getByText('$ 0.99')).toBeTruthy();
  });
});

describe('card texts', () => {
  // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the decimals would show 28;
  // this case holds the rounding in place. A null discount counts as 0.
  it.each([
    [0.2, '20'],
    [0.29, '29'],
    [null, '0'],
  ])('coupon discount %p reads %p', (discount, text) => {
    expect(couponDiscountText(discount)).toBe(text);
  });

  // Kind 2 reads as days and ignores the bonus. Kind 1 reads as tickets plus bonus, and so does an
  // absent kind, with missing amounts counted as 0.
  it.each([
    [2, 1, null, '1 Day'],
    [2, 7, null, '7 Days'],
    [1, 100, 20, '100 Tickets + 20 Bonus'],
    [null, null, null, '0 Tickets + 0 Bonus'],
  ])('order of kind %p with %p and %p reads %p', (kind, to, ops, text) => {
    // The helper returns separate runs of text, so they are joined to compare the full wording.
    expect(
      orderAmountRuns(kind, to, ops)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });

  // The space belongs to the discount: an empty or null one adds no space before the remark, while
  // '-10%' without a remark keeps its trailing space.
  it.each([
    ['20% OFF', 'Hot', '20% OFF Hot'],
    ['', 'Hot', 'Hot'],
    [null, 'Hot', 'Hot'],
    ['-10%', null, '-10% '],
  ])('package tag of %p and %p is %p', (discount, remark, text) => {
    expect(packageTagText(discount, remark)).toBe(text);
  });
});
