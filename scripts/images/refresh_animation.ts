// The refresh animation: three brand dots that swell in turn, as a Lottie document.
import { ORANGE, RED } from './drawings';

/**
 * At 30 frames per second one cycle lasts 1.2 seconds.
 */
const FRAMES = 36;
const SIZE = 140;

/**
 * Lottie colours are fractions from 0 to 1, so each byte is divided by 255; alpha is fixed at 1.
 */
function rgba(hex: string): [number, number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

/**
 * Averages each channel separately. RED and ORANGE give 237.5, 65.5 and 54.5, rounded to 238, 66
 * and 55, so the middle dot is #ee4237.
 */
function mix(a: string, b: string): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const c = [16, 8, 0].map((s) => Math.round((((pa >> s) & 255) + ((pb >> s) & 255)) / 2));
  // Padding keeps two digits per channel; without it a value below 16 would shift the digits that
  // rgba reads.
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
}

const ease = {
  i: { x: [0.45, 0.45, 0.45], y: [1, 1, 1] },
  o: { x: [0.55, 0.55, 0.55], y: [0, 0, 0] },
};

function dot(index: number, x: number, color: string) {
  // Dots start at frames 0, 6 and 12. The last one is small again at frame 30, before the cycle
  // ends.
  const start = index * 6;
  const small = [55, 55, 100];
  const big = [100, 100, 100];
  // First and last values are equal, so the loop repeats without a jump. The scale takes the
  // 30-unit circle from 16.5 to 30.
  const k = [
    { t: 0, s: small, ...ease },
    { t: start, s: small, ...ease },
    { t: start + 9, s: big, ...ease },
    { t: start + 18, s: small, ...ease },
    { t: FRAMES, s: small },
  ];
  // Uses the same frames as the scale, so a dot brightens as it grows.
  const opacity = [
    { t: 0, s: [55], i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } },
    { t: start, s: [55], i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } },
    { t: start + 9, s: [100], i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } },
    { t: start + 18, s: [55], i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } },
    { t: FRAMES, s: [55] },
  ];
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot${index + 1}`,
    sr: 1,
    ks: {
      o: { a: 1, k: opacity },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [x, SIZE / 2, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 1, k },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [30, 30] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: rgba(color) }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * Centres 34, 70 and 106 are 36 apart and symmetric in the 140-unit square.
 */
export function refreshAnimation(): object {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: 'refresh_header',
    ddd: 0,
    assets: [],
    layers: [dot(0, 34, RED), dot(1, 70, mix(RED, ORANGE)), dot(2, 106, ORANGE)],
  };
}
