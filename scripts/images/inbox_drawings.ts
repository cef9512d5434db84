// The inbox module's pictures: the chat's input icons and the coupon card backgrounds.
import type { Drawing } from './drawings';

/**
 * Builds the catalogue path; entries with the webp extension also carry a px.
 */
const inbox = (name: string, ext: 'svg' | 'webp') => `assets/images/index/inbox/${name}.${ext}`;

/**
 * Yields the same markup as svg in drawings.ts. With it, this module takes only a type from there,
 * and a type import vanishes at run time, so no import cycle arises and the load order does not
 * matter.
 */
function frame(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * A coupon ticket 255 x 86: a tinted panel with a notch at the top and bottom of the stub line
 * (a third from the left) and a dashed tear line between the notches.
 */
function couponTicket(top: string, bottom: string, edge: string): string {
  const w = 255;
  const h = 86;
  // The x of the tear line, 255 / 3. Notches and dashes are all derived from it, so moving the
  // stub takes one change.
  const stub = 85;
  // Notch radius; the dashes start and end 4 units beyond the notches, at y = 11 and y = 75.
  const r = 7;
  // Runs clockwise from the top left corner. Along the top it goes to x = 78, then an arc leads to
  // x = 92. The sweep flag 0 bends that arc down into the ticket, and the bottom arc up into it; a
  // 1 would turn the notches into bumps.
  const outline =
    `M6 0 H${stub - r} A${r} ${r} 0 0 0 ${stub + r} 0 H${w - 6} Q${w} 0 ${w} 6 V${h - 6} ` +
    `Q${w} ${h} ${w - 6} ${h} H${stub + r} A${r} ${r} 0 0 0 ${stub - r} ${h} H6 Q0 ${h} 0 ${h - 6} V6 Q0 0 6 0 Z`;
  // The faint disc at the right reaches past the top and right edges, where the canvas cuts it.
  return frame(
    w,
    h,
    `<path d="${outline}" fill="url(#t)" stroke="${edge}" stroke-opacity="0.55" stroke-width="1"/>` +
      `<path d="M${stub} ${r + 4} V${h - r - 4}" stroke="${edge}" stroke-opacity="0.5" stroke-width="1.2" stroke-dasharray="4 4"/>` +
      `<circle cx="${w - 30}" cy="18" r="34" fill="${edge}" fill-opacity="0.06"/>`,
    `<linearGradient id="t" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
  );
}

/**
 * Tickets render at three times their drawn size. Both grey entries use the same colours, so they
 * give the same picture under two paths.
 */
export const inboxDrawings: Drawing[] = [
  {
    path: inbox('ic_send', 'svg'),
    svg: frame(
      28,
      28,
      `<circle cx="14" cy="14" r="14" fill="#E0334B"/>` +
        `<path d="M7.5 13.6 L20.5 8 L16.4 20.6 L13.5 15.1 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/>` +
        `<path d="M13.5 15.1 L20.5 8" stroke="#E0334B" stroke-width="1.2" stroke-linecap="round"/>`,
    ),
  },
  {
    path: inbox('ic_image_choice', 'svg'),
    svg: frame(
      28,
      28,
      `<rect x="3.5" y="5.5" width="21" height="17" rx="3.5" fill="none" stroke="#FFFFFF" stroke-width="2"/>` +
        `<circle cx="10" cy="11" r="2" fill="#FFFFFF"/>` +
        `<path d="M5 20 L11.5 14.5 L15.5 17.5 L19 14 L23.5 18.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    path: inbox('bg_coupon_ticket', 'webp'),
    px: [765, 258],
    svg: couponTicket('#4A1820', '#221014', '#E0334B'),
  },
  {
    path: inbox('bg_coupon_ticket_grey', 'webp'),
    px: [765, 258],
    svg: couponTicket('#2E2E2E', '#1C1C1C', '#858585'),
  },
  {
    path: inbox('bg_coupon_vip', 'webp'),
    px: [765, 258],
    svg: couponTicket('#4A3420', '#22180E', '#E8A557'),
  },
  {
    path: inbox('bg_coupon_vip_grey', 'webp'),
    px: [765, 258],
    svg: couponTicket('#2E2E2E', '#1C1C1C', '#858585'),
  },
];
