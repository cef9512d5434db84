// The developer page's tiles, in display order.
export enum BackdoorTile {
  guestList = 'guestList',
  log = 'log',
  test = 'test',
}

export const BACKDOOR_TILE_TITLES: Record<BackdoorTile, string> = {
  [BackdoorTile.guestList]: 'Random Guest',
  [BackdoorTile.log]: 'Test log',
  [BackdoorTile.test]: 'Test Page',
};
