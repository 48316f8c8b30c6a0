import type { RouteModule } from '../types';

/**
 * The messaging service's click endpoint: the app reports each click on a link in one of the
 * service's e-mails as an empty POST to /click/<link id>. devapi keeps the clicks so tests and
 * developers can see them: GET /__devapi/mail/clicks lists them in arrival order, each with the
 * raw path segment as it arrived and the link id it decodes to (cleared by the reset).
 *
 * The id must be exactly one path segment: anything after a further "/" is refused with 400.
 */
interface MailClick {
  /** the link id, percent-decoded once */
  linkId: string;
  /** the path segment exactly as received */
  rawSegment: string;
  at: string;
}

const CLICK_PREFIX = '/click/';

function rawSegmentOf(url: string): string {
  const query = url.indexOf('?');
  const path = query === -1 ? url : url.slice(0, query);
  return path.startsWith(CLICK_PREFIX) ? path.slice(CLICK_PREFIX.length) : '';
}

const mail: RouteModule = ({ app, state, log }) => {
  const clicks = (): MailClick[] => {
    if (!Array.isArray(state.scratch.mailClicks)) state.scratch.mailClicks = [];
    return state.scratch.mailClicks;
  };

  // A wildcard rather than a ":linkId" parameter: parameters are capped at 100 characters.
  app.post('/click/*', async (request, reply) => {
    const rawSegment = rawSegmentOf(request.url);
    if (rawSegment === '' || rawSegment.includes('/')) {
      return reply
        .code(400)
        .send({ error: 'invalid_link_id', message: 'the link id must be one path segment' });
    }
    let linkId: string;
    try {
      linkId = decodeURIComponent(rawSegment);
    } catch {
      return reply
        .code(400)
        .send({ error: 'invalid_link_id', message: 'the link id is not percent-encoded text' });
    }
    clicks().push({ linkId, rawSegment, at: new Date().toISOString() });
    log('mail click', { linkId: linkId.slice(0, 80) });
    return reply.code(204).send();
  });

  app.get('/__devapi/mail/clicks', async () => clicks());

  // Every mail the account routes "sent" (reset and confirmation links), oldest first.
  app.get('/__devapi/mail/outbox', async () =>
    Array.isArray(state.scratch.outbox) ? state.scratch.outbox : [],
  );
};

export default mail;
