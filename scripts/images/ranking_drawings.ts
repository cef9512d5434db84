// Our drawings of the badges wall's pictures: the halo behind the top badge and its twinkle.
import { type Drawing, svg } from './drawings';

/**
 * The extension is fixed, so every entry built with this is a bitmap and needs a px.
 */
const ranking = (name: string) => `assets/images/ranking/${name}.webp`;

/** A four-pointed star with the given arm length and waist. */
function star(cx: number, cy: number, arm: number, waist: number): string {
  // The waist sets the control points of the four curves, not the actual width: smaller values
  // pull the sides inward and make the arms thinner. For star(21, 21, 20, 3) the first curve runs
  // from the tip (21, 1) to (41, 21), pulled towards (24, 18), and passes through (27.5, 14.5)
  // halfway.
  return (
    `M${cx} ${cy - arm} Q${cx + waist} ${cy - waist} ${cx + arm} ${cy} ` +
    `Q${cx + waist} ${cy + waist} ${cx} ${cy + arm} Q${cx - waist} ${cy + waist} ${cx - arm} ${cy} ` +
    `Q${cx - waist} ${cy - waist} ${cx} ${cy - arm} Z`
  );
}

/**
 * Returns no markup for a count of 0, as the loop does not run.
 */
function rays(count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // With 16 rays the step is 22.5 degrees and the last angle 337.5, so no ray lands on the
    // first.
    const angle = (360 / count) * i;
    // The wedge starts at the centre of the 172-unit canvas, so it fits only that size. The
    // gradient turns with the shape, which makes each ray fade outwards.
    out += `<path d="M86 86 L82 6 L90 6 Z" fill="url(#ray)" transform="rotate(${angle} 86 86)"/>`;
  }
  return out;
}

export const rankingDrawings: Drawing[] = [
  {
    path: ranking('medal_bg'),
    px: [516, 516],
    svg: svg(
      172,
      172,
      `<circle cx="86" cy="86" r="84" fill="url(#halo)"/>${rays(16)}` +
        `<circle cx="86" cy="86" r="70" fill="none" stroke="#F4C77A" stroke-opacity="0.35" stroke-width="1.5"/>` +
        `<circle cx="86" cy="86" r="58" fill="none" stroke="#F4C77A" stroke-opacity="0.2" stroke-width="1"/>`,
      `<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">` +
        `<stop offset="0" stop-color="#F9BB46" stop-opacity="0.55"/>` +
        `<stop offset="0.55" stop-color="#8A5A12" stop-opacity="0.25"/>` +
        `<stop offset="1" stop-color="#000000" stop-opacity="0"/></radialGradient>` +
        `<linearGradient id="ray" x1="0" y1="1" x2="0" y2="0">` +
        `<stop offset="0" stop-color="#FFE3B0" stop-opacity="0.35"/>` +
        `<stop offset="1" stop-color="#FFE3B0" stop-opacity="0"/></linearGradient>`,
    ),
  },
  {
    path: ranking('medal_twinkle'),
    px: [126, 126],
    svg: svg(
      42,
      42,
      `<circle cx="21" cy="21" r="12" fill="url(#glow)"/>` +
        `<path d="${star(21, 21, 20, 3)}" fill="#FFFFFF"/>` +
        `<path d="${star(21, 21, 9, 2)}" fill="#FFF3D6" transform="rotate(45 21 21)"/>`,
      `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">` +
        `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.9"/>` +
        `<stop offset="1" stop-color="#FFD68A" stop-opacity="0"/></radialGradient>`,
    ),
  },
];
