// Our own drawings of every catalogue picture, as SVG text. Vector entries are written out as
// they stand; bitmap entries are rendered from these sources to WebP by build_images.ts.
// House style: black ground, rounded 2-unit strokes on a 24 grid for icons, the brand red
// #E0334B running into orange #FB5022, VIP pictures in champagne #ECD0AD.

import { homeDrawings } from './home_drawings';
import { inboxDrawings } from './inbox_drawings';
import { rankingDrawings } from './ranking_drawings';
import { rewardDrawings } from './reward_drawings';
import { walletDrawings } from './wallet_drawings';

/**
 * The first stop of the brand gradient. refresh_animation.ts also parses this text as a number
 * after dropping the first character, so it must stay a hash with exactly six hex digits; a short
 * form or a colour name would give wrong channels there.
 */
export const RED = '#E0334B';
/**
 * The second stop of the brand gradient, bound to the same six-digit form as RED. The flame
 * picture runs the pair the other way round, orange at the top and red at the bottom.
 */
export const ORANGE = '#FB5022';
/**
 * The light end of the gold gradient, and also the plain accent for the glow on the VIP panels and
 * the halo behind the reward crown.
 */
const GOLD = '#ECD0AD';
/**
 * The dark end of the gold gradient. Used alone as an accent in one panel, why_bg_2, which makes
 * its glow duller than that of why_bg.
 */
const GOLD_DEEP = '#B8925A';
/**
 * Stands in for GOLD in the expired VIP pictures: the start of the crown's gradient and the accent
 * of the expired card.
 */
const GREY = '#D2D2D2';

/**
 * One picture and where it goes. In the entries here px accompanies the bitmap paths and keeps the
 * proportions of the drawing's own size, for example 1029 x 300 for a 343 x 100 card, a factor of
 * three; a px with another ratio would no longer match the drawing.
 */
export interface Drawing {
  /** Catalogue path, e.g. assets/images/common/ic_close.svg or .webp. */
  path: string;
  /**
   * A complete document that carries its own gradients. Ids such as brand, halo and glow recur in
   * many entries and mean different things in some, which works only while each text is kept as a
   * separate document; pasted into one page they would collide.
   */
  svg: string;
  /** Pixel size of a WebP render (vector entries ignore it). */
  px?: [number, number];
}

/**
 * Wraps shapes and definitions into a complete document. Both strings go in unescaped, so callers
 * must pass well-formed markup. Keep this a function declaration that reads no constant of the
 * module: home_drawings.ts and ranking_drawings.ts call it while they load, before the constants
 * here have values, and only hoisted declarations work at that point.
 */
