// The wallet module's pictures: balance marks, history tiles, record ovals, coupon cards and
// the special-offer backgrounds.
import type { Drawing } from './drawings';

/**
 * The import above is type-only and vanishes at run time, so this module uses its own colours,
 * frame and linear. A change to the shared ones in drawings.ts does not reach the wallet pictures.
 */
const RED = '#E0334B';
const ORANGE = '#FB5022';
/**
 * GOLD and GOLD_DEEP are the two ends of the VIP ovals' gradient. GOLD is also the edge of the VIP
 * coupon cards, the ray colour of the VIP panel and the gift's ribbon.
 */
const GOLD = '#FFD7A4';
const GOLD_DEEP = '#C97715';
const GREEN = '#3F913B';
/**
 * Stands for an expired coupon, both as the icon's fill and as the card's edge.
 */
const GREY = '#858585';

const wallet = (name: string, ext: 'svg' | 'webp') => `assets/images/wallet/${name}.${ext}`;
const recharge = (name: string, ext: 'svg' | 'webp') =>
  `assets/images/wallet/recharge/${name}.${ext}`;
/**
 * History marks are all svg, so no extension is asked for. The folder also keeps names apart:
 * ic_unlock exists both here and directly under wallet.
 */
const history = (name: string) => `assets/images/wallet/history/${name}.svg`;

