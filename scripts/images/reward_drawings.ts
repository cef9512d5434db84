// The rewards centre's pictures: task icons, the three game tiles, the bonus coins in their
// three states, the invitation card's background and the check-in badge.
import { type Drawing, linear, svg as frame } from './drawings';

/**
 * These two colours are the ends of the gradients on the task discs, the game tiles and the
 * check-in badge. RED also fills wheel slices and one of the bonus coins.
 */
const RED = '#E0334B';
const ORANGE = '#FB5022';
const GREY = '#8A8A8A';

/**
 * The extension has to agree with the entry's format. In the table below bg_task is the one webp,
 * and the one entry with a px size.
 */
const reward = (name: string, ext: 'svg' | 'webp') => `assets/images/index/reward/${name}.${ext}`;

/** A task icon: a brand-gradient disc holding a white stroked glyph on the 24 grid. */
function taskIcon(glyph: string): string {
  // Scaling the 24 grid by 0.7 leaves 16.8 units, and the shift of 3.6 is half of the remaining
  // 7.2, so a glyph point at 12 stays at 12. The stroke shrinks too, from 2.2 to 1.54. The id t
  // must match the fill of the disc.
  return frame(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="url(#t)"/>` +
      `<g transform="translate(3.6 3.6) scale(0.7)" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
    linear('t', RED, ORANGE),
  );
}

/**
 * Path data for a closed five-pointed star, x 7 to 17 and y 6.8 to 16.2, so it sits in the middle
 * of a 24 grid. Callers put it in a d attribute and choose the paint themselves.
 */
const starGlyph =
  'M12 6.8 L13.5 10 L17 10.4 L14.4 12.7 L15.1 16.2 L12 14.4 L8.9 16.2 L9.6 12.7 L7 10.4 L10.5 10 Z';

/** A bonus coin: a ring and the star, in one colour. */
function bonusCoin(color: string): string {
  // The ring covers radii 8.5 to 10.5, which keeps it inside the 24 box and clear of the star,
  // whose tips reach about 5.3 from the centre.
  return frame(
    24,
    24,
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${color}" stroke-width="2"/>` +
      `<path d="${starGlyph}" fill="${color}"/>`,
  );
}

/** A game tile picture: a 60 x 60 scene on a dark disc. */
function game(body: string, defs = ''): string {
  // The body is painted after the disc and so lies on top of it. Gradient g is defined for every
  // tile, and squareNine and marquee fill shapes with it, so anything added through defs needs
  // another id.
  return frame(
    60,
    60,
    `<circle cx="30" cy="30" r="28" fill="#2A1216"/><circle cx="30" cy="30" r="28" fill="none" stroke="url(#g)" stroke-width="2"/>` +
      body,
    linear('g', RED, ORANGE) + defs,
  );
}

function turnTable(): string {
  // Start angles of six 60 degree slices. The last one ends at 360, which closes the wheel.
  const slices = [0, 60, 120, 180, 240, 300]
    .map((a, i) => {
      const r = (deg: number) => (deg * Math.PI) / 180;
      // Both rim points lie on a circle of radius 20 round (30, 30). For a = 0 they are (50.00,
      // 30.00) and (40.00, 47.32). Since y grows downwards in SVG, growing angles run clockwise.
      const x1 = 30 + 20 * Math.cos(r(a));
      const y1 = 30 + 20 * Math.sin(r(a));
      const x2 = 30 + 20 * Math.cos(r(a + 60));
      const y2 = 30 + 20 * Math.sin(r(a + 60));
      // The count of slices must stay even, or the last and the first slice would meet in the same
      // colour.
      const fill = i % 2 === 0 ? RED : '#FFD7A4';
      // The arc flags 0 1 pick the short way round, clockwise, which matches the growing angles.
      // Neighbouring slices round their shared rim point to the same two decimals, so their edges
      // meet.
      return `<path d="M30 30 L${x1.toFixed(2)} ${y1.toFixed(2)} A20 20 0 0 1 ${x2.toFixed(2)} ${y2.toFixed(2)} Z" fill="${fill}"/>`;
    })
    .join('');
  // The hub and the pointer come after the slices so that they cover them. The pointer spans y 6
  // to 14, across the wheel's rim at y 10.
  return game(
    slices +
      `<circle cx="30" cy="30" r="5" fill="#FFFFFF"/><path d="M30 6 L34 14 H26 Z" fill="#FFFFFF"/>`,
  );
}

function squareNine(): string {
  const cells: string[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const centre = row === 1 && col === 1;
      // Cells of 9 at a step of 10.5 leave gaps of 1.5. The grid runs from 15 to 15 + 21 + 9 = 45,
      // centred on 30, so a new size or step needs a new origin.
      cells.push(
        `<rect x="${15 + col * 10.5}" y="${15 + row * 10.5}" width="9" height="9" rx="2" fill="${centre ? 'url(#g)' : '#FFD7A4'}"/>`,
      );
    }
  }
  return game(cells.join(''));
}

