/*
 * Posts clicks over plain HTTP, then reads them back through the `/mail/clicks` control. The
 * refusal cases expect an empty list, so they need a state with no clicks left from earlier tests.
 */
import { withTestServer } from '../testing';

const server = withTestServer({ learner: null });

const click = (rawPath: string) => fetch(`${server.url}${rawPath}`, { method: 'POST' });

describe('POST /click/:linkId', () => {
  it('keeps each click, decoded once, until the reset', async () => {
    expect((await click('/click/abc-123')).status).toBe(204);
    // `%2F` stays one segment because the slash check runs on the raw text. `%25d` becomes `%d`;
    // decoding that again would throw.
    expect((await click('/click/a%2Fb%3Fc%25d')).status).toBe(204);
    const clicks = await server.controls.control('GET', '/mail/clicks');
    expect(clicks.map((c: { linkId: string; rawSegment: string }) => [c.linkId, c.rawSegment])).toEqual([
      ['abc-123', 'abc-123'],
      ['a/b?c%d', 'a%2Fb%3Fc%25d'],
    ]);

    await server.controls.reset();
    expect(await server.controls.control('GET', '/mail/clicks')).toEqual([]);
  });

  it('takes ids longer than a route parameter may be', async () => {
    const long = 'x'.repeat(3000);
    expect((await click(`/click/${long}`)).status).toBe(204);
    expect((await server.controls.control('GET', '/mail/clicks'))[0].linkId).toBe(long);
  });

  // Each path fails differently: an empty segment, a second slash, and an escape cut short.
  it.each([
    ['no id', '/click/'],
    ['two segments', '/click/a/b'],
    ['a broken escape', '/click/%E0%A4%A'],
  ])('refuses %s', async (_name, path) => {
    expect((await click(path)).status).toBe(400);
    expect(await server.controls.control('GET', '/mail/clicks')).toEqual([]);
  });
});
