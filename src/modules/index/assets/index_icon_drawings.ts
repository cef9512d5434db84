// Our drawings of the tab bar icons, as SVG text keyed by catalogue path: grey outlines for
// the plain icons, the brand gradient for the selected ones.
import { BrandColors } from '../../../widgets/theme/brand_tokens';

/**
 * The gradient runs from top to bottom and, by SVG's default units, is fitted to the box of each
 * shape it strokes. A single straight horizontal or vertical line has a box without height or
 * width, so it would not be painted with it.
 */
const brandDefs =
  '<defs><linearGradient id="brand" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E0334B"/><stop offset="1" stop-color="#FB5022"/></linearGradient></defs>';

/**
 * The stroke is set on the group and inherited, so a body carries no colours of its own. The
 * gradient's definition goes into the same SVG only when selected, because `url(#brand)` is looked
 * up there.
 */
function icon(body: string, selected: boolean): string {
  const stroke = selected ? 'url(#brand)' : BrandColors.grey54;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    (selected ? brandDefs : '') +
    `<g fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
  );
}

/**
 * Bodies are drawn on the 24-unit grid of `icon`; the square spans 4 to 20, and its stroke reaches
 * 3 to 21.
 */
const list = '<rect x="4" y="4" width="16" height="16" rx="3"/><path d="M8 9 H16 M8 12.5 H16 M8 16 H13"/>';
const discover = '<circle cx="12" cy="12" r="8.5"/><path d="M15.5 8.5 L13.4 13.4 L8.5 15.5 L10.6 10.6 Z"/>';
const inbox = '<path d="M4 13 L6.5 5 H17.5 L20 13 V19 H4 Z"/><path d="M4 13 H9 L10 15 H14 L15 13 H20"/>';
const me = '<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20 Q5.5 14 12 14 Q18.5 14 19.5 20"/>';
/**
 * A complete SVG with its own 36-unit box, so it bypasses `icon` and has no selected variant.
 */
const gift =
  '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">' +
  brandDefs +
  '<circle cx="18" cy="18" r="17" fill="url(#brand)"/>' +
  '<g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"><rect x="9" y="15" width="18" height="12" rx="2"/><rect x="8" y="11" width="20" height="5" rx="1.5"/><path d="M18 11 V27"/><path d="M18 11 Q13 5 11.5 8.5 Q11 11 18 11 Q25 11 24.5 8.5 Q23 5 18 11 Z"/></g></svg>';

const root = 'assets/images/index/';

export const indexIconDrawings: Readonly<Record<string, string>> = {
  [`${root}ic_list.svg`]: icon(list, false),
  [`${root}ic_list_p.svg`]: icon(list, true),
  [`${root}ic_discover.svg`]: icon(discover, false),
  [`${root}ic_discover_p.svg`]: icon(discover, true),
  [`${root}ic_earn_rewards.svg`]: gift,
  [`${root}ic_inbox.svg`]: icon(inbox, false),
  [`${root}ic_inbox_p.svg`]: icon(inbox, true),
  [`${root}ic_me.svg`]: icon(me, false),
  [`${root}ic_me_p.svg`]: icon(me, true),
};
