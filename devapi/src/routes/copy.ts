import type { RouteModule } from '../types';

/**
 * The interface-text patch: GET /copy/mobile answers the sample patch of fixtures/copy.json
 * (`copyMobile`), an object with a partial translation tree per language code.
 *
 * Test control: PUT /__devapi/copy/mobile {"body": <any JSON value>} makes the route answer that
 * value instead (a list, a text or null included); without "body" it answers an empty reply.
 * DELETE /__devapi/copy/mobile, like the reset, brings the sample patch back.
 */
interface ServedCopy {
  body?: unknown;
}

const copy: RouteModule = ({ app, state, log }) => {
  const served = (): ServedCopy => state.scratch.copyMobile ?? { body: state.data.copyMobile ?? {} };

  app.get('/copy/mobile', async (_request, reply) => {
    const current = served();
    if (!('body' in current)) return reply.code(200).send('');
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(current.body ?? null));
  });

  app.put<{ Body: unknown }>('/__devapi/copy/mobile', async (request) => {
    const body = request.body;
    const replacement: ServedCopy =
      body && typeof body === 'object' && !Array.isArray(body) && 'body' in body
        ? { body: (body as ServedCopy).body }
        : {};
    state.scratch.copyMobile = replacement;
    log('copy patch replaced', 'body' in replacement ? replacement.body : '(empty reply)');
    return { ok: true };
  });

  app.delete('/__devapi/copy/mobile', async () => {
    delete state.scratch.copyMobile;
    return { ok: true };
  });
};

export default copy;
