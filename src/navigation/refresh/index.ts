export {
  useBackgroundUserRefresh,
  asyncRefreshUserData,
  USER_REFRESH_PERIOD_MS,
} from './useBackgroundUserRefresh';
