export { useInAppReview } from './useInAppReview';
export { useVersionCheck } from './useVersionCheck';
