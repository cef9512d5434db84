import path from 'node:path';

/** Output folder of the e2e web build (with its harness screens), apart from the plain dist/. */
export const E2E_WEB_DIR = path.resolve(__dirname, '..', 'node_modules', '.cache', 'e2e-dist');
