import { withTestServer } from '../testing';

const server = withTestServer();
const { call } = server;

describe('exercises', () => {
  it('holds every exercise and question kind in the sample content', async () => {
    const all = (await call('GET', '/exercise')).body as any[];
    const types = new Set(all.map((e) => e.type));
    expect([...types].sort()).toEqual(
      [
        'Conversation',
        'MultiChoiseQuestion',
        'ReadSentence',
        'ReadWordRace',
        'SentenceBuilder',
        'WordBuilder',
        'WordPractice',
      ].sort(),
    );
    const questions = all.filter((e) => e.type === 'MultiChoiseQuestion').map((e) => e.data);
    const kinds = (field: string) => new Set(questions.map((q) => q[field]));
    expect([...kinds('questionType')].sort()).toEqual(['Audio', 'Image', 'Text']);
    expect([...kinds('answerType')].sort()).toEqual(['Audio', 'Image', 'Text']);
  });

  it('filters by type with $filter and limits with $limit', async () => {
    const words = (await call('GET', '/exercise?$filter=type:WordBuilder&$limit=5')).body as any[];
    expect(words).toHaveLength(5);
    expect(words.every((e) => e.type === 'WordBuilder')).toBe(true);
    expect((await call('GET', '/exercise?$filter=type:Nothing')).body).toEqual([]);
    expect((await call('GET', '/exercise', undefined, false)).status).toBe(401);
  });

  it('gives difficult words with the mastered count, and mastered words page by page', async () => {
    const { body } = await call('GET', '/difficult-words');
    expect(body.difficultWords.length).toBeGreaterThan(0);
    const first = (await call('GET', '/difficult-words/mastered?$skip=0&$limit=10')).body;
    expect(first.status.total).toBe(body.masteredCount);
    expect(first.results).toHaveLength(10);
    const second = (await call('GET', '/difficult-words/mastered?$skip=10&$limit=10')).body;
    expect(second.results).toHaveLength(body.masteredCount - 10);
  });

  it('creates, renames, fills and deletes study sets; words travel as one path segment', async () => {
    const listed = (await call('GET', '/study-set?$limit=50')).body;
    expect(listed.results.length).toBe(2);
    const created = await call('POST', '/study-set', { name: '  Space words ' });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ name: 'Space words', words: [] });
    const id = created.body._id;
    const renamed = await call('PUT', `/study-set/${id}`, { name: 'Stars' });
    expect(renamed.body.name).toBe('Stars');
    const odd = 'half/moon ok?';
    const added = await call('POST', `/study-set/${id}/${encodeURIComponent(odd)}`);
    expect(added.body.words).toEqual([{ word: odd, score: 0 }]);
    const known = await call('POST', `/study-set/${id}/strong`);
    expect(known.body.words[1]).toEqual({ word: 'strong', score: 48 });
    const removed = await call('DELETE', `/study-set/${id}/${encodeURIComponent(odd)}`);
    expect(removed.body.words.map((w: any) => w.word)).toEqual(['strong']);
    expect((await call('DELETE', `/study-set/${id}`)).status).toBe(204);
    expect((await call('PUT', `/study-set/${id}`, { name: 'x' })).status).toBe(404);
    expect((await call('POST', '/study-set', {})).status).toBe(400);
  });

  it('refuses an eleventh word with a JSON error and keeps the ten', async () => {
    const id = (await call('POST', '/study-set', { name: 'Full' })).body._id;
    for (let i = 0; i < 10; i++) await call('POST', `/study-set/${id}/word${i}`);
    const refused = await call('POST', `/study-set/${id}/word10`);
    expect(refused.status).toBe(409);
    expect(refused.body.message).toMatch(/at most 10 words/);
    const again = await call('POST', `/study-set/${id}/word3`);
    expect(again.body.words).toHaveLength(10);
  });

  it('searches words of the sample content', async () => {
    const { body } = await call('GET', '/study-set/words?$search=lan');
    expect(body[0]).toBe('lantern');
    expect(body.every((w: unknown) => typeof w === 'string')).toBe(true);
  });

  it('records activities and scores, refusing malformed ones', async () => {
    expect(
      (
        await call('POST', '/activity', {
          exerciseId: 'ex-red-kite-01',
          exerciseType: 'ReadSentence',
          bookId: 'bk-red-kite',
          bookType: 'Reading',
        })
      ).status,
    ).toBe(201);
    expect((await call('POST', '/activity', { exerciseId: 'x' })).status).toBe(400);
    expect(
      (await call('POST', '/exercise-score', { score: 0, type: 'WordBuilder', word: 'kite' })).status,
    ).toBe(201);
    expect((await call('POST', '/exercise-score', { score: 120, type: 'WordBuilder' })).status).toBe(400);
    const reports = await server.controls.control('GET', '/exercises/reports');
    expect(reports.activities).toHaveLength(1);
    expect(reports.exerciseScores[0]).toMatchObject({ score: 0, type: 'WordBuilder', word: 'kite' });
  });
});
