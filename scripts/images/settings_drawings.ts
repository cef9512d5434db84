// Our drawings of the profile, settings and feedback pictures, in the house style of
// drawings.ts (24-unit stroked icons, the brand red running into orange, dark grounds).
import { tileIcon } from './account_drawings';
import { type Drawing, icon, linear, ORANGE, RED, svg } from './drawings';

/**
 * Marks the processed seal; the processing seal takes the shared RED.
 */
const GREEN = '#3F913B';
const BLUE = '#4A8BE8';
const PINK = '#E85A9B';
/**
 * The default extension here is svg, so the one raster picture of this group, cover_def_bg, has to
 * pass webp.
 */
const profile = (name: string, ext: 'svg' | 'webp' = 'svg') =>
  `assets/images/profile/${name}.${ext}`;
/**
 * The default is the other way round from profile: tiles are webp unless told otherwise, and
 * ic_warning passes svg. Leaving the argument out in the wrong group gives a path whose extension
 * does not fit the entry.
 */
const setting = (name: string, ext: 'svg' | 'webp' = 'webp') =>
  `assets/images/setting/${name}.${ext}`;
const feedback = (name: string) => `assets/images/feedback/${name}.webp`;

/** A round gender badge: a white glyph on a coloured disc. */
function genderBadge(fill: string, glyph: string): string {
  // The disc fills the whole 18 x 18 box without a margin. Glyphs are drawn on this 18 grid round
  // (9, 9), not on the 24 grid of the other icons, and inherit stroke and empty fill from the
  // group. The male arrow's corner at (13.5, 4.5) is about 6.4 from the centre, well inside the
  // radius of 9.
  return svg(
    18,
    18,
    `<circle cx="9" cy="9" r="9" fill="${fill}"/>` +
      `<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
}

/** A status seal of the feedback pages: a ring of the status colour around its glyph. */
function statusSeal(color: string, glyph: string): string {
  // A radius of 20.5 plus half the stroke of 3 reaches 22, half a unit short of the edge at 22.5,
  // so the ring is not cut off. Glyphs use this 45 grid and should stay within the ring's inner
  // edge at radius 19. The colour must be a plain one, because no defs are passed here for a
  // gradient reference to find.
  return svg(
    45,
    45,
    `<circle cx="22.5" cy="22.5" r="20.5" fill="${color}" fill-opacity="0.16" stroke="${color}" stroke-width="3"/>` +
      `<g fill="none" stroke="${color}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
}

/**
 * In this table the webp entries carry px and the svg ones do not. Where the frame is visible
 * here, px is a whole multiple of it: 750 for 375, 48 for 16, 135 for 45. Shapes paint in the
 * order written. In the english mark the white cross is 4.4 wide and the red one over it 2.2,
 * which leaves a white edge of 1.1 on both sides; swapped, the red would vanish under the white.
 * The cover's two glows fade to zero opacity at their rims, so the ellipses show no outline.
 */
export const settingsDrawings: Drawing[] = [
  // ---- profile
  {
    path: profile('ic_edit'),
    svg: svg(
      28,
      28,
      '<circle cx="14" cy="14" r="14" fill="#000000" fill-opacity="0.45"/>' +
        '<g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">' +
        '<path d="M8.5 19.5 L9.3 16.2 L17.2 8.3 Q18.2 7.3 19.2 8.3 L19.7 8.8 Q20.7 9.8 19.7 10.8 L11.8 18.7 Z"/><path d="M15.8 9.7 L18.3 12.2"/></g>',
    ),
  },
  {
    path: profile('ic_male'),
    svg: genderBadge(
      BLUE,
      '<circle cx="7.6" cy="10.4" r="3.3"/><path d="M10 8 L13.5 4.5 M10.6 4.5 H13.5 V7.4"/>',
    ),
  },
  {
    path: profile('ic_female'),
    svg: genderBadge(
      PINK,
      '<circle cx="9" cy="7.2" r="3.3"/><path d="M9 10.5 V15 M6.8 12.9 H11.2"/>',
    ),
  },
  {
    path: profile('ic_photo'),
    svg: icon(
      '<path d="M3 8 Q3 6.5 4.5 6.5 H7.5 L9 4.5 H15 L16.5 6.5 H19.5 Q21 6.5 21 8 V18 Q21 19.5 19.5 19.5 H4.5 Q3 19.5 3 18 Z"/><circle cx="12" cy="12.8" r="3.6"/>',
    ),
  },
  {
    path: profile('cover_def_bg', 'webp'),
    px: [750, 750],
    svg: svg(
      375,
      375,
      '<rect width="375" height="375" fill="#140C0E"/>' +
        '<ellipse cx="290" cy="90" rx="230" ry="200" fill="url(#g1)"/>' +
        '<ellipse cx="60" cy="300" rx="220" ry="160" fill="url(#g2)"/>' +
        '<path d="M0 260 Q95 210 190 250 T375 235 V375 H0 Z" fill="#FFFFFF" fill-opacity="0.04"/>' +
        '<path d="M0 300 Q120 260 230 295 T375 285 V375 H0 Z" fill="#FFFFFF" fill-opacity="0.05"/>',
      `<radialGradient id="g1"><stop offset="0" stop-color="${RED}" stop-opacity="0.5"/><stop offset="1" stop-color="${RED}" stop-opacity="0"/></radialGradient>` +
        `<radialGradient id="g2"><stop offset="0" stop-color="${ORANGE}" stop-opacity="0.3"/><stop offset="1" stop-color="${ORANGE}" stop-opacity="0"/></radialGradient>`,
    ),
  },
  // ---- settings tiles
  {
    path: setting('ic_language'),
    px: [66, 66],
    svg: tileIcon(
      '<circle cx="12" cy="12" r="9"/><path d="M3 12 H21"/><path d="M12 3 Q7.5 12 12 21 Q16.5 12 12 3"/>',
    ),
  },
  {
    path: setting('ic_teems_of_service'),
    px: [66, 66],
    svg: tileIcon('<path d="M6 3 H15 L19 7 V21 H6 Z"/><path d="M9 11 H16 M9 15 H16"/>'),
  },
  {
    path: setting('ic_privacy_policy'),
    px: [66, 66],
    svg: tileIcon(
      '<path d="M12 3 L20 6 V11 Q20 17.5 12 21 Q4 17.5 4 11 V6 Z"/><path d="M8.5 12 L11 14.5 L15.5 9.5"/>',
    ),
  },
  {
    path: setting('ic_refund_policy'),
    px: [66, 66],
    svg: tileIcon(
      '<path d="M4 12 A8 8 0 1 0 7 5.8"/><path d="M4 4 V8.5 H8.5"/><path d="M12 8 V16 M9.8 10 H13.5 Q14.5 10 14.5 11 Q14.5 12 13.5 12 H10.5 Q9.5 12 9.5 13 Q9.5 14 10.5 14 H14.2"/>',
    ),
  },
  {
    path: setting('ic_delete_account'),
    px: [66, 66],
    svg: tileIcon(
      '<circle cx="10" cy="8" r="4"/><path d="M3 20 Q3.5 13.5 10 13.5 Q12.5 13.5 14 14.5"/><path d="M16 16 L21 21 M21 16 L16 21"/>',
    ),
  },
  {
    path: setting('ic_about'),
    px: [66, 66],
    svg: tileIcon('<circle cx="12" cy="12" r="9"/><path d="M12 11 V17"/><path d="M12 7.2 V7.4"/>'),
  },
  {
    // Our own flag-like mark for English: a red cross on white over a blue field.
    path: setting('english'),
    px: [48, 48],
    svg: svg(
      16,
      16,
      '<circle cx="8" cy="8" r="8" fill="#1F3F8F"/>' +
        '<path d="M0.5 5.8 H15.5 V10.2 H0.5 Z M5.8 0.5 H10.2 V15.5 H5.8 Z" fill="#FFFFFF"/>' +
        `<path d="M0.3 6.9 H15.7 V9.1 H0.3 Z M6.9 0.3 H9.1 V15.7 H6.9 Z" fill="${RED}"/>`,
    ),
  },
  {
    path: setting('ic_warning', 'svg'),
    svg: svg(
      60,
      55,
      '<path d="M30 3 Q32.5 3 34 5.5 L57.5 46 Q59 48.8 57.6 50.9 Q56.3 53 53.5 53 H6.5 Q3.7 53 2.4 50.9 Q1 48.8 2.5 46 L26 5.5 Q27.5 3 30 3 Z" fill="url(#w)"/>' +
        '<path d="M30 19 V35" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>' +
        '<circle cx="30" cy="43.5" r="3" fill="#FFFFFF"/>',
      linear('w', RED, ORANGE),
    ),
  },
  // ---- feedback status seals
  {
    path: feedback('processing'),
    px: [135, 135],
    svg: statusSeal(RED, '<path d="M22.5 13 V23 L29 27"/>'),
  },
  {
    path: feedback('processed'),
    px: [135, 135],
    svg: statusSeal(GREEN, '<path d="M14 23 L20 29 L31 17"/>'),
  },
];
