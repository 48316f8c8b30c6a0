/**
 * Link handling for the whole run: links opened while the app runs, and the link that launched
 * it. The splash sets it up once its first load attempt is over (`useLinkHandlingSetup`).
 *
 * - A link opened while the app runs carries its login context into the branding slice at once,
 *   then is routed at once; while the splash still shows, its routing waits until the splash
 *   has left, so it lands in the stack the learner ends up in.
 * - The launch link's context was stored by the store factory before the store was built. Its
 *   route waits for the root navigator's first state change: when that change shows
 *   "Application", it is routed 500 ms later; otherwise it is dropped. The e-mailed links of the
 *   sign-in road (e-mail confirmation, password reset) are meant for signed-out learners too:
 *   they are routed 500 ms after the first change that shows the splash gone, whichever stack
 *   it shows.
 * - There is one link listener at a time. Setting up again from the same navigation container
 *   does nothing; from another container (the tree was built afresh) the old listener is removed
 *   first. Links are routed through the container's handle and only while a navigator tree is
 *   mounted, so no link is routed twice or into a tree that is gone.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useCallback, useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { SCREEN_NAMES } from '@/app/navigation';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { crashReporter } from '@/platform/crashReporter';
import { setValues } from '@/services/branding/actions';
import type { BrandingLoginOptions } from '@/services/branding/types';

import {
  handleDeepLinkUrl,
  isSplashShown,
  openLinkScreens,
  opensSignInRoad,
  parseIncomingLink,
  reportLinkClick,
  shownRoutes,
  type LinkNavigation,
} from './linkRouting';
import { parseContextFromDeepLinkUrl, type ParsedLink } from './loginContext';

/** How long after the root's first state change the launch link is routed. */
export const LAUNCH_LINK_DELAY_MS = 500;

type Dispatch = (action: ReturnType<typeof setValues>) => unknown;

function report(error: unknown) {
  try {
    crashReporter.captureException(error);
  } catch {
    // nothing more to do
  }
}

function breadcrumb(message: string, data?: Record<string, unknown>) {
  try {
    crashReporter.addBreadcrumb({ category: 'universal_links', level: 'info', message, data });
  } catch {
    // nothing more to do
  }
}

