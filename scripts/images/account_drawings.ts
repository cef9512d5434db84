// Our drawings of the sign-in screens' icons and the Me tab's pictures, in the house style of
// drawings.ts (24-unit stroked icons, the brand red running into orange, dark panels).
import { darkPanel, type Drawing, icon, linear, ORANGE, RED, svg } from './drawings';

/**
 * Far end of the gradient on the two `_red` glyph pictures, where it follows `RED`; the tiles run
 * from `RED` to `ORANGE` instead.
 */
const PINK = '#F1A4AF';
/**
 * Takes a bare name, since the folder and the `.svg` ending are added here: `login('ic_email')`
 * gives `assets/images/login/ic_email.svg`.
 */
const login = (name: string) => `assets/images/login/${name}.svg`;
/**
 * The ending defaults to `webp`, so a vector picture has to ask for `svg`. In the list below, each
 * path ending in `.webp` comes with a `px` size and each one ending in `.svg` goes without;
 * changing one means changing the other.
 */
const me = (name: string, ext: 'svg' | 'webp' = 'webp') => `assets/images/index/me/${name}.${ext}`;

/** A 48-unit round option of the login-method sheet. */
function roundOption(fill: string, body: string, defs = ''): string {
  // The disc touches all four edges of the box (centre 24, radius 24), and `body` comes after it
  // because later SVG shapes paint over earlier ones. `fill` goes into the attribute as given, so
  // it may be a plain colour or a reference such as `url(#a)`; a reference needs a gradient with
  // that same id in `defs`, as the account option passes.
  return svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${fill}"/>${body}`, defs);
}

