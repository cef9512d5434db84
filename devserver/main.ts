// `npm run devserver`: the stand-in server alone, serving the web build from dist/ when present.
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8081);
const webDir = path.resolve(__dirname, '..', 'dist');

void startDevServer({ port, webDir: fs.existsSync(webDir) ? webDir : undefined }).then((s) => {
  console.log(`devserver on ${s.url}${fs.existsSync(webDir) ? ' (web build at /)' : ''}`);
});
