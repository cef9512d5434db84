// The English messages.
export const messagesEn: Readonly<Record<string, string>> = {
  earnRewards: 'Earn Rewards',
  forYou: 'For You',
  home: 'Home',
  me: 'Me',
  myPlayList: 'My PlayList',
  newReleases: 'New Releases',
  seeMore: 'See More >',
  title_reelsLib: 'Ruvo Vodove',
  topPicks: 'Top Picks',
  trending: 'Trending',
  watchList: 'Watch List',
};
