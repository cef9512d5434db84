// The Me tab's tiles, in declaration order; they carry no value and never leave the page.
export enum MeTileEnum {
  wallet = 'wallet',
  earnReward = 'earnReward',
  coupon = 'coupon',
  invitation = 'invitation',
  myMedals = 'myMedals',
  watchList = 'watchList',
  myPlaylist = 'myPlaylist',
  setting = 'setting',
  feedback = 'feedback',
}
