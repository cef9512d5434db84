import { IndexAssets } from '../assets/index_assets';

/** One item of the tab bar. */
export class NavigationBarModel {
  constructor(
    readonly label: string,
    readonly icon: string,
    readonly selectIcon: string,
  ) {}
}

/** The five tabs in bar and branch order. */
export function navigationBarItems(): NavigationBarModel[] {
  const a = IndexAssets.instance;
  return [
    new NavigationBarModel('My List', a.icList, a.icListP),
    new NavigationBarModel('Discover', a.icDiscover, a.icDiscoverP),
    new NavigationBarModel('Earn Rewards', a.icEarnRewards, a.icEarnRewards),
    new NavigationBarModel('Inbox', a.icInbox, a.icInboxP),
    new NavigationBarModel('Me', a.icMe, a.icMeP),
  ];
}
