// The Android notification's small icon, "ic_logo" as the system wants it: the logo's shape in
// white on transparent (the system tints it), 96 x 96. Made from the app's own logo picture;
// run `npx tsx scripts/images/make_notification_icon.ts` after the logo changes.
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(__dirname, '../..');
const SIZE = 96;

async function main(): Promise<void> {
  const logo = sharp(path.join(root, 'assets/images/common/ic_logo.webp')).resize(SIZE, SIZE);
  const alpha = await logo.clone().extractChannel('alpha').raw().toBuffer();
  const white = Buffer.alloc(SIZE * SIZE * 4);
  for (let i = 0; i < SIZE * SIZE; i += 1) {
    white.fill(255, i * 4, i * 4 + 3);
    white[i * 4 + 3] = alpha[i];
  }
  await sharp(white, { raw: { width: SIZE, height: SIZE, channels: 4 } })
    .png()
    .toFile(path.join(root, 'assets/notification/ic_logo.png'));
}

void main();
