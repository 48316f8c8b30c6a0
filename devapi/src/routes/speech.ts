/**
 * Speech: the scorer's own endpoints (`POST /speech/score`, `POST /speech/score/open` and
 * `GET /speech/tts`, see scorer/src/http.ts), mounted here with devapi's sessions as the sign-in
 * check, and a record of the last scorings for tests.
 */
import { speechRoutes } from '../../../scorer/src/http';
import type { DevApiContext } from '../types';
import { keepSpokenScore } from './exercises';

type Json = Record<string, any>;

const KEPT_SCORES = 20;

export default async function speech(ctx: DevApiContext) {
  const { app, state } = ctx;
  const scores = (): Json[] => (state.scratch.speechScores ??= []);

  await app.register(speechRoutes, {
    authenticate: (request) => ctx.userFromRequest(request),
    onScored: (record, request) => {
      const entry: Json = {
        at: new Date().toISOString(),
        open: record.open,
        userId: record.userId,
        fields: record.fields,
        status: record.status,
      };
      if (record.file) entry.file = record.file;
      if (record.result) entry.result = record.result;
      else entry.error = record.error;
      scores().push(entry);
      if (scores().length > KEPT_SCORES) scores().splice(0, scores().length - KEPT_SCORES);
      ctx.noteRequestBody(request, { ...record.fields, file: record.file ?? null });
      // what a signed-in learner scored feeds the summaries and word lists built from it
      if (record.userId && record.result) keepSpokenScore(state, record.userId, record.fields, record.result);
    },
  });

  /** The last scorings as they arrived (fields, the recording's name, type, size and hash) and what they returned. */
  app.get('/__devapi/speech/scores', async () => scores());
}
