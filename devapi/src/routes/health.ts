/*
 * Answers GET /health with a fixed JSON body, without requiring a signed-in learner.
 */
import type { RouteModule } from '../types';

const health: RouteModule = ({ app }) => {
  app.get('/health', async () => ({ ok: true }));
};

export default health;
