/**
 * The learner's corner: the content credits (GET /content-attribution, a paged list), and
 * account deletion requests (POST /account-deletion-request, kept in memory; the account itself
 * stays, as the real deletion happens later after an e-mailed confirmation).
 *
 * Test controls under /__devapi/profile:
 *   GET  /deletion-requests — every deletion request received since the reset: {userId, at}.
 *   PUT  /attributions {items} — what GET /content-attribution lists (the sample set on reset).
 */
import { CONTROL_PREFIX } from '../controls';
import { badRequest, requireUser } from '../http';
import type { RouteModule } from '../types';
import { listResponse, paging, type Query } from './books';

const CONTROLS = `${CONTROL_PREFIX}/profile`;

interface DeletionRequest {
  userId: string;
  at: string;
}

const profileRoutes: RouteModule = (ctx) => {
  const { app, state } = ctx;
  const deletionRequests = (): DeletionRequest[] => {
    if (!Array.isArray(state.scratch.deletionRequests)) state.scratch.deletionRequests = [];
    return state.scratch.deletionRequests;
  };

  app.get<{ Querystring: Query }>('/content-attribution', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const page = paging(request.query, reply, 10);
    if (!page) return reply;
    return listResponse(state.collection('contentAttributions'), page);
  });

  app.post('/account-deletion-request', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    deletionRequests().push({ userId: String(user._id), at: new Date().toISOString() });
    return { requested: true };
  });

  app.get(`${CONTROLS}/deletion-requests`, async () => deletionRequests());

  app.put<{ Body: { items?: unknown } }>(`${CONTROLS}/attributions`, async (request, reply) => {
    const items = request.body?.items;
    if (!Array.isArray(items)) return badRequest(reply, 'items must be a list');
    state.data.contentAttributions = items;
    return { count: items.length };
  });
};

export default profileRoutes;
