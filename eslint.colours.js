// Colours in the feature code come from the theme (src/widgets/theme/brand_tokens.ts), by name:
// a hex value written out in a screen is a second spelling of a colour the theme already has, or
// a new colour nobody chose. `no-restricted-syntax` refuses hex strings in the layers below.
//
// HEX_ALLOWANCES names the files that still hold some. It may only shrink: new code never goes
// on it; take the theme's token (or add one there, named by its role, else by its tone).

/** Where the rule holds: the screens and the shared widgets, the theme itself apart. */
const HEX_SCOPE = ['src/modules/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'];
const THEME = 'src/widgets/theme/**';

/** A whole string that is a hex colour: #rgb, #rgba, #rrggbb or #rrggbbaa. */
const HEX_COLOUR = '^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$';

const MESSAGE =
  'Take the colour from BrandColors (src/widgets/theme/brand_tokens.ts) instead of writing its hex value.';

/** The rule's options: string literals, JSX attribute strings and plain template strings. */
const HEX_RULE = [
  'error',
  { selector: `Literal[value=/${HEX_COLOUR}/]`, message: MESSAGE },
  {
    selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=/${HEX_COLOUR}/]`,
    message: MESSAGE,
  },
];

/** Files that still write hex colours out (none today). Only ever remove entries. */
const HEX_ALLOWANCES = [];

module.exports = { HEX_SCOPE, THEME, HEX_COLOUR, HEX_RULE, HEX_ALLOWANCES };
