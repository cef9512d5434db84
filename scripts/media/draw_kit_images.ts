// Draws the player kit's pictures (our own drawings, as SVG) and renders them to PNG at
// three times their largest logical size, under src/reel_player/images/.
// Run: npx tsx scripts/media/draw_kit_images.ts
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = path.resolve(__dirname, '..', '..', 'src', 'reel_player', 'images');

interface Drawing {
  /**
   * Serves as the PNG's file name and, through camel, as the key in the generated module. Renaming
   * a picture therefore changes the key its users import.
   */
  name: string;
  /** Pixel size of the PNG. */
  px: [number, number];
  svg: string;
}

/**
 * A ready attribute for a group element. Set on the group, it gives the glyph's parts one common
 * shadow, and the zero offsets spread it evenly to all sides.
 */
const shadow = 'filter="drop-shadow(0 0 1.5px rgba(0,0,0,0.55))"';

/**
 * The px sizes are three times the viewBox, for example 54 for 18, except for
 * reelplayer_top_shadow, which is 1:1. Keep the proportions of the two equal, since the resize in
 * main stretches to fit.
 */
const drawings: Drawing[] = [
  {
    name: 'reelplayer_ic_play',
    px: [192, 192],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
      <circle cx="32" cy="32" r="30" fill="rgba(0,0,0,0.35)" stroke="rgba(255,255,255,0.9)" stroke-width="2"/>
      <path d="M26 19 L46 32 L26 45 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    name: 'reelplayer_ic_vod_play_normal',
    px: [54, 54],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><g ${shadow}>
      <path d="M5 3 L15 9 L5 15 Z" fill="#fff" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/></g>
    </svg>`,
  },
  {
    name: 'reelplayer_ic_vod_pause_normal',
    px: [54, 54],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><g ${shadow}>
      <rect x="4" y="3" width="3.4" height="12" rx="1" fill="#fff"/>
      <rect x="10.6" y="3" width="3.4" height="12" rx="1" fill="#fff"/></g>
    </svg>`,
  },
  {
    name: 'reelplayer_btn_back_play',
    px: [150, 150],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50"><g ${shadow}>
      <path d="M29 15 L19 25 L29 35" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></g>
    </svg>`,
  },
  {
    name: 'reelplayer_ic_vod_more_normal',
    px: [120, 120],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><g ${shadow} fill="#fff">
      <circle cx="20" cy="12" r="2.6"/><circle cx="20" cy="20" r="2.6"/><circle cx="20" cy="28" r="2.6"/></g>
    </svg>`,
  },
  {
    name: 'reelplayer_ic_vod_download',
    px: [120, 120],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><g ${shadow} fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
      <path d="M20 10 V24"/><path d="M14 19 L20 25 L26 19"/><path d="M11 29 H29"/></g>
    </svg>`,
  },
  {
    name: 'reelplayer_ic_vod_check_done',
    px: [36, 36],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12">
      <circle cx="6" cy="6" r="5.5" fill="#FF4C58"/>
      <path d="M3.4 6.2 L5.2 8 L8.7 4.3" fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    name: 'reelplayer_top_shadow',
    px: [8, 150],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 150" preserveAspectRatio="none">
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#000" stop-opacity="0.7"/><stop offset="1" stop-color="#000" stop-opacity="0"/>
      </linearGradient></defs>
      <rect width="8" height="150" fill="url(#g)"/>
    </svg>`,
  },
];

async function main(): Promise<void> {
  fs.mkdirSync(OUT, { recursive: true });
  // Pictures are rendered one after another. If one fails, the loop ends, the PNGs already written
  // stay, and the module is not rewritten.
  for (const d of drawings) {
    const [w, h] = d.px;
    // A density of 600 against sharp's usual 72 draws the SVG about 8.3 times larger first. An 18
    // unit icon becomes roughly 150 pixels and is then reduced to 54, which keeps edges sharp; at
    // the default it would have to be enlarged.
    await sharp(Buffer.from(d.svg), { density: 600 })
      .resize(w, h, { fit: 'fill' })
      .png({ compressionLevel: 9 })
      .toFile(path.join(OUT, `${d.name}.png`));
  }
  // Writes one require with a literal path per picture, because React Native's bundler resolves
  // assets from literals and cannot follow a computed name. The closing empty string gives the
  // file its final newline.
  const lines = [
    "// The kit's pictures, drawn by scripts/media/draw_kit_images.ts.",
    'export const ReelPlayerImages = {',
    ...drawings.map((d) => `  ${camel(d.name)}: require('./${d.name}.png') as number,`),
    '};',
    '',
  ];
  // Replaces the whole module on every run, so edits made there by hand are lost.
  fs.writeFileSync(path.join(OUT, 'reel_player_images.ts'), lines.join('\n'));
  console.log(`${drawings.length} kit pictures in ${path.relative(process.cwd(), OUT)}`);
}

function camel(name: string): string {
  // The prefix goes first, so reelplayer_ic_vod_more_normal becomes icVodMoreNormal. An underscore
  // before a digit or a capital would stay. Two names that shorten to the same key would collide
  // in the generated object.
  return name.replace(/^reelplayer_/, '').replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
}

// A non-zero exit code lets a calling script notice that the drawing failed.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
