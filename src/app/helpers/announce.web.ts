/**
 * Says a message to the learner's screen reader, in the web build through two live regions at
 * the end of the page (one polite, one assertive for errors) that only assistive technology
 * sees. A message is written a moment after the region is emptied, so the same words said twice
 * are heard twice.
 */
export interface AnnounceOptions {
  /** interrupts what is being said (errors); else it waits its turn */
  urgent?: boolean;
}

/** Time between emptying a region and writing the message into it. */
const REWRITE_MS = 100;

const regions = new Map<'polite' | 'assertive', HTMLElement>();
const pending = new Map<HTMLElement, ReturnType<typeof setTimeout>>();

function regionOf(politeness: 'polite' | 'assertive'): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const existing = regions.get(politeness);
  if (existing?.isConnected) return existing;
  const region = document.createElement('div');
  region.setAttribute('aria-live', politeness);
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
  region.setAttribute('data-testid', `Announcer-${politeness}`);
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  regions.set(politeness, region);
  return region;
}

export function announce(message: string, { urgent = false }: AnnounceOptions = {}): void {
  const text = typeof message === 'string' ? message.trim() : '';
  if (!text) return;
  const region = regionOf(urgent ? 'assertive' : 'polite');
  if (!region) return;
  clearTimeout(pending.get(region));
  region.textContent = '';
  pending.set(
    region,
    setTimeout(() => {
      pending.delete(region);
      region.textContent = text;
    }, REWRITE_MS),
  );
}
