/*
 * Renders the wallet's payment method tiles, package grids and recent orders list with small
 * hand-made entities, then checks what is shown and what each tap reports. The text helpers for
 * prices, badges, days and cost are also called directly, without rendering. The builders pack and
 * order fill in a valid entity, so a test names only the fields it is about. Callbacks are Jest
 * mocks whose arguments are compared with the entities passed in. Order times are computed from
 * the current clock, because the list measures a pending order's age against it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CouponEntity } from '../../../data/bean/common/coupon_entity';
import { OrderEntity } from '../../../data/bean/pay/order_entity';
import { PaymentMethodEntity } from '../../../data/bean/pay/payment_method_entity';
import { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { placeholderPackages } from '../controller/recharge_logic_mixin';
import {
  badgeText,
  daysText,
  priceText,
  RechargePackageListView,
  VipListView,
} from './package_views';
import { PaymentMethodsChoiceView } from './payment_methods_view';
import { costText, RecentOrdersTab } from './recent_orders_tab';

/**
 * The overrides are spread last, so a test can also blank a default: pack({ unit: null }) really
 * has no unit, where leaving the field out would give '₹'. Assigning onto a real entity keeps the
 * class's own defaults for the rest.
 */
const pack = (fields: Partial<RechargePackageEntity>) =>
  Object.assign(new RechargePackageEntity(), {
    code: 'P',
    toAmount: 100,
    fromAmount: 0.99,
    unit: '₹',
    ...fields,
  });

const noop = () => {};

