/**
 * Turning one link into effects: the screen its path names and the report of an e-mail click.
 * A link comes from outside the app, so its values are only ever used as data: as route
 * parameters, and as one percent-encoded path segment of the click report.
 */
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { crashReporter } from '@/platform/crashReporter';

import { reportEmailClick } from './clickTracking';
import { parseLinkUrl, type ParsedLink } from './loginContext';

export const LINK_PATHS = Object.freeze({
  VERIFY: '/auth/verify',
  RESET_PASSWORD: '/auth/reset-pass',
  RECOMMENDED_ACTIVITY: '/recommended-activity',
  ACTIVITY: '/activity',
});

export const LINK_QUERY_KEYS = Object.freeze({
  LINK_ID: 'link_id',
  ROUTINE_ACCESS_TOKEN: 'routineAccessToken',
  BOOK_ID: 'bookId',
  BOOK_TYPE: 'bookType',
});

/**
 * The longest link value (a token, an id) the app sends on to the server. Real ones are far
 * shorter; a longer one is refused before any request is made.
 */
export const MAX_LINK_VALUE_LENGTH = 512;

/** Whether a value taken from a link is short enough to go into a request. */
export function isSaneLinkValue(value: string): boolean {
  return value.length <= MAX_LINK_VALUE_LENGTH;
}

/** What an "/activity" link names; each member is absent when the link lacks its key. */
export interface LinkActivityData {
  routineAccessToken?: string;
  bookId?: string;
  bookType?: string;
}

/** The parameters of "JumpToActivity". */
export interface JumpToActivityParams {
  activityData?: LinkActivityData;
  useRecommendedActivity?: true;
  source?: string;
}

/**
 * The handle links are routed through: the navigation container's own, which always reaches the
 * navigator tree that is mounted now (a screen's handle dies with its screen).
 */
export interface LinkNavigation {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: ReturnType<typeof CommonActions.navigate>): void;
  addListener(type: 'state', callback: (event: { data: { state?: unknown } }) => void): () => void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Routes that only the authentication stack holds. */
const AUTHENTICATION_ROUTES: ReadonlySet<string> = new Set([
  SCREEN_NAMES.EMAIL_CONFIRMED,
  SCREEN_NAMES.RESET_PASSWORD,
]);

function breadcrumb(message: string, data?: Record<string, unknown>) {
  try {
    crashReporter.addBreadcrumb({ category: 'universal_links', level: 'info', message, data });
  } catch {
    // the crash reporter must never turn a link into a crash
  }
}

/** An own, non-empty text value of the query (never one inherited from Object.prototype). */
export function queryValue(link: ParsedLink, key: string): string | undefined {
  const query = link.queryParams;
  if (!query || typeof query !== 'object' || !Object.prototype.hasOwnProperty.call(query, key)) {
    return undefined;
  }
  const value: unknown = query[key];
  return typeof value === 'string' ? value : undefined;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment; // a stray "%": keep the text as it came
  }
}

/**
 * The token of a verification or reset path: the text after the path's last "/", decoded once
 * like the query. A path that ends in "/" gives an empty token, and so does a path with no
 * segment after the prefix at all ("/auth/verify" has no token, not the token "verify").
 */
