// What the app's start needs of the player kit: its set-up and its strings. Apart from the
// kit's entry (index.ts) so that the start does not bring in the kit's views and engine, which
// load with the first page that plays.
export { ReelPlayerWidgetLocals } from './common/res/reel_player_widget_locals';
export { ReelPlayerConfig } from './reel_player_config';
export { ReelPlayerUtils } from './utils/reel_player_utils';
