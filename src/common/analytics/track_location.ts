// The vocabulary of the analytics events: every member travels as its bare name.
export enum TAProductLocation {
  banner = 'banner',
  newRelease = 'newRelease',
  trending = 'trending',
  zeluReels = 'zeluReels',
  watchList = 'watchList',
  playlist = 'playlist',
  rankingList = 'rankingList',
  hotShows = 'hotShows',
  searchList = 'searchList',
  recommend = 'recommend',
  forYouRecommend = 'forYouRecommend',
  dialogRecommend = 'dialogRecommend',
  autoRecommend = 'autoRecommend',
}

/**
 * The strings are what gets reported, so changing a value changes the data even when every caller
 * still compiles.
 */
export enum TAShareLocation {
  video = 'video',
  inviteCode = 'inviteCode',
  inviteUrl = 'inviteUrl',
  invitePoster = 'invitePoster',
}

export enum TAVipPurchaseLocation {
  meVipCard = 'meVipCard',
  recharge = 'recharge',
  vipDetail = 'vipDetail',
  recommend = 'recommend',
  videoVip = 'videoVip',
  chat = 'chat',
  coupon = 'coupon',
}

/**
 * `home` is also a VIP detail location; the `module` set by the click method, "ranking" or
 * "vipDetail", keeps the two apart.
 */
export enum TARankingLocation {
  home = 'home',
  listMore = 'listMore',
}

export enum TAVipDetailLocation {
  home = 'home',
  meVipCard = 'meVipCard',
  checkIn = 'checkIn',
}

export enum TAActivityLocation {
  indexBar = 'indexBar',
  meCard = 'meCard',
  me = 'me',
}

export enum TAProfileLocation {
  me = 'me',
  invitationRecord = 'invitationRecord',
}

export enum TARechargeLocation {
  vipPurchase = 'vipPurchase',
  coupon = 'coupon',
  fastPayment = 'fastPayment',
}

/**
 * Sent as `report_action` of `vod_play`. `enter` and `exit` recur in the activity and recharge
 * actions, where the event name tells them apart.
 */
export enum TAProductPlayAction {
  enter = 'enter',
  autoNext = 'autoNext',
  manualUnlock = 'manualUnlock',
  autoUnlock = 'autoUnlock',
  adUnlock = 'adUnlock',
  changeEpisode = 'changeEpisode',
  clickBehavior = 'clickBehavior',
  playEnd = 'playEnd',
  exit = 'exit',
}

/**
 * Travels as the `type` property, not as `report_action`; whether the operation succeeded or was a
 * cancel shows in the event name.
 */
export enum TAUserOperateType {
  like = 'like',
  follow = 'follow',
  view = 'view',
}

export enum TAActivityAction {
  enter = 'enter',
  checkIn = 'checkIn',
  clickCheckInAd = 'clickCheckInAd',
  clickTask = 'clickTask',
  clickAds = 'clickAds',
  clickGame = 'clickGame',
  exit = 'exit',
}

/**
 * Sent as `report_action` of `recharge_action`, with the caller's `module` naming the screen kind.
 */
export enum TARechargeAction {
  enter = 'enter',
  switchPaymentMethod = 'switchPaymentMethod',
  clickPackage = 'clickPackage',
  clickRecentRecharge = 'clickRecentRecharge',
  prepayment = 'prepayment',
  recharge = 'recharge',
  appPurchaseRechargeCancel = 'appPurchaseRechargeCancel',
  rechargeError = 'rechargeError',
  exit = 'exit',
}

/**
 * Becomes `type` of the `api` event, which is built as a plain map without TAProps and sent only
 * while the request-report switch is on.
 */
export enum TAApiType {
  response = 'response',
  error = 'error',
}
