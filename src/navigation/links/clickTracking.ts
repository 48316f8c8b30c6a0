/**
 * Tells the messaging service that a link in one of its e-mails was clicked: an empty POST to
 * "/click/<link id>" on the service's tracking address (`appConfig.messagingTrackingUrl`, the
 * same service that hears about opened push notifications).
 *
 * The report goes through a plain HTTP client of its own, not `apiClient`: no product headers,
 * no session token, no retries. Nobody waits for it and its failure is dropped.
 */
import { create } from 'axios';

import { appConfig } from '@/app/config/appConfig';
import { crashReporter } from '@/platform/crashReporter';

export const CLICK_PATH = '/click/';

const trackingClient = create({ timeout: 0 });

/**
 * The link id as one path segment, or null when it cannot be one. Every character that means
 * something in a path ("/", "?", "#", "%", "\") is percent-encoded; "." and ".." are refused
 * because a URL resolver would treat them (even encoded) as moves between folders.
 */
export function clickPathSegment(linkId: unknown): string | null {
  if (typeof linkId !== 'string' || linkId === '') return null;
  const segment = encodeURIComponent(linkId);
  if (/^(?:\.|%2e){1,2}$/i.test(segment)) return null;
  return segment;
}

/** The address a click on link `linkId` is reported to, or null when the id is unusable. */
export function clickReportUrl(linkId: unknown): string | null {
  const segment = clickPathSegment(linkId);
  return segment === null ? null : `${appConfig.messagingTrackingUrl}${CLICK_PATH}${segment}`;
}

/** Reports the click; returns at once. A failure (or an unusable id) is ignored. */
export function reportEmailClick(linkId: unknown): void {
  let url: string | null;
  try {
    url = clickReportUrl(linkId);
  } catch {
    url = null; // an unpaired surrogate cannot be encoded: not a link id we can report
  }
  if (url === null) {
    try {
      crashReporter.addBreadcrumb({
        category: 'universal_links',
        level: 'debug',
        message: 'E-mail click not reported: unusable link id',
        data: { length: typeof linkId === 'string' ? linkId.length : null },
      });
    } catch {
      // nothing more to do
    }
    return;
  }
  trackingClient.post(url).catch(() => undefined);
}
