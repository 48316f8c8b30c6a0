export { ErrorBoundary, ERROR_BOUNDARY_BREADCRUMB_CATEGORY } from './ErrorBoundary';
export { ErrorUI, type ErrorUIProps } from './ErrorUI';
export {
  GlobalErrorHandler,
  globalJSErrorHandler,
  globalNativeErrorHandler,
  GLOBAL_ERROR_ALERT_TEXT,
} from './GlobalErrorHandler';
