export {
  useBackgroundUserRefresh,
  asyncRefreshUserData,
  USER_REFRESH_PERIOD_MS,
} from './useBackgroundUserRefresh';
export { useWaitingWritesRetry, waitingMessageOf, WAITING_MESSAGE_GAP_MS } from './useWaitingWritesRetry';
