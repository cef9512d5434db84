// The animated views, each drawn once their shared module has loaded (nothing until then).
// Every user of Reanimated or the carousel goes through here: see `animated_views.ts`.
import { lazyModule } from '../platform/lazy_module';
import { laterView } from '../platform/lazy_module/later_view';

const animatedViews = lazyModule('the animated views', () => import('./animated_views'));

export const LaterBannerView = laterView(animatedViews, (m) => m.BannerView);
export const LaterPosterCarousel = laterView(animatedViews, (m) => m.PosterCarousel);
export const LaterBehaviorListView = laterView(animatedViews, (m) => m.BehaviorListView);
export const LaterProductRecommendSheet = laterView(animatedViews, (m) => m.ProductRecommendSheet);

/** Starts loading the animated views (a page that is about to draw one). */
export function preloadAnimatedViews(): void {
  animatedViews.preload();
}
