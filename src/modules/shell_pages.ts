// The shell page and its five tab pages, in one module: the route table loads it through
// `import()` while the splash page shows, so the shell and its tabs draw together as the splash
// leaves. Every other page is in `pages.ts`, fetched once the shell shows.
export { HomePage } from './index/home/home_page';
export { InboxPage } from './index/inbox/inbox_page';
export { IndexPage } from './index/index_page';
export { MyListPage } from './index/list/my_list_page';
export { MePage } from './index/me/me_page';
export { RewardPage } from './index/rewards/reward_page';
