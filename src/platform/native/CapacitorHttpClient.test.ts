/*
 * Feeds the client a fake native reply for each kind of body and expects its text back; the status
 * of 500 also shows that an error status is an answer, not a rejection.
 */
import { CapacitorHttpClient } from './CapacitorHttpClient';

describe('CapacitorHttpClient', () => {
  it.each([
    { name: 'a text body', data: '{"isEnabled":false}', body: '{"isEnabled":false}' },
    { name: 'a body the native client parsed as JSON', data: { isEnabled: false, interstitialDelay: 60000 }, body: '{"isEnabled":false,"interstitialDelay":60000}' },
    { name: 'no body', data: undefined, body: '' },
  ])('answers $name as text with the status code', async ({ data, body }) => {
    const client = new CapacitorHttpClient(async () => ({ status: 500, data, headers: {}, url: '' }));
    await expect(client.get('https://events.test/v3/ping/')).resolves.toEqual({ statusCode: 500, body });
  });

});