describe('payment methods', () => {
  it('four methods lay out as one row of three and one more tile; a tap reports its index', () => {
    const onTap = jest.fn();
    // Codes 11 to 14 give the names M11 to M14, so the tile at index i shows M(11 + i).
    const methods = [11, 12, 13, 14].map((code) =>
      Object.assign(new PaymentMethodEntity(), { code, name: `M${code}` }),
    );
    render(<PaymentMethodsChoiceView methods={methods} selectedIndex={1} onTap={onTap} />);
    // getByTestId throws when a tile is missing, so this line already fails if one of the four is
    // not drawn.
    const tops = [0, 1, 2, 3].map((i) => screen.getByTestId(`payment-method-${i}`));
    expect(tops).toHaveLength(4);
    // selectedIndex is 1, the second tile, hence M12 in red and its neighbour M11 in white.
    expect(screen.getByText('M12')).toHaveStyle({ color: '#E0334B' });
    expect(screen.getByText('M11')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(tops[3]);
    // A tap reports the position along with the method: index 3 goes with the fourth entity.
    expect(onTap).toHaveBeenCalledWith(3, methods[3]);
  });
});

describe('package grids', () => {
  it('blank entries are inert dark panels', () => {
    const onTap = jest.fn();
    render(
      <RechargePackageListView
        packages={placeholderPackages(3)}
        specialPackage={null}
        selectedIndex={0}
        onTap={onTap}
        onSpecialTap={noop}
      />,
    );
    expect([0, 1, 2].map((i) => screen.getByTestId(`package-blank-${i}`))).toHaveLength(3);
    // The query form returns null for a missing element where the get form would throw, which is
    // why absence is checked with it.
    expect(screen.queryByTestId('package-card-0')).toBeNull();
    expect(screen.queryByTestId('special-offer-card')).toBeNull();
  });

  // The last column is the test id of the ordinary card expected to carry the red border. Null
  // means neither of the two may have it, as with the negative indexes.
  it.each<[string, number, string | null]>([
    ['-1 frames the special card', -1, null],
    ['0 frames the first card', 0, 'package-card-0'],
    ['-2 frames nothing', -2, null],
  ])('selected index %s', (_name, index, framed) => {
    render(
      <RechargePackageListView
        packages={[pack({ code: 'A' }), pack({ code: 'B' })]}
        specialPackage={pack({ code: 'S', name: 'Special' })}
        selectedIndex={index}
        onTap={noop}
        onSpecialTap={noop}
      />,
    );
    // Both cards are checked in every case, so index 0 also proves that the second card stays
    // transparent.
    for (const id of ['package-card-0', 'package-card-1']) {
      expect(screen.getByTestId(id)).toHaveStyle({
        borderColor: id === framed ? '#E0334B' : 'transparent',
      });
    }
    expect(screen.getByText('Special')).toBeTruthy();
  });

  it('taps report the card or the special package', () => {
    const onTap = jest.fn();
    const onSpecialTap = jest.fn();
    const special = pack({ code: 'S' });
    const packages = [pack({ code: 'A' })];
    render(
      <VipListView
        packages={packages}
        specialPackage={special}
        selectedIndex={0}
        onTap={onTap}
        onSpecialTap={onSpecialTap}
      />,
    );
    fireEvent.press(screen.getByTestId('package-card-0'));
    fireEvent.press(screen.getByTestId('special-offer-card'));
    // An ordinary card reports its index and package, while the special one reports the package
    // alone, since it has no place in the packages list.
    expect(onTap).toHaveBeenCalledWith(0, packages[0]);
    expect(onSpecialTap).toHaveBeenCalledWith(special);
  });

  // The first case keeps the builder's '₹' and still reads '--': a missing price wins over the
  // unit. In the second the price is there and the missing unit falls back to '$'.
  it.each<[string, Partial<RechargePackageEntity>, string]>([
    ['an absent price', { fromAmount: null }, '--'],
    ['no unit', { unit: null, fromAmount: 4.99 }, '$ 4.99'],
  ])('%s reads %s', (_name, fields, text) => {
    const p = pack(fields);
    expect(priceText(p.fromAmount, p.unit)).toBe(text);
  });

  // Zero counts as no original price, just like null, so a struck-through 0 is never put beside
  // the real price.
  it.each<[number | null, boolean]>([
    [null, false],
    [0, false],
    [1.29, true],
  ])('originalAmount %s: struck price shown %s', (originalAmount, shown) => {
    render(
      <RechargePackageListView
        packages={[pack({ originalAmount })]}
        specialPackage={null}
        selectedIndex={0}
        onTap={noop}
        onSpecialTap={noop}
      />,
    );
    expect(screen.queryByTestId('package-original-price') !== null).toBe(shown);
  });

  // Only the parts that have text are joined, with one space between them: an empty discount
  // leaves 'Hot' without a leading space, and two nulls give an empty text.
  it.each<[string | null, string | null, string]>([
    ['', 'Hot', 'Hot'],
    ['-23%', 'Hot', '-23% Hot'],
    [null, null, ''],
  ])('badge of discount %p and remark %p reads %p', (discount, remark, text) => {
    expect(badgeText(pack({ discount, remark }))).toBe(text);
  });

  // Only the amount differs between the cases: 1 takes the singular and 30 the plural.
  it.each([
    [1, '1 Day'],
    [30, '30 Days'],
  ])('a VIP pack of %s reads %s', (toAmount, text) => {
    expect(daysText(pack({ toCurrency: 3, toAmount }))).toBe(text);
  });
});

describe('recent orders', () => {
  // Builds a "yyyy-MM-dd HH:mm:ss" stamp lying the given seconds in the past, from UTC parts so
  // that the machine's time zone has no influence. Months count from 0, hence the + 1, and single
  // digits are padded, 5 becoming "05". A negative argument gives a stamp in the future: ago(-120)
  // is two minutes ahead.
  const ago = (seconds: number) => {
    const d = new Date(Date.now() - seconds * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
  };
  // createTime is worked out on each call, so an order is five seconds old when built, however
  // long the suite has been running. The status isDo has no default here; tests that depend on it
  // pass it.
  const order = (fields: Partial<OrderEntity>) =>
    Object.assign(new OrderEntity(), {
      oderNo: 'O1',
      toAmount: 100,
      opsAmount: 0,
      fromAmount: 0.99,
      unit: '$',
      packageType: 1,
      createTime: ago(5),
      ...fields,
    });

  // Draws the tab with the first card selected and returns the mocks, so a test can read what was
  // reported or change a mock's answer afterwards.
  function renderOrders(orders: OrderEntity[], vip = false) {
    const calls = {
      onSelect: jest.fn(),
      onOneMore: jest.fn(),
      onRecheck: jest.fn(),
      onRefresh: jest.fn(),
    };
    render(<RecentOrdersTab orders={orders} selectedIndex={0} vip={vip} {...calls} />);
    return calls;
  }

  // The two flags say whether "One More" and the cost are drawn: the first belongs to success
  // alone, the second to pending alone. Code 7 shows that a code outside the known ones reads
  // Unknown and offers neither.
  it.each<[number, string, boolean, boolean]>([
    [0, 'Pending', false, true],
    [1, 'Success', true, false],
    [2, 'Failure', false, false],
    [3, 'Closed', false, false],
    [4, 'Refunded', false, false],
    [7, 'Unknown', false, false],
  ])('isDo %s: the chip reads %s', (isDo, label, oneMore, cost) => {
    renderOrders([order({ isDo })]);
    expect(screen.getByTestId('order-status')).toHaveTextContent(label);
    expect(screen.queryByText('One More') !== null).toBe(oneMore);
    expect(screen.queryByTestId('order-cost') !== null).toBe(cost);
  });

  // 9999 itself is still printed on the coin page, as only larger values are masked. The VIP page
  // prints 10200 in full.
  it.each<[number, boolean, string]>([
    [10200, false, '__'],
    [10200, true, '10200'],
    [9999, false, '9999'],
    [9999, true, '9999'],
  ])('%s seconds on the %s page read %s', (seconds, vip, text) => {
    expect(costText(seconds, vip)).toBe(text);
  });

  it('a pending order shows its cost and re-checks; One More and a tap on a card name the order', () => {
    // The first order is pending and 10200 seconds old, past the coin page's limit. The second is
    // successful and has a coupon, which brings in the struck list price and the "One More"
    // button.
    const calls = renderOrders([
      order({ isDo: 0, createTime: ago(10200) }),
      order({
        oderNo: 'O2',
        isDo: 1,
        packageCode: 'TOPUP-100',
        paymentType: 12,
        coupon: new CouponEntity(),
        packageAmount: 1.99,
      }),
    ]);
    expect(screen.getByTestId('order-cost')).toHaveTextContent('Cost: __');
    fireEvent.press(screen.getByTestId('order-recheck-0'));
    // The re-check passes the order itself, without an index.
    expect(calls.onRecheck.mock.calls[0][0].oderNo).toBe('O1');
    expect(screen.getByTestId('order-list-price')).toHaveTextContent('$ 1.99');
    fireEvent.press(screen.getByText('One More'));
    expect(calls.onOneMore).toHaveBeenCalledTimes(1);
    // Index 1 is the place in the orders array, so the button belongs to the second card although
    // it is the only "One More" on screen.
    expect(calls.onOneMore.mock.calls[0][0]).toBe(1);
    expect(calls.onOneMore.mock.calls[0][1].packageCode).toBe('TOPUP-100');
    fireEvent.press(screen.getByTestId('order-card-0'));
    expect(calls.onSelect).toHaveBeenCalledWith(0);
  });

  it.each([false, true])(
    'a pending order stamped ahead of the device clock costs 0s (VIP page: %s)',
    (vip) => {
      renderOrders([order({ isDo: 0, createTime: ago(-120) })], vip);
      // The pattern is anchored at both ends, so "-120s" or "120s" would fail; a loose match on
      // "0s" would let both through.
      expect(screen.getByTestId('order-cost')).toHaveTextContent(/^Cost: 0s$/);
    },
  );

  it('a VIP order of 1 reads "1 Day"; a coin order without an amount reads 0 Tickets', () => {
    // The second order keeps packageType 1 from the builder, so it is worded in tickets although
    // the page is the VIP one: the order's own type decides, not the page.
    renderOrders(
      [order({ packageType: 2, toAmount: 1 }), order({ oderNo: 'O2', toAmount: null })],
      true,
    );
    expect(screen.getByText('1 Day')).toBeTruthy();
    // The texts of neighbouring elements are joined without a separator, hence "Tickets0". The
    // null amount is shown as 0.
    expect(screen.getByTestId('order-card-1')).toHaveTextContent(/^0 Tickets0 Bonus/);
  });

  it('no orders: the empty view', () => {
    renderOrders([]);
    expect(screen.getByText('Content is empty')).toBeTruthy();
  });

  it('a pull-down reloads the orders; the header shows while the reload runs', async () => {
    const calls = renderOrders([order({})]);
    // Filled in by the Promise below, whose executor runs at once, so answer is the real resolver
    // before the refresh starts. Holding it back lets the test look at the list in the middle of a
    // reload.
    let answer: (ok: boolean) => void = () => {};
    calls.onRefresh.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const list = screen.getByTestId('recent-orders');
    // Calls the refresh control's handler directly, in place of a pull gesture. Running it inside
    // act applies the state changes before the header is looked for.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(calls.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-header-refreshing')).toBeTruthy();
    // Answers false on purpose: the header has to go away when the reload reports failure too.
    await act(async () => answer(false));
    expect(screen.queryByTestId('refresh-header-refreshing')).toBeNull();
  });
});
