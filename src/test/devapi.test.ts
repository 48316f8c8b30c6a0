/*
 * Checks the devapi fixture itself: a header sent with axios must come back in the request log of
 * the child process.
 */
import axios from 'axios';

import { withDevApi } from './devapi';

const api = withDevApi();

describe('devapi from an app test', () => {
  it('is reached over real HTTP by axios, and sees what was sent', async () => {
    const response = await axios.get(`${api().url}/health`, { headers: { 'X-Probe': '1' } });
    expect(response.data).toEqual({ ok: true });
    const [logged] = await api().requests();
    expect(logged.headers['x-probe']).toBe('1');
  });
});