function marquee(): string {
  const bulbs = Array.from({ length: 12 }, (_, i) => {
    // Twelve steps of 30 degrees make the full circle. Bulb 3, for example, lands at (30.00,
    // 49.00).
    const a = (i * Math.PI) / 6;
    return `<circle cx="${(30 + 19 * Math.cos(a)).toFixed(2)}" cy="${(30 + 19 * Math.sin(a)).toFixed(2)}" r="2.4" fill="${i % 2 ? '#FFD7A4' : '#FFFFFF'}"/>`;
  }).join('');
  // The star's shift of 18 moves its middle from x 12 to 30. The bulbs' inner reach, 19 - 2.4 =
  // 16.6, clears the corners of the square, which are less than 15.6 from the centre.
  return game(
    `<rect x="19" y="19" width="22" height="22" rx="4" fill="url(#g)"/>` +
      `<path d="${starGlyph}" transform="translate(18 18)" fill="#FFFFFF"/>` +
      bulbs,
  );
}

/**
 * The SVG strings are built when the module loads. Every entry has its own frame, so short
 * gradient ids may repeat between entries. The px of bg_task is twice its 345 x 100 frame; change
 * both together to keep the proportions.
 */
export const rewardDrawings: Drawing[] = [
  {
    path: reward('ic_invite', 'svg'),
    svg: taskIcon(
      '<circle cx="9" cy="8.5" r="3.5"/><path d="M3 19 Q3 13.5 9 13.5 Q15 13.5 15 19"/><path d="M18 8 V14 M15 11 H21"/>',
    ),
  },
  {
    path: reward('ic_watch', 'svg'),
    svg: taskIcon(
      '<rect x="3" y="5" width="18" height="13" rx="2.5"/><path d="M10 9 L15 11.5 L10 14 Z"/>',
    ),
  },
  {
    path: reward('ic_update_info', 'svg'),
    svg: taskIcon(
      '<circle cx="10" cy="8" r="3.5"/><path d="M3.5 19 Q3.5 13 10 13 Q12 13 13.5 13.6"/><path d="M15 19 L20 14 L18.5 12.5 L13.5 17.5 Z"/>',
    ),
  },
  {
    path: reward('ic_login', 'svg'),
    svg: taskIcon('<path d="M14 4 H19 V20 H14"/><path d="M4 12 H14 M10 8 L14 12 L10 16"/>'),
  },
  {
    path: reward('ic_ad', 'svg'),
    svg: taskIcon(
      '<rect x="3" y="6" width="18" height="12" rx="2.5"/><path d="M7 15 L9 9 L11 15 M7.7 13 H10.3"/><path d="M14 9 V15 H15.5 Q17.5 15 17.5 12 Q17.5 9 15.5 9 Z"/>',
    ),
  },
  {
    path: reward('ic_unlock', 'svg'),
    svg: taskIcon(
      '<rect x="5.5" y="11" width="13" height="9" rx="2"/><path d="M8.5 11 V8 Q8.5 4.5 12 4.5 Q15.5 4.5 15.5 7.5"/>',
    ),
  },
  { path: reward('game_turn_table', 'svg'), svg: turnTable() },
  { path: reward('game_square_nine', 'svg'), svg: squareNine() },
  { path: reward('game_marquee', 'svg'), svg: marquee() },
  { path: reward('ic_bonus_grey', 'svg'), svg: bonusCoin(GREY) },
  { path: reward('ic_bonus_white', 'svg'), svg: bonusCoin('#FFFFFF') },
  { path: reward('ic_bonus_red', 'svg'), svg: bonusCoin(RED) },
  {
    path: reward('bg_task', 'webp'),
    px: [690, 200],
    svg: frame(
      345,
      100,
      `<rect width="345" height="100" rx="6" fill="url(#bg)"/>` +
        `<circle cx="318" cy="12" r="46" fill="#FFFFFF" fill-opacity="0.06"/>` +
        `<circle cx="290" cy="96" r="30" fill="#FFFFFF" fill-opacity="0.05"/>`,
      linear('bg', '#5A1520', '#1D1D1D', 1, 1),
    ),
  },
  {
    path: reward('ic_check_in_successful', 'svg'),
    svg: frame(
      77,
      77,
      `<circle cx="38.5" cy="38.5" r="36" fill="url(#c)"/>` +
        `<circle cx="38.5" cy="38.5" r="29" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2"/>` +
        `<path d="M25 39 L34.5 48.5 L53 29.5" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
      linear('c', RED, ORANGE),
    ),
  },
];
