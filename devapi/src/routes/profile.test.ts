/*
 * Reads the credits as a paged list and files deletion requests, in both cases also without a
 * signed-in learner, which must give 401. Passing false as the fourth argument of `call` makes
 * such a request.
 */
import { withTestServer } from '../testing';

const server = withTestServer();

describe('content attribution and deletion requests', () => {
  it('lists the credits page by page for a signed-in learner only', async () => {
    const first = await server.call('GET', '/content-attribution?new=yes&$skip=0&$limit=3');
    // The total counts the whole sample set of 7, not the 3 items on this page.
    expect(first.body.status.total).toBe(7);
    expect(first.body.results.map((item: { contentTitle: string }) => item.contentTitle)).toEqual([
      'The Little Cat',
      'A Day at the Sea',
      'Sounds of the Farm',
    ]);
    // Skipping 6 of 7 leaves one item, although the limit allows three.
    expect((await server.call('GET', '/content-attribution?$skip=6&$limit=3')).body.results).toHaveLength(1);
    expect((await server.call('GET', '/content-attribution', undefined, false)).status).toBe(401);
  });

  it('gives every sample item both its text and its picture credits', async () => {
    const { results } = (await server.call('GET', '/content-attribution?$skip=0&$limit=10')).body;
    for (const item of results) {
      // The title stands on both sides so that a failure names the item at fault.
      expect([item.contentTitle, item.attribution.length > 0]).toEqual([item.contentTitle, true]);
      expect(item.imageAttributions.length).toBeGreaterThan(0);
      expect(item.imageAttributions.every((credit: unknown[]) => credit.length > 0)).toBe(true);
    }
  });

  it('keeps each deletion request of a signed-in learner', async () => {
    expect((await server.call('POST', '/account-deletion-request', undefined, false)).status).toBe(401);
    expect((await server.call('POST', '/account-deletion-request')).status).toBe(200);
    const requests = await server.controls.control('GET', '/profile/deletion-requests');
    // Exactly one entry: the refused request before it must leave no trace.
    expect(requests).toEqual([{ userId: 'u-lina-0001', at: expect.any(String) }]);
  });
});
