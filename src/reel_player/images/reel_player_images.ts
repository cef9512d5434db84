// The kit's pictures, drawn by scripts/media/draw_kit_images.ts.
export const ReelPlayerImages = {
  icPlay: require('./reelplayer_ic_play.png') as number,
  icVodPlayNormal: require('./reelplayer_ic_vod_play_normal.png') as number,
  icVodPauseNormal: require('./reelplayer_ic_vod_pause_normal.png') as number,
  btnBackPlay: require('./reelplayer_btn_back_play.png') as number,
  icVodMoreNormal: require('./reelplayer_ic_vod_more_normal.png') as number,
  icVodDownload: require('./reelplayer_ic_vod_download.png') as number,
  icVodCheckDone: require('./reelplayer_ic_vod_check_done.png') as number,
  topShadow: require('./reelplayer_top_shadow.png') as number,
};
