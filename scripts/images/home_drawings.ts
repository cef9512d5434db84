// Our drawings of the home feed's pictures: the banner's search button and the ranking card's
// cup, in the house style of drawings.ts.
import { type Drawing, icon, linear, svg } from './drawings';

const home = (name: string, ext: 'webp' | 'png') => `assets/images/index/home/${name}.${ext}`;

export const homeDrawings: Drawing[] = [
  {
    path: home('ic_search', 'webp'),
    svg: icon('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 L20 20"/>'),
    px: [60, 60],
  },
  {
    path: home('cup_bg', 'png'),
    svg: svg(
      58,
      58,
      `<path d="M17 10 H41 V22 Q41 35 29 37 Q17 35 17 22 Z" fill="url(#cup)" opacity="0.9"/>` +
        `<path d="M17 14 H10 Q9 24 18 27 M41 14 H48 Q49 24 40 27" fill="none" stroke="url(#cup)" stroke-width="3" stroke-linecap="round"/>` +
        `<rect x="26" y="37" width="6" height="8" fill="url(#cup)"/>` +
        `<rect x="19" y="45" width="20" height="5" rx="2" fill="url(#cup)"/>` +
        `<path d="M29 16 L31 20.5 L35.5 21 L32 24 L33 28.5 L29 26 L25 28.5 L26 24 L22.5 21 L27 20.5 Z" fill="#FFF6E0" opacity="0.8"/>`,
      linear('cup', '#FFD7A4', '#C47A1E'),
    ),
    px: [174, 174],
  },
];
