import type { RouteModule } from '../types';

/**
 * The messaging service's tracking endpoint: the app reports each opened push notification
 * here. devapi keeps the reports so tests and developers can see them:
 * GET /__devapi/push/events lists them in arrival order (cleared by the reset).
 */
interface PushEvent {
  delivery_id: string;
  event: string;
  device_id: string;
  timestamp: number;
}

function isPushEvent(body: unknown): body is PushEvent {
  if (!body || typeof body !== 'object') return false;
  const b = body as Record<string, unknown>;
  return (
    typeof b.delivery_id === 'string' &&
    b.delivery_id.length > 0 &&
    typeof b.event === 'string' &&
    b.event.length > 0 &&
    typeof b.device_id === 'string' &&
    b.device_id.length > 0 &&
    typeof b.timestamp === 'number' &&
    Number.isFinite(b.timestamp)
  );
}

const push: RouteModule = ({ app, state, log }) => {
  const events = (): PushEvent[] => {
    if (!Array.isArray(state.scratch.pushEvents)) state.scratch.pushEvents = [];
    return state.scratch.pushEvents;
  };

  app.post('/push/events', async (request, reply) => {
    if (!isPushEvent(request.body)) {
      return reply.code(400).send({
        error: 'invalid_event',
        message: 'delivery_id, event, device_id and timestamp are required',
      });
    }
    const { delivery_id, event, device_id, timestamp } = request.body;
    events().push({ delivery_id, event, device_id, timestamp });
    log('push event', { delivery_id, event });
    return reply.code(204).send();
  });

  app.get('/__devapi/push/events', async () => events());
};

export default push;
