export {
  handleUniversalLinks,
  setupLinkHandling,
  stopLinkHandling,
  useLinkHandlingSetup,
  useLinkHandlingLifetime,
  LinkHandlingScope,
  LAUNCH_LINK_DELAY_MS,
} from './universalLinks';
export {
  handleDeepLinkUrl,
  openLinkedRoute,
  parseIncomingLink,
  tokenOfPath,
  LINK_PATHS,
  LINK_QUERY_KEYS,
  type JumpToActivityParams,
  type LinkActivityData,
  type LinkNavigation,
} from './linkRouting';
export { reportEmailClick, clickReportUrl, CLICK_PATH } from './clickTracking';
export {
  getParsedInitialUrl,
  parseContextFromDeepLinkUrl,
  parseAndValidateLoginContext,
  parseLinkUrl,
  type LoginContext,
  type ParsedLink,
} from './loginContext';