export function svg(w: number, h: number, body: string, defs = ''): string {
  // The viewBox repeats the width and height, so one drawing unit is one pixel at natural size and
  // the shapes scale as a whole at any other size. With no definitions the defs element is left
  // out altogether.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * Builds a two-colour gradient from the top left corner towards (x2, y2). The coordinates are
 * fractions of the painted shape's own box: the default 0, 1 runs straight down, and 1, 1 runs
 * corner to corner. Two shapes sharing one id therefore each show the full blend, rather than a
 * slice of a common one.
 */
export function linear(id: string, from: string, to: string, x2 = 0, y2 = 1): string {
  // The id has to match the url(#id) used in the body, and the result must reach the document
  // through the defs argument of svg or icon. A mismatch gives no error here; the shape just loses
  // its paint.
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/**
 * The default id is the one the bodies refer to as url(#brand). It has to be passed again for
 * every picture that uses it, because a document cannot see the definitions of another.
 */
const brand = (id = 'brand') => linear(id, RED, ORANGE);
/**
 * The VIP counterpart of brand, referred to as url(#gold). Being an arrow function in a constant,
 * it exists only once this line has run, so the table that calls it has to stay below.
 */
const gold = (id = 'gold') => linear(id, GOLD, GOLD_DEEP);

/** A 24-unit stroked icon. */
export function icon(body: string, color = '#FFFFFF', defs = ''): string {
  // Paint and line style sit on the group and are inherited, so a body needs only bare geometry,
  // and a child can still override them with its own attributes. Round caps turn very short lines
  // into dots: the H4.2 strokes in ic_list are 0.2 long and show as bullets about 2 units wide. A
  // stroke reaches 1 unit to either side of its path, so paths should keep at least that distance
  // from the edge.
  return svg(
    24,
    24,
    `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    defs,
  );
}

/**
 * The crown without its base bar, centred on x = 12 and reaching from y = 4.5 to 17; pictures that
 * want the bar add it as a rect from about y = 18.5. Other sizes place it by transform:
 * translate(24 22) scale(3) puts the centre at 24 + 12 * 3 = 60, the middle of the 120-unit reward
 * picture, and also triples its stroke. A change to these points shows in every picture that uses
 * the crown.
 */
const crownPath = 'M4 17 L2.5 7.5 L8 11 L12 4.5 L16 11 L21.5 7.5 L20 17 Z';
/**
 * Shared by ic_play and ic_play_red, so the two differ only in the disc behind. The box is shifted
 * right on purpose of balance: the mean of the corner x values is (9.5 + 16.6 + 9.5) / 3, about
 * 11.9, which puts the weight of the triangle near the centre at 12.
 */
const playTriangle = 'M9.5 7.8 L16.6 12 L9.5 16.2 Z';
// Block letters on a 10 x 14 cell for the logo lettering.
const letters: Record<string, string> = {
  Z: 'M0 0 H10 V2.6 L3.6 11.4 H10 V14 H0 V11.4 L6.4 2.6 H0 Z',
  E: 'M0 0 H9.5 V2.6 H2.8 V5.7 H8.5 V8.3 H2.8 V11.4 H9.5 V14 H0 Z',
  L: 'M0 0 H2.8 V11.4 H9.5 V14 H0 Z',
  U: 'M0 0 H2.8 V9.6 Q2.8 11.5 5 11.5 Q7.2 11.5 7.2 9.6 V0 H10 V9.8 Q10 14 5 14 Q0 14 0 9.8 Z',
};

/**
 * Places one path per character, with x and y as the top left corner of the first letter. The word
 * may use only the keys of letters (Z, E, L, U), since another character would put the text
 * "undefined" into the path data. Each letter is a shape of its own, so a gradient fill restarts
 * in each of them.
 */
function lettering(word: string, x: number, y: number, scale: number, fill: string): string {
  // The translation is applied outside the scaling, so the step between letters has to be
  // multiplied by the scale by hand. A step of 12.5 on a 10-wide cell leaves a gap of 2.5. For the
  // logo at x = 44 and scale 3.2 the step is 40: letters start at 44, 84, 124 and 164, the last
  // cell ends at 196, and 44 units remain on the right of the 240-wide canvas, the same as on the
  // left.
  return [...word]
    .map(
      (ch, i) =>
        `<path transform="translate(${x + i * 12.5 * scale} ${y}) scale(${scale})" d="${letters[ch]}" fill="${fill}"/>`,
    )
    .join('');
}

/**
 * Draws both app icon variants from one body, so they stay identical except for the white frame.
 */
function appIcon(border: boolean): string {
  // A stroke is centred on its path: with the rect at 14 and a width of 20, the frame covers 4 to
  // 24 units from the edge and leaves a thin rim of the ground outside it. Change the inset, the
  // size and the corner radius together to keep that rim even.
  const frame = border
    ? `<rect x="14" y="14" width="484" height="484" rx="116" fill="none" stroke="#FFFFFF" stroke-width="20"/>`
    : '';
  // Shapes paint in the order written: ground, darker disc, play shape, then the frame on top.
  // Nothing is drawn outside the rounded ground, so the four corners stay transparent in the
  // render.
  return svg(
    512,
    512,
    `<rect width="512" height="512" rx="124" fill="url(#bg)"/>` +
      `<circle cx="256" cy="256" r="150" fill="rgba(0,0,0,0.18)"/>` +
      `<path d="M206 170 Q206 150 224 160 L352 238 Q370 256 352 274 L224 352 Q206 362 206 342 Z" fill="#FFFFFF"/>` +
      frame,
    linear('bg', RED, ORANGE, 1, 1),
  );
}

/**
 * Draws a panel background from three colours. Despite their names, top and bottom are the colours
 * of the top left and bottom right corners, because the gradient is diagonal. The accent tints
 * both the glow and the slanted band, so one argument changes the mood of the whole panel.
 */
export function darkPanel(
  w: number,
  h: number,
  top: string,
  bottom: string,
  accent: string,
): string {
  // Positions are fractions of the size, so the composition stretches with the panel. At 375 x 450
  // the glow is centred at (318.75, 45) with radii 187.5 and 270 and runs past the top and right
  // edges, where the canvas cuts it off. The band spans x 206.25 to 281.25 at the top and 56.25 to
  // 131.25 at the bottom. The glow's opacity falls to zero at the ellipse's rim, so no edge shows.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#p)"/>` +
      `<ellipse cx="${w * 0.85}" cy="${h * 0.1}" rx="${w * 0.5}" ry="${h * 0.6}" fill="url(#glow)"/>` +
      `<path d="M${w * 0.55} 0 L${w * 0.75} 0 L${w * 0.35} ${h} L${w * 0.15} ${h} Z" fill="${accent}" opacity="0.07"/>`,
    linear('p', top, bottom, 1, 1) +
      `<radialGradient id="glow"><stop offset="0" stop-color="${accent}" stop-opacity="0.35"/>` +
      `<stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>`,
  );
}

/**
 * The returned text is the entry's catalogue path, so name and extension must agree with the
 * catalogue exactly. The extension also tells whether the entry needs a px: the webp entries have
 * one.
 */
const common = (name: string, ext: 'svg' | 'webp') => `assets/images/common/${name}.${ext}`;
/**
 * The same rule for the VIP folder. One set can mix both kinds: vip_privilege_2 is a bitmap, while
 * 1, 3 and 4 are vector pictures.
 */
const vip = (name: string, ext: 'svg' | 'webp') => `assets/images/vip/${name}.${ext}`;

/**
 * Used by videoIcons; the two play pictures in the main table spell out the same folder by hand,
 * so a change of folder has to be made in both places.
 */
const videoPath = (name: string, ext: 'svg' | 'webp') => `assets/images/video/${name}.${ext}`;
/**
 * One outline for ic_like and ic_unlike, so switching between them changes the colour and not the
 * shape. It mirrors around x = 12, from 2.8 to 21.2; move a point on one side only together with
 * its partner.
 */
const heartPath =
  'M12 20.2 C5.6 15.6 2.8 12.4 2.8 8.9 C2.8 6.2 4.9 4.2 7.5 4.2 C9.4 4.2 11 5.3 12 6.9 C13 5.3 14.6 4.2 16.5 4.2 C19.1 4.2 21.2 6.2 21.2 8.9 C21.2 12.4 18.4 15.6 12 20.2 Z';
/**
 * Shared by ic_collect and ic_collected for the same reason. Both add a stroke of 1.2 with round
 * joins, which softens the points and makes the star 0.6 units larger all round than these
 * coordinates.
 */
const starPath =
  'M12 3.2 L14.6 8.7 L20.6 9.4 L16.1 13.5 L17.3 19.4 L12 16.4 L6.7 19.4 L7.9 13.5 L3.4 9.4 L9.4 8.7 Z';
/**
 * Has no paint of its own and relies on the group that icon adds; placed straight into svg it
 * would be filled black. Its top edge at y = 10.5 is where the shackles passed to lock begin.
 */
const lockBody = '<rect x="5" y="10.5" width="14" height="10" rx="2.5"/>';

/** The episode page's action and unlock icons. */
function videoIcons(): Drawing[] {
  // The 24-unit canvas without the stroke group of icon. Nothing is inherited here, so each shape
  // has to state its own fill, or it turns black.
  const solid = (body: string, defs = '') => svg(24, 24, body, defs);
  // Closed and open locks differ only in the shackle. Both start at (8, 10.5) on the body; the
  // closed one comes back down to (16, 10.5), while the open one stops at (15.8, 6), 4.5 units
  // above it. When the color is a gradient reference, the matching definition has to be given as
  // defs.
  const lock = (shackle: string, color: string, defs = '') =>
    icon(`${lockBody}<path d="${shackle}"/><path d="M12 14.5 V16.5"/>`, color, defs);
  // The checked state is a filled disc of radius 10 with no outline. The unchecked state is a ring
  // whose stroke of 2 lies half outside that radius, so it reaches 11. The gradient is added only
  // for the checked picture, the one that refers to it.
  const switchImage = (on: boolean) =>
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="10" fill="${on ? 'url(#brand)' : 'none'}" stroke="${on ? 'none' : '#8A8A8A'}" stroke-width="2"/>` +
        (on
          ? '<path d="M7.5 12.2 L10.6 15.2 L16.6 9" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>'
          : ''),
      on ? brand() : '',
    );
  // Called while the main table is being built, so every path constant and gradient helper it uses
  // must be set above that table. Calling it earlier in the module would fail on constants that
  // have no value yet.
  return [
    {
      path: videoPath('ic_unlike', 'svg'),
      svg: solid(`<path d="${heartPath}" fill="#FFFFFF" fill-opacity="0.92"/>`),
    },
    {
      path: videoPath('ic_like', 'svg'),
      svg: solid(`<path d="${heartPath}" fill="url(#brand)"/>`, brand()),
    },
    {
      path: videoPath('ic_collect', 'svg'),
      svg: solid(
        `<path d="${starPath}" fill="#FFFFFF" fill-opacity="0.92" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/>`,
      ),
    },
    {
      path: videoPath('ic_collected', 'svg'),
      svg: solid(
        `<path d="${starPath}" fill="#FFC533" stroke="#FFC533" stroke-width="1.2" stroke-linejoin="round"/>`,
      ),
    },
    {
      path: videoPath('ic_share', 'svg'),
      svg: icon('<path d="M14 5 L20 11 L14 17"/><path d="M20 11 H11 Q4 11 4 19"/>'),
    },
    {
      path: videoPath('ic_list', 'svg'),
      svg: icon(
        '<path d="M8 6 H20 M8 12 H20 M8 18 H20"/><path d="M4 6 H4.2 M4 12 H4.2 M4 18 H4.2"/>',
      ),
    },
    {
      path: videoPath('ic_lock', 'svg'),
      svg: lock('M8 10.5 V7.5 Q8 3.5 12 3.5 Q16 3.5 16 7.5 V10.5', '#FFFFFF'),
    },
    {
      path: videoPath('ic_unlock', 'svg'),
      svg: lock('M8 10.5 V7.5 Q8 3.5 12 3.5 Q15.2 3.5 15.8 6', '#FFFFFF'),
    },
    {
      path: videoPath('ic_lock_vip', 'svg'),
      svg: lock('M8 10.5 V7.5 Q8 3.5 12 3.5 Q16 3.5 16 7.5 V10.5', 'url(#gold)', gold()),
    },
    {
      path: videoPath('ic_unlock_vip', 'svg'),
      svg: lock('M8 10.5 V7.5 Q8 3.5 12 3.5 Q15.2 3.5 15.8 6', 'url(#gold)', gold()),
    },
    {
      path: videoPath('ic_ad', 'svg'),
      svg: icon(
        '<rect x="2.5" y="5" width="19" height="14" rx="3"/><path d="M10 9.2 L14.6 12 L10 14.8 Z"/>',
      ),
    },
    { path: videoPath('switch_checked', 'webp'), px: [48, 48], svg: switchImage(true) },
    { path: videoPath('switch_uncheck', 'webp'), px: [48, 48], svg: switchImage(false) },
  ];
}

/**
 * The complete list, with the lists of the other modules spread in at the end. Those modules
 * finish loading before this line runs, so load this module first: starting from home_drawings.ts
 * or ranking_drawings.ts would run this spread before their arrays exist. For the same reason
 * their entries can call svg, icon and linear while loading but cannot read RED or ORANGE. Paths
 * are not compared here, so keep each one unique by hand.
 */
export const drawings: Drawing[] = [
  // ---- common, vector
  {
    path: common('img_def', 'svg'),
    svg: svg(
      120,
      160,
      `<rect width="120" height="160" rx="6" fill="#1D1D1D"/>` +
        `<rect x="12" y="12" width="96" height="136" rx="4" fill="none" stroke="#2C2C2C" stroke-width="2" stroke-dasharray="6 6"/>` +
        `<circle cx="60" cy="80" r="20" fill="#2C2C2C"/><path d="M54 70 L70 80 L54 90 Z" fill="#444444"/>`,
    ),
  },
  {
    path: common('img_placeholder', 'svg'),
    svg: svg(
      48,
      48,
      `<rect x="6" y="9" width="36" height="30" rx="5" fill="none" stroke="#4A4A4A" stroke-width="3"/>` +
        `<circle cx="17" cy="19" r="3.5" fill="#4A4A4A"/>` +
        `<path d="M9 35 L19 25 L26 31 L31 26 L39 34" fill="none" stroke="#4A4A4A" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    path: common('img_error', 'svg'),
    svg: svg(
      48,
      48,
      `<path d="M22 9 H11 Q6 9 6 14 V34 Q6 39 11 39 H20 L24 30 L19 24 L22 9 Z" fill="none" stroke="#5A5A5A" stroke-width="3" stroke-linejoin="round"/>` +
        `<path d="M28 9 H37 Q42 9 42 14 V34 Q42 39 37 39 H26 L30 30 L25 22 L28 9 Z" fill="none" stroke="#5A5A5A" stroke-width="3" stroke-linejoin="round"/>` +
        `<circle cx="36" cy="36" r="8" fill="${RED}"/><path d="M36 31.5 V36.5 M36 39.6 V40" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
  },
  { path: common('ic_close', 'svg'), svg: icon('<path d="M6 6 L18 18 M18 6 L6 18"/>') },
  {
    path: common('ic_copy', 'svg'),
    svg: icon(
      '<rect x="8" y="8" width="12" height="12" rx="2.5"/><path d="M16 8 V6.5 Q16 4 13.5 4 H6.5 Q4 4 4 6.5 V13.5 Q4 16 6.5 16 H8"/>',
    ),
  },
  {
    path: common('ic_prompt', 'svg'),
    svg: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="10" fill="${RED}"/><path d="M12 6.5 V13.5 M12 17 V17.4" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
  },
  {
    path: common('ic_tip', 'svg'),
    svg: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="10" fill="url(#brand)"/><path d="M12 11 V17 M12 7 V7.4" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`,
      brand(),
    ),
  },
  { path: common('ic_arrow_right', 'svg'), svg: icon('<path d="M9.5 5.5 L16 12 L9.5 18.5"/>') },
  {
    path: common('ic_date_choice', 'svg'),
    svg: svg(
      24,
      24,
      `<rect x="3.5" y="5" width="17" height="15.5" rx="3" fill="none" stroke="#FFFFFF" stroke-width="2"/>` +
        `<path d="M3.5 8 Q3.5 5 6.5 5 H17.5 Q20.5 5 20.5 8 V10 H3.5 Z" fill="url(#brand)"/>` +
        `<path d="M8 3 V7 M16 3 V7" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>` +
        `<circle cx="8.5" cy="14.5" r="1.3" fill="#FFFFFF"/><circle cx="12" cy="14.5" r="1.3" fill="#FFFFFF"/><circle cx="15.5" cy="14.5" r="1.3" fill="#FFFFFF"/>`,
      brand(),
    ),
  },
  {
    path: common('ic_history', 'svg'),
    svg: icon(
      '<path d="M4.5 12 A7.5 7.5 0 1 0 7 6.4"/><path d="M4 4.5 V8 H7.5"/><path d="M12 8 V12 L15 14"/>',
    ),
  },
  {
    path: common('ic_view_count', 'svg'),
    svg: icon('<path d="M2.5 12 Q12 2 21.5 12 Q12 22 2.5 12 Z"/><circle cx="12" cy="12" r="3"/>'),
  },
  {
    path: common('ic_subtitle', 'svg'),
    svg: svg(
      8,
      18,
      `<rect x="1" y="1" width="5" height="16" rx="2.5" fill="url(#brand)"/>`,
      brand(),
    ),
  },
  {
    path: common('ic_reward_bonus', 'svg'),
    svg: svg(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="url(#halo)"/>` +
        `<circle cx="60" cy="62" r="34" fill="url(#brand)"/><circle cx="60" cy="62" r="26" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="3"/>` +
        `<path d="M60 46 L64.7 56 L75.5 57.2 L67.4 64.5 L69.7 75.2 L60 69.7 L50.3 75.2 L52.6 64.5 L44.5 57.2 L55.3 56 Z" fill="#FFFFFF"/>` +
        `<path d="M22 26 L24 32 L30 34 L24 36 L22 42 L20 36 L14 34 L20 32 Z M98 18 L99.5 22.5 L104 24 L99.5 25.5 L98 30 L96.5 25.5 L92 24 L96.5 22.5 Z" fill="${ORANGE}"/>`,
      brand() +
        `<radialGradient id="halo"><stop offset="0.45" stop-color="${ORANGE}" stop-opacity="0.45"/><stop offset="1" stop-color="${ORANGE}" stop-opacity="0"/></radialGradient>`,
    ),
  },
  {
    path: common('ic_reward_vip', 'svg'),
    svg: svg(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="url(#halo)"/>` +
        `<g transform="translate(24 22) scale(3)"><path d="${crownPath}" fill="url(#gold)" stroke="#FFF3E0" stroke-width="0.8" stroke-linejoin="round"/>` +
        `<rect x="4" y="18.5" width="16" height="2.6" rx="1.3" fill="url(#gold)"/></g>`,
      gold() +
        `<radialGradient id="halo"><stop offset="0.45" stop-color="${GOLD}" stop-opacity="0.4"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>`,
    ),
  },
  // ---- common, bitmaps
  {
    path: common('no_data', 'webp'),
    px: [300, 300],
    svg: svg(
      200,
      200,
      `<ellipse cx="100" cy="162" rx="70" ry="10" fill="#1D1D1D"/>` +
        `<path d="M40 78 L100 58 L160 78 L160 142 L100 162 L40 142 Z" fill="#2A2A2A"/>` +
        `<path d="M40 78 L100 98 L160 78 L160 142 L100 162 L40 142 Z" fill="#333333"/>` +
        `<path d="M100 98 L100 162" stroke="#262626" stroke-width="2"/>` +
        `<path d="M40 78 L22 100 L82 120 L100 98 Z M160 78 L178 100 L118 120 L100 98 Z" fill="#3D3D3D"/>` +
        `<circle cx="100" cy="40" r="14" fill="none" stroke="url(#brand)" stroke-width="5"/>` +
        `<path d="M110 50 L122 62" stroke="url(#brand)" stroke-width="5" stroke-linecap="round"/>`,
      brand(),
    ),
  },
  {
    path: common('network_error', 'webp'),
    px: [300, 300],
    svg: svg(
      200,
      200,
      `<path d="M58 138 Q30 138 30 112 Q30 88 56 86 Q62 56 94 56 Q122 56 130 80 Q168 78 170 110 Q170 138 142 138 Z" fill="#2E2E2E"/>` +
        `<path d="M72 104 Q100 80 128 104 M84 116 Q100 102 116 116" fill="none" stroke="#555555" stroke-width="6" stroke-linecap="round"/>` +
        `<circle cx="100" cy="126" r="5" fill="#555555"/>` +
        `<path d="M64 70 L140 150" stroke="url(#brand)" stroke-width="7" stroke-linecap="round"/>`,
      brand(),
    ),
  },
  {
    path: common('arrow_down', 'webp'),
    px: [48, 48],
    svg: icon('<path d="M6 9.5 L12 15.5 L18 9.5"/>'),
  },
  {
    path: common('date_time', 'webp'),
    px: [48, 48],
    svg: icon('<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5 V12 L15 14"/>', '#9A9A9A'),
  },
  { path: common('ic_app', 'webp'), px: [512, 512], svg: appIcon(false) },
  { path: common('ic_app_border', 'webp'), px: [512, 512], svg: appIcon(true) },
  {
    path: common('ic_logo', 'webp'),
    px: [256, 256],
    svg: svg(
      256,
      256,
      `<circle cx="128" cy="128" r="112" fill="none" stroke="url(#brand)" stroke-width="16"/>` +
        `<path d="M104 80 Q104 66 116 73 L180 114 Q192 128 180 142 L116 183 Q104 190 104 176 Z" fill="url(#brand)"/>`,
      brand(),
    ),
  },
  {
    path: common('ic_logo_txt', 'webp'),
    px: [480, 120],
    svg: svg(240, 60, lettering('ZELU', 44, 7.5, 3.2, 'url(#brand)'), brand()),
  },
  {
    path: common('ic_fire', 'webp'),
    px: [96, 120],
    svg: svg(
      24,
      30,
      `<path d="M12 1.5 Q14 7 18.5 11 Q22 14.5 22 19 Q22 28.5 12 28.5 Q2 28.5 2 19 Q2 14 6 10.5 Q6.5 14 9 15 Q8 8 12 1.5 Z" fill="url(#flame)"/>` +
        `<path d="M12 14 Q13.5 18 16 20 Q17 21.5 17 23 Q17 27 12 27 Q7 27 7 23 Q7 20.5 9.5 18.5 Q10 20.5 11 21 Q10.5 17 12 14 Z" fill="#FFD36B"/>`,
      linear('flame', ORANGE, RED),
    ),
  },
  {
    path: common('splash', 'webp'),
    px: [750, 1624],
    svg: svg(
      375,
      812,
      `<rect width="375" height="812" fill="#000000"/>` +
        `<ellipse cx="187" cy="250" rx="330" ry="360" fill="url(#glow)"/>` +
        `<ellipse cx="60" cy="760" rx="260" ry="200" fill="url(#glow2)"/>` +
        `<g stroke="#FFFFFF" stroke-opacity="0.04" stroke-width="18">` +
        `<path d="M-40 420 L420 120"/><path d="M-40 520 L420 220"/><path d="M-40 620 L420 320"/></g>`,
      `<radialGradient id="glow"><stop offset="0" stop-color="${RED}" stop-opacity="0.55"/><stop offset="0.55" stop-color="${RED}" stop-opacity="0.14"/><stop offset="1" stop-color="${RED}" stop-opacity="0"/></radialGradient>` +
        `<radialGradient id="glow2"><stop offset="0" stop-color="${ORANGE}" stop-opacity="0.3"/><stop offset="1" stop-color="${ORANGE}" stop-opacity="0"/></radialGradient>`,
    ),
  },
  // ---- vip, vector
  {
    path: vip('ic_vip', 'svg'),
    svg: svg(
      24,
      24,
      `<path d="${crownPath}" fill="url(#gold)"/><rect x="4" y="18.5" width="16" height="2.6" rx="1.3" fill="url(#gold)"/>` +
        `<circle cx="12" cy="12.5" r="1.8" fill="#5A3D1A"/>`,
      gold(),
    ),
  },
  {
    path: vip('ic_vip_expired', 'svg'),
    svg: svg(
      24,
      24,
      `<path d="${crownPath}" fill="url(#grey)"/><rect x="4" y="18.5" width="16" height="2.6" rx="1.3" fill="url(#grey)"/>` +
        `<circle cx="12" cy="12.5" r="1.8" fill="#555555"/>`,
      linear('grey', GREY, '#8A8A8A'),
    ),
  },
  {
    path: vip('ic_vip_transparent', 'svg'),
    svg: svg(
      24,
      24,
      `<path d="${crownPath}" fill="${GOLD}" fill-opacity="0.25" stroke="${GOLD}" stroke-width="1.5" stroke-linejoin="round"/>` +
        `<rect x="4" y="18.8" width="16" height="2" rx="1" fill="${GOLD}" fill-opacity="0.6"/>`,
    ),
  },
  {
    path: vip('vip_privilege_1', 'svg'),
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="#2A2118"/>` +
        `<rect x="11" y="16" width="26" height="16" rx="4" fill="none" stroke="url(#gold)" stroke-width="2.5"/>` +
        `<path d="M16.5 28 L19.5 20 L22.5 28 M17.6 25.4 H21.4 M26 20 V28 H28 Q31.5 28 31.5 24 Q31.5 20 28 20 Z" fill="none" stroke="url(#gold)" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"/>` +
        `<path d="M10 38 L38 10" stroke="${RED}" stroke-width="3" stroke-linecap="round"/>`,
      gold(),
    ),
  },
  {
    path: vip('vip_privilege_3', 'svg'),
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="#2A2118"/>` +
        `<rect x="10" y="14" width="28" height="20" rx="4" fill="url(#gold)"/>` +
        `<path d="M15.5 19 V29 M15.5 24 H21 M21 19 V29 M25.5 19 V29 H28 Q33 29 33 24 Q33 19 28 19 Z" fill="none" stroke="#2A2118" stroke-width="2.4" stroke-linejoin="round" stroke-linecap="round"/>`,
      gold(),
    ),
  },
  {
    path: vip('vip_privilege_4', 'svg'),
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="#2A2118"/>` +
        `<rect x="12" y="21" width="24" height="15" rx="2.5" fill="url(#gold)"/><rect x="10" y="16" width="28" height="6" rx="2" fill="url(#gold)"/>` +
        `<path d="M24 16 V36" stroke="#2A2118" stroke-width="2.4"/>` +
        `<path d="M24 16 Q18 9 16 13 Q15 16 24 16 Q33 16 32 13 Q30 9 24 16 Z" fill="none" stroke="url(#gold)" stroke-width="2" stroke-linejoin="round"/>`,
      gold(),
    ),
  },
  // ---- vip, bitmaps
  {
    path: vip('vip_privilege_2', 'webp'),
    px: [144, 144],
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="#2A2118"/>` +
        `<rect x="14" y="22" width="20" height="15" rx="3" fill="url(#gold)"/>` +
        `<path d="M18 22 V17 Q18 11 24 11 Q29.5 11 30 16" fill="none" stroke="url(#gold)" stroke-width="3" stroke-linecap="round"/>` +
        `<circle cx="24" cy="28.5" r="2.2" fill="#2A2118"/><path d="M24 29 V32.5" stroke="#2A2118" stroke-width="2" stroke-linecap="round"/>`,
      gold(),
    ),
  },
  {
    path: vip('card_bg', 'webp'),
    px: [1029, 300],
    svg: darkPanel(343, 100, '#4A3520', '#1E150C', GOLD),
  },
  {
    path: vip('card_expired_bg', 'webp'),
    px: [1029, 300],
    svg: darkPanel(343, 100, '#3A3A3A', '#161616', GREY),
  },
  {
    path: vip('avatar_frame', 'webp'),
    px: [240, 240],
    svg: svg(
      80,
      80,
      // The band covers 86 % to 99 % of the side: avatars inset by 5 % to 14 % sit under it.
      `<circle cx="40" cy="40" r="37" fill="none" stroke="url(#gold)" stroke-width="5"/>` +
        `<circle cx="40" cy="40" r="34.9" fill="none" stroke="#FFF3E0" stroke-opacity="0.6" stroke-width="0.8"/>` +
        `<g transform="translate(28 -4)"><path d="${crownPath}" fill="url(#gold)" stroke="#2A2118" stroke-width="1" stroke-linejoin="round"/></g>` +
        `<rect x="27" y="72" width="26" height="7" rx="3.5" fill="url(#gold)" stroke="#2A2118" stroke-width="0.8"/>`,
      gold(),
    ),
  },
  {
    path: vip('vip_bg', 'webp'),
    px: [750, 900],
    svg: darkPanel(375, 450, '#3E2C1A', '#000000', GOLD),
  },
  {
    path: vip('why_bg', 'webp'),
    px: [690, 400],
    svg: darkPanel(345, 200, '#2E2216', '#120D08', GOLD),
  },
  {
    path: vip('why_bg_2', 'webp'),
    px: [690, 400],
    svg: darkPanel(345, 200, '#221A12', '#2E2216', GOLD_DEEP),
  },
  // ---- video and wallet
  {
    path: 'assets/images/video/ic_play.svg',
    svg: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="#FFFFFF" fill-opacity="0.22"/><path d="${playTriangle}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1" stroke-linejoin="round"/>`,
    ),
  },
  {
    path: 'assets/images/video/ic_play_red.svg',
    svg: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="url(#brand)"/><path d="${playTriangle}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1" stroke-linejoin="round"/>`,
      brand(),
    ),
  },
  ...videoIcons(),
  {
    path: 'assets/images/wallet/ic_bonus.svg',
    svg: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="10.5" fill="url(#brand)"/><circle cx="12" cy="12" r="7.6" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.2"/>` +
        `<path d="M12 6.8 L13.5 10 L17 10.4 L14.4 12.7 L15.1 16.2 L12 14.4 L8.9 16.2 L9.6 12.7 L7 10.4 L10.5 10 Z" fill="#FFFFFF"/>`,
      brand(),
    ),
  },
  ...homeDrawings,
  ...inboxDrawings,
  ...walletDrawings,
  ...rankingDrawings,
  ...rewardDrawings,
];
