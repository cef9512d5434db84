// The views that draw with the animation and gesture libraries (Reanimated, the gesture
// handler, the carousel). They load together through one `import()` in
// `later_animated_views.tsx`, the first time one of them is drawn: the web export then puts
// them and those libraries into a file of their own, fetched neither at start nor with the
// pages. Never import these files anywhere else (that would bring the libraries back).
export { BannerView } from './index/home/widgets/banner_view';
export { PosterCarousel } from './invitation/widgets/poster_carousel';
export { ProductRecommendSheet } from './video/widgets/sheet/product_recommend_sheet';
export { BehaviorListView } from './video/widgets/view/behavior_list_view';
