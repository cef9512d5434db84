/*
 * Loading this module starts the app through the platform's own `boot` variant.
 */
import { boot } from './src/boot';

boot();
