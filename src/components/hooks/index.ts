export { useLayout } from './useLayout';
export { useTimer } from './useTimer';
export { useExamCountDown, type CountDown, type CountDownTarget } from './useExamCountDown';
export { useNetworkState, isOffline, type NetworkState } from './useNetworkState';
export {
  WORKING_DELAY_MS,
  usePressGuard,
  useWorkingPressGuard,
  type GuardPress,
  type PressAction,
  type PressEventLike,
} from './usePressGuard';
export { useRereadWhenDatabaseRegained } from './useRereadWhenDatabaseRegained';