function frame(w: number, h: number, body: string, defs = ''): string {
  // Width, height and viewBox agree, so one drawing unit is one logical unit. The parts are
  // inserted without escaping and must already be valid SVG markup. An empty defs string leaves
  // out the defs element altogether.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

function linear(id: string, from: string, to: string, x2 = 0, y2 = 1): string {
  // The end point is a fraction of the painted shape's own box, not of the canvas, because that is
  // SVG's default for gradients. The defaults 0, 1 run top to bottom, 1, 0 runs left to right and
  // 1, 1 runs corner to corner. The id must match the url(#id) in the body and be unique within
  // one picture, as box and lid are in ic_special.
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

// Glyphs on a 24 grid.
const ticketGlyph =
  'M4 7.5 Q4 6 5.5 6 H18.5 Q20 6 20 7.5 V10 Q18.4 10 18.4 12 Q18.4 14 20 14 V16.5 Q20 18 18.5 18 H5.5 Q4 18 4 16.5 V14 Q5.6 14 5.6 12 Q5.6 10 4 10 Z';
/**
 * Bare path data, like the ticket and the crown, so it goes into a d attribute. It is filled in
 * the bonus oval and merely outlined in ic_bonus_white.
 */
const starGlyph =
  'M12 6.8 L13.5 10 L17 10.4 L14.4 12.7 L15.1 16.2 L12 14.4 L8.9 16.2 L9.6 12.7 L7 10.4 L10.5 10 Z';
const crownGlyph = 'M5 16 L4 8.5 L8.3 11.2 L12 6 L15.7 11.2 L20 8.5 L19 16 Z';
/**
 * Unlike the other glyphs this is whole elements without paint, so it must sit in a group that
 * sets the stroke. The wallet's ic_unlock opens the shackle by replacing part of this very text,
 * ending the right leg at y 7.6 instead of at the body's top, y 11. If the path is edited here and
 * not there, replace finds nothing and quietly returns the closed lock.
 */
const lockGlyph =
  '<rect x="6.5" y="11" width="11" height="8" rx="1.6"/><path d="M9 11 V8.6 Q9 5.6 12 5.6 Q15 5.6 15 8.6 V11"/>';

/** A filled round mark with a glyph: the record rows' ovals. */
function oval(fill: string, glyph: string, defs = ''): string {
  // The circle fills the box to its edge. When fill is a url(#id), defs must define that id; a
  // plain colour, as in ic_unlock_ad, needs none. The glyph brings its own paint. Tickets come in
  // scaled by 0.65 and shifted by 4.2, which keeps the centre: 12 * 0.65 + 4.2 = 12.
  return frame(24, 24, `<circle cx="12" cy="12" r="12" fill="${fill}"/>${glyph}`, defs);
}

/** A 24-unit stroked icon, for the history tiles. */
function tile(body: string, color = '#FFFFFF'): string {
  // Children inherit the empty fill and the stroke from this group, which is why the callers pass
  // shapes without any paint.
  return frame(
    24,
    24,
    `<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

/** A coupon card w x h: a tinted panel with a notched stub line, where the discount part ends. */
function couponCard(w: number, h: number, top: string, bottom: string, edge: string): string {
  // The card's discount takes two sevenths of its width.
  const stub = Math.round((w * 2) / 7);
  // Radius of the two notches, tied to the height. A card of 345 x 88 gets r = 7 and a stub at 99.
  const r = Math.round(h / 12);
  const c = 8;
  // Runs clockwise from the top left. The notch arcs have sweep flag 0, against that direction, so
  // they bite into the card; with 1 they would bulge out. On a 345 wide card the top notch goes
  // from x 92 to 106, exactly two radii, which makes it a half circle. The stub minus r must stay
  // greater than c, or the notch would run into the corner.
  const outline =
    `M${c} 0 H${stub - r} A${r} ${r} 0 0 0 ${stub + r} 0 H${w - c} Q${w} 0 ${w} ${c} V${h - c} ` +
    `Q${w} ${h} ${w - c} ${h} H${stub + r} A${r} ${r} 0 0 0 ${stub - r} ${h} H${c} Q0 ${h} 0 ${h - c} V${c} Q0 0 ${c} 0 Z`;
  // The dashed line starts and stops 6 units short of the notches: y 13 to 75 on a card 88 high.
  // The pale circle reaches above the card's top and is cut off there by the frame.
  return frame(
    w,
    h,
    `<path d="${outline}" fill="url(#t)" stroke="${edge}" stroke-opacity="0.6" stroke-width="2"/>` +
      `<path d="M${stub} ${r + 6} V${h - r - 6}" stroke="${edge}" stroke-opacity="0.45" stroke-width="2" stroke-dasharray="6 6"/>` +
      `<circle cx="${w * 0.82}" cy="${h * 0.2}" r="${h * 0.6}" fill="${edge}" fill-opacity="0.08"/>`,
    linear('t', top, bottom, 1, 1),
  );
}

/** A wide card for the chosen coupon on the purchase pages. */
function chosenCouponCard(w: number, h: number, top: string, bottom: string, edge: string): string {
  // The inset of 1 is half the stroke, so the border stays whole inside the frame. Top and bottom
  // of the slanted band are both 0.12 of the width and shifted by 0.22, which keeps its sides
  // parallel. The circle is centred on the right edge, so its left half shows. It is black paint
  // and not a hole, unlike the notches of couponCard.
  return frame(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="12" fill="url(#t)" stroke="${edge}" stroke-opacity="0.7" stroke-width="2"/>` +
      `<path d="M${w * 0.62} 0 L${w * 0.74} 0 L${w * 0.52} ${h} L${w * 0.4} ${h} Z" fill="${edge}" fill-opacity="0.1"/>` +
      `<circle cx="${w}" cy="${h / 2}" r="${h * 0.18}" fill="#000000"/>`,
    linear('t', top, bottom, 1, 0),
  );
}

/** A special-offer panel with rays from its top right corner. */
function specialPanel(w: number, h: number, top: string, bottom: string, ray: string): string {
  // The numbers are where the rays meet the bottom edge, as fractions of the width. A ray is a
  // triangle 0.06 wide at its foot: the first one on a 345 panel stands on 189.75 to 210.45.
  // Opacity climbs from left to right, 0.08, 0.11, 0.14.
  const rays = [0.55, 0.7, 0.85]
    .map(
      (x, i) =>
        `<path d="M${w} 0 L${w * x} ${h} L${w * (x + 0.06)} ${h} Z" fill="${ray}" fill-opacity="${0.08 + i * 0.03}"/>`,
    )
    .join('');
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="12" fill="url(#p)"/>${rays}`,
    linear('p', top, bottom, 1, 1),
  );
}

/** The coupon icon of a coin coupon card: a ticket with a percent sign. */
function couponIcon(fill: string, mark: string): string {
  // The scale of 4 carries the 24 grid to 96, strokes included, so 1.4 becomes 5.6. The ticket
  // stays outside the inner group because it must be filled and not stroked.
  return frame(
    96,
    96,
    `<g transform="scale(4)"><path d="${ticketGlyph}" fill="${fill}"/>` +
      `<g stroke="${mark}" stroke-width="1.4" stroke-linecap="round" fill="none"><path d="M9.5 14.5 L14.5 9.5"/>` +
      `<circle cx="10" cy="10" r="1"/><circle cx="14" cy="14" r="1"/></g></g>`,
  );
}

/**
 * The webp entries carry px at twice their frame, such as 690 x 176 for 345 x 88; the two coupon
 * icons are the exception, already drawn at 96. A new frame size therefore needs a new px. Later
 * shapes cover earlier ones, which is why the gift in ic_special goes shadow, box, lid, ribbon,
 * bow.
 */
export const walletDrawings: Drawing[] = [
  {
    path: wallet('ic_ticket', 'svg'),
    svg: frame(
      24,
      24,
      `<circle cx="12" cy="12" r="10.5" fill="url(#b)"/><path d="${ticketGlyph}" transform="translate(3.6 3.6) scale(0.7)" fill="#FFFFFF"/>`,
      linear('b', RED, ORANGE),
    ),
  },
  // The history tiles of the wallet page.
  {
    path: wallet('ic_wallet', 'svg'),
    svg: tile(
      '<rect x="3.5" y="6" width="17" height="13" rx="2.2"/><path d="M6 6 L15.5 3.5 L16.5 6"/><path d="M20.5 11 H16.5 Q15 11 15 12.5 Q15 14 16.5 14 H20.5"/>',
    ),
  },
  {
    path: wallet('ic_recharge', 'svg'),
    svg: tile(
      '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5 V16.5 M8.5 11 L12 7.5 L15.5 11"/>',
    ),
  },
  {
    path: wallet('ic_unlock', 'svg'),
    svg: tile(
      lockGlyph.replace(
        'V8.6 Q9 5.6 12 5.6 Q15 5.6 15 8.6 V11',
        'V8.6 Q9 5.6 12 5.6 Q15 5.6 15 7.6',
      ),
    ),
  },
  {
    path: wallet('ic_bonus_white', 'svg'),
    svg: tile(`<circle cx="12" cy="12" r="9"/><path d="${starGlyph}"/>`),
  },
  // Record ovals.
  {
    path: history('ic_ticket_oval'),
    svg: oval(
      'url(#b)',
      `<path d="${ticketGlyph}" transform="translate(4.2 4.2) scale(0.65)" fill="#FFFFFF"/>`,
      linear('b', RED, ORANGE),
    ),
  },
  {
    path: history('ic_bonus_oval'),
    svg: oval('url(#b)', `<path d="${starGlyph}" fill="#FFFFFF"/>`, linear('b', '#F2A33A', ORANGE)),
  },
  {
    path: history('ic_vip_oval'),
    svg: oval('url(#g)', `<path d="${crownGlyph}" fill="#5A3A12"/>`, linear('g', GOLD, GOLD_DEEP)),
  },
  {
    path: history('ic_ticket_coupon_oval'),
    svg: oval(
      'url(#b)',
      `<path d="${ticketGlyph}" transform="translate(4.2 4.2) scale(0.65)" fill="none" stroke="#FFFFFF" stroke-width="1.6"/><path d="M10 14 L14 10" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>`,
      linear('b', RED, ORANGE),
    ),
  },
  {
    path: history('ic_vip_coupon_oval'),
    svg: oval(
      'url(#g)',
      `<path d="${ticketGlyph}" transform="translate(4.2 4.2) scale(0.65)" fill="none" stroke="#5A3A12" stroke-width="1.6"/><path d="M10 14 L14 10" stroke="#5A3A12" stroke-width="1.4" stroke-linecap="round"/>`,
      linear('g', GOLD, GOLD_DEEP),
    ),
  },
  {
    path: history('ic_unlock'),
    svg: oval(
      'url(#b)',
      `<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round">${lockGlyph}</g>`,
      linear('b', RED, ORANGE),
    ),
  },
  {
    path: history('ic_unlock_vip'),
    svg: oval(
      'url(#g)',
      `<g fill="none" stroke="#5A3A12" stroke-width="1.6" stroke-linecap="round">${lockGlyph}</g>`,
      linear('g', GOLD, GOLD_DEEP),
    ),
  },
  {
    path: history('ic_unlock_ad'),
    svg: oval(
      '#2F6FD6',
      `<rect x="5.5" y="7.5" width="13" height="9" rx="1.8" fill="none" stroke="#FFFFFF" stroke-width="1.5"/><path d="M10.6 9.8 L14 12 L10.6 14.2 Z" fill="#FFFFFF"/>`,
    ),
  },
  // Coupon cards and their icons.
  { path: recharge('ic_recharge_coupon', 'webp'), px: [96, 96], svg: couponIcon(RED, '#FFFFFF') },
  {
    path: recharge('ic_recharge_coupon_expired', 'webp'),
    px: [96, 96],
    svg: couponIcon(GREY, '#D2D2D2'),
  },
  {
    path: recharge('recharge_coupon_bg', 'webp'),
    px: [690, 176],
    svg: couponCard(345, 88, '#3A0D14', '#1A0508', RED),
  },
  {
    path: recharge('vip_coupon_bg', 'webp'),
    px: [690, 176],
    svg: couponCard(345, 88, '#3A2A14', '#1A1208', GOLD),
  },
  {
    path: recharge('coupon_expired_bg', 'webp'),
    px: [690, 176],
    svg: couponCard(345, 88, '#2A2A2A', '#161616', GREY),
  },
  {
    path: recharge('recharge_coupon_bg2', 'webp'),
    px: [690, 140],
    svg: chosenCouponCard(345, 70, '#4A0F19', '#22070B', RED),
  },
  {
    path: recharge('vip_coupon_bg2', 'webp'),
    px: [690, 140],
    svg: chosenCouponCard(345, 70, '#4A3517', '#22180A', GOLD),
  },
  // Special offers.
  {
    path: recharge('special_bg', 'webp'),
    px: [690, 220],
    svg: specialPanel(345, 110, '#5C0F1C', '#1D0407', ORANGE),
  },
  {
    path: recharge('special_bonus', 'webp'),
    px: [220, 80],
    svg: frame(
      110,
      40,
      `<rect width="110" height="40" rx="20" fill="url(#b)"/><path d="${starGlyph}" transform="translate(6 8) scale(1)" fill="#FFFFFF"/>`,
      linear('b', '#F2A33A', ORANGE, 1, 0),
    ),
  },
  {
    path: recharge('special_vip_bg', 'webp'),
    px: [452, 180],
    svg: specialPanel(226, 90, '#4A3517', '#1B1208', GOLD),
  },
  {
    path: recharge('ic_special', 'webp'),
    px: [304, 264],
    svg: frame(
      152,
      132,
      `<ellipse cx="76" cy="118" rx="56" ry="8" fill="#000000" fill-opacity="0.35"/>` +
        `<rect x="26" y="52" width="100" height="62" rx="8" fill="url(#box)"/>` +
        `<rect x="20" y="40" width="112" height="20" rx="6" fill="url(#lid)"/>` +
        `<rect x="68" y="40" width="16" height="74" fill="${GOLD}"/>` +
        `<path d="M76 40 Q56 14 44 26 Q36 38 76 40 Q116 38 108 26 Q96 14 76 40 Z" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linejoin="round"/>` +
        `<circle cx="30" cy="20" r="3" fill="#FFFFFF"/><circle cx="128" cy="14" r="2.5" fill="#FFFFFF"/><circle cx="134" cy="56" r="2" fill="${GOLD}"/>`,
      linear('box', RED, '#A01C1C') + linear('lid', ORANGE, RED),
    ),
  },
  {
    path: recharge('ic_recharge_successful', 'svg'),
    svg: frame(
      120,
      120,
      `<circle cx="60" cy="60" r="52" fill="${GREEN}" fill-opacity="0.18"/><circle cx="60" cy="60" r="40" fill="${GREEN}"/>` +
        `<path d="M42 61 L55 74 L79 48" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<circle cx="18" cy="30" r="4" fill="${GOLD}"/><circle cx="104" cy="24" r="3" fill="#FFFFFF"/><circle cx="100" cy="100" r="4" fill="${RED}"/>`,
    ),
  },
];
