// Media like real episodes (60 s, 720 x 1280, about 1.5 Mbit/s H.264, index at the front), made
// with ffmpeg into node_modules/.cache/bench-media/ at run time and never committed: one clip
// served under every episode's name (separate addresses, separate caches).
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { benchEpisodeFile } from '../devserver/fixtures/bench_series';
import { type DevServer, startDevServer } from '../devserver/server';
import { releaseBuild } from './release_build';

export const CLIP_KBPS = 1500;

function ensureFfmpeg(): void {
  try {
    execSync('ffmpeg -version', { stdio: 'ignore' });
  } catch {
    console.log('installing ffmpeg from the Debian packages...');
    execSync('apt-get install -y ffmpeg', { stdio: 'ignore' });
  }
}

/** The folder holding `episodes` episode files of the bench series. */
export function makeMedia(episodes: number): string {
  const root = path.resolve(__dirname, '..');
  const dir = path.join(root, 'node_modules', '.cache', 'bench-media');
  fs.mkdirSync(dir, { recursive: true });
  const clip = path.join(dir, 'clip.mp4');
  if (!fs.existsSync(clip)) {
    ensureFfmpeg();
    execSync(
      'ffmpeg -y -loglevel error -f lavfi -i testsrc2=size=720x1280:rate=24:duration=60 ' +
        '-f lavfi -i sine=frequency=440:duration=60 -c:v libx264 -preset veryfast ' +
        `-b:v 1450k -maxrate 1800k -bufsize 3000k -g 48 -pix_fmt yuv420p -c:a aac -b:a 64k ` +
        `-movflags +faststart ${clip}`,
      { stdio: 'inherit' },
    );
  }
  for (let n = 1; n <= episodes; n++) {
    const name = path.join(dir, benchEpisodeFile(n));
    if (!fs.existsSync(name)) fs.symlinkSync('clip.mp4', name);
  }
  return dir;
}

/** The devserver over `webDir` (the release build by default) with the bench series and media. */
export function startMediaServer(episodes: number, webDir = releaseBuild()): Promise<DevServer> {
  return startDevServer({
    port: 0,
    webDir,
    extraStatic: { '/bench/': __dirname, '/bench-media/': makeMedia(episodes) },
    benchEpisodes: episodes,
  });
}
