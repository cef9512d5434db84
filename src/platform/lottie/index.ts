export { LottiePlayer, preloadLottie } from './lottie_player';
export type { LottiePlayerHandle, LottiePlayerProps, LottieSource } from './types';