/** A 66-pixel tile icon: a red-orange stroked glyph on a faint disc. */
export function tileIcon(body: string): string {
  // `body` is drawn on a 24-unit grid, then shrunk and centred: a coordinate p lands at 3 + 0.75p,
  // so 0 goes to 3, 12 stays at 12 and 24 goes to 21. The stroke shrinks too, from 2.2 to 1.65
  // units. Shapes inherit the group's stroke and lack of fill unless they set their own, so glyphs
  // need no colours. The id `t` must be the same in the stroke and in the gradient.
  return svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11.5" fill="${RED}" fill-opacity="0.12"/>` +
      `<g transform="translate(3 3) scale(0.75)" fill="none" stroke="url(#t)" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    linear('t', RED, ORANGE, 1, 1),
  );
}

/**
 * Used both by `wallet_red` and by the `icon_wallet` tile, so an edit changes both pictures. It
 * names no colour, which lets each user supply the stroke. The flap starts and ends at y = 6, the
 * top edge of the body, and the clasp runs to x = 21, its right edge (3 + 18).
 */
const walletGlyph =
  '<rect x="3" y="6" width="18" height="14" rx="3"/><path d="M16 13 H21"/><path d="M6 6 L15 3 Q17 2.5 17 5 V6"/>';
/**
 * Shared in the same way by `reward_red` and `icon_reward`. The lid line overhangs the box by one
 * unit on each side (2.5 to 21.5 against 3.5 to 20.5). The bow is a single path that leaves the
 * knot at (12, 9), loops left, passes through the knot and loops right back to it; its points
 * mirror each other about x = 12, so move them in pairs.
 */
const giftGlyph =
  '<rect x="3.5" y="9" width="17" height="11" rx="2"/><path d="M2.5 9 H21.5 M12 9 V20"/><path d="M12 9 Q8 3 6.5 6 Q6 8.5 12 9 Q18 8.5 17.5 6 Q16 3 12 9"/>';

/**
 * `px` keeps the proportions of the drawing's own box: `me_bg` is 375 by 342 units at twice the
 * size, the panels 168 by 120 at three times, and a 24-unit tile at 66 pixels comes to 2.75 pixels
 * a unit. Change a box and its `px` together, or the two shapes no longer agree. Order inside a
 * drawing matters as well: in `me_bg` the fade comes last, clear down to 55% of the height and
 * solid black at the bottom edge, so it covers the lower part of both glows.
 */
export const accountDrawings: Drawing[] = [
  // ---- login, vector
  {
    path: login('ic_email'),
    svg: icon('<rect x="3" y="5.5" width="18" height="13" rx="2.5"/><path d="M4 7 L12 13 L20 7"/>'),
  },
  {
    path: login('ic_password'),
    svg: icon(
      '<rect x="4.5" y="10.5" width="15" height="10" rx="2.5"/><path d="M8 10.5 V7.5 Q8 3.5 12 3.5 Q16 3.5 16 7.5 V10.5"/><path d="M12 14.5 V16.5"/>',
    ),
  },
  {
    path: login('ic_clear'),
    svg: svg(
      24,
      24,
      '<circle cx="12" cy="12" r="10" fill="#FFFFFF" fill-opacity="0.35"/>' +
        '<path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke="#303030" stroke-width="2.2" stroke-linecap="round"/>',
    ),
  },
  {
    path: login('ic_eye_open'),
    svg: icon(
      '<path d="M2 12 Q12 3 22 12 Q12 21 2 12 Z"/><circle cx="12" cy="12" r="3"/>',
      '#AAAAAA',
    ),
  },
  {
    path: login('ic_eye_close'),
    svg: icon(
      '<path d="M2 10 Q12 18 22 10"/><path d="M5 13.5 L3.5 16 M12 15.5 V18.5 M19 13.5 L20.5 16"/>',
      '#AAAAAA',
    ),
  },
  {
    path: login('ic_account'),
    svg: roundOption(
      'url(#a)',
      '<circle cx="24" cy="19" r="7" fill="none" stroke="#FFFFFF" stroke-width="3"/>' +
        '<path d="M12 37 Q13 28 24 28 Q35 28 36 37" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>',
      linear('a', RED, ORANGE, 1, 1),
    ),
  },
  {
    path: login('ic_google'),
    // A four-colour ring with a bar: our own mark for the Google option.
    svg: roundOption(
      '#FFFFFF',
      '<path d="M33 18.5 A11 11 0 0 0 15 16.5" fill="none" stroke="#EA4335" stroke-width="4.5"/>' +
        '<path d="M15 16.5 A11 11 0 0 0 15.5 31.5" fill="none" stroke="#FBBC05" stroke-width="4.5"/>' +
        '<path d="M15.5 31.5 A11 11 0 0 0 32 30" fill="none" stroke="#34A853" stroke-width="4.5"/>' +
        '<path d="M32 30 A11 11 0 0 0 35 24 H24.5" fill="none" stroke="#4285F4" stroke-width="4.5"/>',
    ),
  },
  {
    path: login('ic_facebook'),
    // A lower-case f on the provider's blue: our own mark for the Facebook option.
    svg: roundOption(
      '#1877F2',
      '<path d="M26.5 40 V26 H31 L31.8 20.5 H26.5 V17.5 Q26.5 15 29 15 H32 V10.2 Q30 10 27.8 10 Q21 10 21 17 V20.5 H16.5 V26 H21 V40 Z" fill="#FFFFFF"/>',
    ),
  },
  // ---- Me tab, bitmaps
  {
    path: me('me_bg'),
    px: [750, 684],
    svg: svg(
      375,
      342,
      '<rect width="375" height="342" fill="#000000"/>' +
        '<ellipse cx="300" cy="40" rx="260" ry="200" fill="url(#g1)"/>' +
        '<ellipse cx="40" cy="120" rx="200" ry="160" fill="url(#g2)"/>' +
        '<rect width="375" height="342" fill="url(#fade)"/>',
      `<radialGradient id="g1"><stop offset="0" stop-color="${RED}" stop-opacity="0.55"/><stop offset="1" stop-color="${RED}" stop-opacity="0"/></radialGradient>` +
        `<radialGradient id="g2"><stop offset="0" stop-color="${ORANGE}" stop-opacity="0.25"/><stop offset="1" stop-color="${ORANGE}" stop-opacity="0"/></radialGradient>` +
        '<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="1"/></linearGradient>',
    ),
  },
  { path: me('wallet_bg'), px: [504, 360], svg: darkPanel(168, 120, '#3A1418', '#151010', RED) },
  { path: me('reward_bg'), px: [504, 360], svg: darkPanel(168, 120, '#3A2014', '#151010', ORANGE) },
  {
    path: me('wallet_red'),
    px: [54, 54],
    svg: icon(walletGlyph, 'url(#w)', linear('w', RED, PINK, 1, 1)),
  },
  {
    path: me('reward_red'),
    px: [54, 54],
    svg: icon(giftGlyph, 'url(#w)', linear('w', RED, PINK, 1, 1)),
  },
  {
    path: me('bg_login_prompt'),
    px: [450, 81],
    svg: svg(
      150,
      27,
      '<path d="M13.5 0 H150 V27 H13.5 Q0 27 0 13.5 Q0 0 13.5 0 Z" fill="url(#p)"/>',
      linear('p', RED, ORANGE, 1, 0),
    ),
  },
  // ---- Me tab tiles
  { path: me('icon_wallet'), px: [66, 66], svg: tileIcon(walletGlyph) },
  { path: me('icon_reward'), px: [66, 66], svg: tileIcon(giftGlyph) },
  {
    path: me('ic_coupon', 'svg'),
    svg: tileIcon(
      '<path d="M3 6 H21 V10 Q19 10 19 12 Q19 14 21 14 V18 H3 V14 Q5 14 5 12 Q5 10 3 10 Z"/><path d="M14 6 V18" stroke-dasharray="2 2"/>',
    ),
  },
  {
    path: me('icon_invitation'),
    px: [66, 66],
    svg: tileIcon(
      '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20 Q3 13.5 9 13.5 Q15 13.5 15.5 20"/><path d="M19 8 V14 M16 11 H22"/>',
    ),
  },
  {
    path: me('icon_medals'),
    px: [66, 66],
    svg: tileIcon(
      '<circle cx="12" cy="14" r="6"/><path d="M8 3 L10.5 8.5 M16 3 L13.5 8.5"/><path d="M12 11.5 V16.5"/>',
    ),
  },
  {
    path: me('icon_watch_list'),
    px: [66, 66],
    svg: tileIcon('<circle cx="12" cy="12" r="9"/><path d="M12 7 V12 L15.5 14"/>'),
  },
  {
    path: me('icon_playlist'),
    px: [66, 66],
    svg: tileIcon('<path d="M4 6 H16 M4 11 H16 M4 16 H10"/><path d="M14 14 V20 L19.5 17 Z"/>'),
  },
  {
    path: me('ic_feedback'),
    px: [66, 66],
    svg: tileIcon('<path d="M4 5 H20 V16 H11 L6 20 V16 H4 Z"/><path d="M8 10 H16"/>'),
  },
  {
    path: me('icon_setting'),
    px: [66, 66],
    svg: tileIcon(
      '<circle cx="12" cy="12" r="3.2"/><path d="M12 2.5 V5 M12 19 V21.5 M2.5 12 H5 M19 12 H21.5 M5.3 5.3 L7 7 M17 17 L18.7 18.7 M5.3 18.7 L7 17 M17 7 L18.7 5.3"/>',
    ),
  },
];