export function tokenOfPath(path: string, prefix: string): string {
  const lastSlash = path.lastIndexOf('/');
  if (lastSlash < prefix.length) return '';
  return decodeSegment(path.slice(lastSlash + 1));
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * Parses a link as the platform delivers it. A web address ("https://host/auth/verify/x") keeps
 * its path. With the app's own scheme there is no host: "lorvek://auth/verify/x" means the path
 * "/auth/verify/x", so what a URL parser would take for the host is the path's first segment.
 * Expo's development links ("exp://host:port/--/auth/verify/x") carry the path after "/--".
 * Never throws.
 */
export function parseIncomingLink(url: unknown): ParsedLink {
  if (typeof url !== 'string') return parseLinkUrl('');
  const text = url.trim();
  const scheme = SCHEME.exec(text);
  if (!scheme || /^https?$/i.test(scheme[1])) return parseLinkUrl(text);

  let rest = text.slice(scheme[0].length);
  if (/^exps?$/i.test(scheme[1])) {
    const marker = rest.indexOf('/--');
    if (marker < 0) return parseLinkUrl(text);
    rest = rest.slice(marker + 3);
  } else if (rest.startsWith('//')) {
    rest = rest.slice(2);
  }
  // Exactly one leading "/", so nothing of the path can be read as a scheme or a host.
  return parseLinkUrl(`/${rest.replace(/^\/+/, '')}`);
}

/** The route that the root navigator shows, and the route shown inside it. */
export function shownRoutes(state: AnyState | undefined): { stack?: string; screen?: string } {
  const routes = state?.routes;
  if (!Array.isArray(routes) || routes.length === 0) return {};
  const index = typeof state?.index === 'number' ? state.index : routes.length - 1;
  const top = routes[index] ?? routes[routes.length - 1];
  const nested = top.state;
  let screen: string | undefined;
  if (nested && Array.isArray(nested.routes) && nested.routes.length > 0) {
    const nestedIndex = typeof nested.index === 'number' ? nested.index : nested.routes.length - 1;
    screen = (nested.routes[nestedIndex] ?? nested.routes[nested.routes.length - 1]).name;
  } else {
    // not drawn yet: the stack opens on the route its `screen` parameter names, or its first
    const named = (top.params as { screen?: unknown } | undefined)?.screen;
    if (typeof named === 'string') screen = named;
    else if (top.name === SCREEN_NAMES.AUTHENTICATION) screen = SCREEN_NAMES.SPLASH;
  }
  return { stack: top.name, screen };
}

/** Whether the splash screen is still what the learner sees. */
export function isSplashShown(state: AnyState | undefined): boolean {
  const { stack, screen } = shownRoutes(state);
  return stack === SCREEN_NAMES.AUTHENTICATION && screen === SCREEN_NAMES.SPLASH;
}

/**
 * Opens a route in the stack that holds it. The request is addressed to that stack itself when
 * it shows, else to the root navigator, naming the stack's root route with the screen to open:
 * the navigation container hands a request to its deepest focused navigator, and a request that
 * bubbles up from there could be taken by a navigator on the way (the application stack takes a
 * navigate to "Application" as "back to the tabs").
 *
 * The sign-in road's screens (e-mail confirmation, password reset) live in the authentication
 * stack: while the application stack shows, that stack is brought up over it, opened on the
 * linked screen. An activity needs a signed-in learner: without the application stack there is
 * nothing to open it in, and it is dropped.
 */
export function openLinkedRoute(navigation: LinkNavigation, name: string, params: object): void {
  const root = navigation.isReady() ? navigation.getRootState() : undefined;
  if (!root || !Array.isArray(root.routes) || root.routes.length === 0) {
    breadcrumb('Link dropped: no navigator is mounted', { route: name });
    return;
  }
  const stackName = AUTHENTICATION_ROUTES.has(name) ? SCREEN_NAMES.AUTHENTICATION : SCREEN_NAMES.APPLICATION;
  if (stackName === SCREEN_NAMES.APPLICATION && !root.routes.some((route) => route.name === stackName)) {
    breadcrumb('Link dropped: nobody is signed in', { route: name });
    return;
  }
  const shown = root.routes[root.index] ?? root.routes[root.routes.length - 1];
  const shownStackKey = shown.name === stackName ? shown.state?.key : undefined;
  if (shownStackKey) {
    navigation.dispatch({ ...CommonActions.navigate(name, params), target: shownStackKey });
  } else {
    navigation.dispatch({ ...CommonActions.navigate(stackName, { screen: name, params }), target: root.key });
  }
}

/** Whether the link's path opens a screen of the sign-in road: e-mail confirmation or password reset. */
export function opensSignInRoad(link: ParsedLink): boolean {
  const path = typeof link?.path === 'string' ? link.path : '/';
  return path.startsWith(LINK_PATHS.VERIFY) || path.startsWith(LINK_PATHS.RESET_PASSWORD);
}

/** Reports the click on an e-mailed link when the link carries a `link_id`. */
export function reportLinkClick(link: ParsedLink): void {
  const linkId = queryValue(link, LINK_QUERY_KEYS.LINK_ID);
  if (linkId) reportEmailClick(linkId);
}

/** Opens the screens that the link's path names; a path that matches none does nothing. */
export function openLinkScreens(link: ParsedLink, navigation: LinkNavigation): void {
  const path = typeof link?.path === 'string' ? link.path : '/';

  for (const [prefix, screen] of [
    [LINK_PATHS.VERIFY, SCREEN_NAMES.EMAIL_CONFIRMED],
    [LINK_PATHS.RESET_PASSWORD, SCREEN_NAMES.RESET_PASSWORD],
  ] as const) {
    if (!path.startsWith(prefix)) continue;
    const token = tokenOfPath(path, prefix);
    if (isSaneLinkValue(token)) openLinkedRoute(navigation, screen, { token });
    else breadcrumb('Link dropped: its token is too long', { route: screen, length: token.length });
  }

  if (path.startsWith(LINK_PATHS.RECOMMENDED_ACTIVITY)) {
    const params: JumpToActivityParams = { useRecommendedActivity: true, source: NavigationSource.DEEP_LINK };
    openLinkedRoute(navigation, SCREEN_NAMES.JUMP_TO_ACTIVITY, params);
  } else if (path.startsWith(LINK_PATHS.ACTIVITY)) {
    const activityData: LinkActivityData = {};
    const routineAccessToken = queryValue(link, LINK_QUERY_KEYS.ROUTINE_ACCESS_TOKEN);
    const bookId = queryValue(link, LINK_QUERY_KEYS.BOOK_ID);
    const bookType = queryValue(link, LINK_QUERY_KEYS.BOOK_TYPE);
    if (routineAccessToken !== undefined) activityData.routineAccessToken = routineAccessToken;
    if (bookId !== undefined) activityData.bookId = bookId;
    if (bookType !== undefined) activityData.bookType = bookType;
    // A value too long to be real drops what the link names: the activity is not found, and
    // nothing is asked of the server.
    const sane = Object.values(activityData).every(isSaneLinkValue);
    if (!sane) breadcrumb('Link values dropped: one is too long', { path: LINK_PATHS.ACTIVITY });
    const params: JumpToActivityParams = {
      activityData: sane ? activityData : {},
      source: NavigationSource.DEEP_LINK,
    };
    openLinkedRoute(navigation, SCREEN_NAMES.JUMP_TO_ACTIVITY, params);
  }
}

/**
 * Routes one link (its login context aside): e-mail confirmation or password reset with the
 * path's token, the click report for `link_id`, and the recommended or a named activity.
 * Each part stands alone: a failure to open a screen does not keep the click from being
 * reported.
 */
export function handleDeepLinkUrl(link: ParsedLink, navigation: LinkNavigation): void {
  try {
    openLinkScreens(link, navigation);
  } finally {
    reportLinkClick(link);
  }
}