class LinkHandling {
  stopped = false;
  private subscriptions: (() => void)[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** the screens of the link that arrived while the splash showed; opened when it leaves */
  private heldLink: ParsedLink | null = null;
  private waitingForSplash: (() => void) | null = null;
  /** web only: the address last seen, since the web build reports the page's address on every event */
  private lastWebUrl: string | undefined;

  constructor(
    readonly navigation: LinkNavigation,
    private readonly dispatch: Dispatch,
  ) {
    if (Platform.OS === 'web' && typeof window !== 'undefined') this.lastWebUrl = window.location?.href;
  }

  listen() {
    const subscription = Linking.addEventListener('url', (event: { url?: unknown }) =>
      this.onUrl(event?.url),
    );
    this.subscriptions.push(() => subscription.remove());
  }

  stop() {
    if (this.stopped) return;
    this.stopped = true;
    for (const remove of this.subscriptions.splice(0)) {
      try {
        remove();
      } catch (error) {
        report(error);
      }
    }
    for (const timer of this.timers.splice(0)) clearTimeout(timer);
    this.heldLink = null;
    this.waitingForSplash = null;
  }

  /** A link opened while the app runs. */
  private onUrl(url: unknown) {
    if (this.stopped) return;
    try {
      if (!this.navigation.isReady()) {
        // The navigator tree is gone (a maintenance period): this listener has nothing left
        // to route into. The next tree's splash sets link handling up again.
        breadcrumb('Link dropped: the navigator tree is gone');
        this.stop();
        return;
      }
      if (Platform.OS === 'web') {
        if (typeof url === 'string' && url === this.lastWebUrl) return;
        if (typeof url === 'string') this.lastWebUrl = url;
      }
      const link = parseIncomingLink(url);
      const context = parseContextFromDeepLinkUrl(link);
      if (context) this.dispatch(setValues(context as Partial<BrandingLoginOptions>));
      if (isSplashShown(this.navigation.getRootState())) {
        reportLinkClick(link);
        this.holdUntilSplashLeaves(link);
      } else {
        handleDeepLinkUrl(link, this.navigation);
      }
    } catch (error) {
      report(error);
    }
  }

  private holdUntilSplashLeaves(link: ParsedLink) {
    this.heldLink = link; // a newer link replaces an older one still waiting
    if (this.waitingForSplash) return;
    const unsubscribe = this.navigation.addListener('state', () => {
      if (this.stopped) return;
      try {
        if (!this.navigation.isReady() || isSplashShown(this.navigation.getRootState())) return;
        this.waitingForSplash?.();
        this.waitingForSplash = null;
        const held = this.heldLink;
        this.heldLink = null;
        if (held) openLinkScreens(held, this.navigation);
      } catch (error) {
        report(error);
      }
    });
    this.waitingForSplash = unsubscribe;
    this.subscriptions.push(unsubscribe);
  }

  /** The launch link: decided by the root navigator's first state change from now on. */
  awaitFirstRootChange(link: ParsedLink) {
    const forSignedOut = opensSignInRoad(link);
    let decided = false;
    const unsubscribe = this.navigation.addListener('state', () => {
      if (decided || this.stopped) return;
      try {
        const state = this.navigation.getRootState();
        const inApplication = shownRoutes(state).stack === SCREEN_NAMES.APPLICATION;
        // a sign-in road link waits until the splash has left, wherever it went
        if (!inApplication && forSignedOut && isSplashShown(state)) return;
        decided = true;
        unsubscribe();
        if (!inApplication && !forSignedOut) {
          launchLinkTaken = true;
          breadcrumb('Launch link dropped: nobody is signed in', { path: link.path.slice(0, 200) });
          return;
        }
        const timer = setTimeout(() => {
          this.timers = this.timers.filter((t) => t !== timer);
          if (this.stopped || !this.navigation.isReady()) return;
          launchLinkTaken = true;
          try {
            handleDeepLinkUrl(link, this.navigation);
          } catch (error) {
            report(error);
          }
        }, LAUNCH_LINK_DELAY_MS);
        this.timers.push(timer);
      } catch (error) {
        if (!decided) {
          decided = true;
          unsubscribe();
        }
        report(error);
      }
    });
    this.subscriptions.push(unsubscribe);
  }
}

let current: LinkHandling | null = null;

/**
 * Whether this run's launch link has been routed or dropped. The platform goes on reporting the
 * same launch link for the whole run (the web build: the page's address), so a navigator tree
 * built afresh (after a maintenance period) must not act on it a second time. A tree that went
 * away before the link was decided leaves it to the next one.
 */
let launchLinkTaken = false;

/** Forgets that the launch link was taken, as at the start of a run. For tests. */
export function forgetLaunchLink(): void {
  launchLinkTaken = false;
}

/**
 * The link that launched the app, parsed like every other link (so a link on the app's own
 * scheme keeps its first path segment), or null. `getParsedInitialUrl` reads the same link for
 * the store factory, which needs only its query.
 */
async function readLaunchLink(): Promise<ParsedLink | null> {
  const url = await Linking.getInitialURL();
  return url ? parseIncomingLink(url) : null;
}

/**
 * Sets up link handling: the listener for links opened while the app runs, then the launch link.
 * `navigation` is the navigation container's handle; `dispatch` the store's. Never rejects: a
 * failure to read the launch link is reported and the listener stays.
 */
export async function handleUniversalLinks(navigation: LinkNavigation, dispatch: Dispatch): Promise<void> {
  if (current && !current.stopped && current.navigation === navigation) return;
  current?.stop();
  const handling = new LinkHandling(navigation, dispatch);
  current = handling;
  try {
    handling.listen();
  } catch (error) {
    report(error);
    return;
  }

  if (launchLinkTaken) return;
  let launchLink: ParsedLink | null = null;
  try {
    launchLink = await readLaunchLink();
  } catch (error) {
    report(error);
    return;
  }
  if (!launchLink || handling.stopped) return;
  handling.awaitFirstRootChange(launchLink);
}

/** The name the splash calls it by. */
export const setupLinkHandling = handleUniversalLinks;

/** Removes the link listener and forgets any waiting link. For the root's teardown and for tests. */
export function stopLinkHandling(): void {
  current?.stop();
  current = null;
}

/**
 * Ties link handling to the navigator tree it routes into: when the tree goes away (a
 * maintenance period, the crash screen), its link listener goes with it. The root draws it once
 * inside the navigation container (`LinkHandlingScope`).
 */
export function useLinkHandlingLifetime(): void {
  const container = useContext(NavigationContainerRefContext);
  useEffect(
    () => () => {
      if (current && current.navigation === (container as unknown)) stopLinkHandling();
    },
    [container],
  );
}

/** `useLinkHandlingLifetime` as an element, for the root component's tree; draws nothing. */
export function LinkHandlingScope(): null {
  useLinkHandlingLifetime();
  return null;
}

/**
 * For the splash: a function that sets up link handling with the navigation container's handle
 * and the store's dispatch. Call it once the first load attempt is over, whatever its outcome.
 */
export function useLinkHandlingSetup(): () => Promise<void> {
  const container = useContext(NavigationContainerRefContext);
  const dispatch = useThunkDispatch();
  return useCallback(async () => {
    if (!container) {
      breadcrumb('Link handling not set up: no navigation container');
      return;
    }
    await handleUniversalLinks(container as unknown as LinkNavigation, dispatch);
  }, [container, dispatch]);
}
