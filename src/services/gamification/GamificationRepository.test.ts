/*
 * Checks the repository against in-memory preferences and a client that records requests, then the
 * mock client by itself. Each call of `setUp` wires a fresh repository and redirects the developer
 * log into an array, so a test can compare what was sent, stored and logged. The mock client is
 * shared by the tests and also supplies the default replies.
 */
import { MemoryPreferences } from '../../platform/fake/fakes';
import { logSinks } from '../../toolkit/log';
import type { GamificationClient, GamificationReply, GamificationRequest } from './GamificationClient';
import { GamificationMockClient, SAMPLE_BANNER } from './GamificationMockClient';
import { GET_CONFIG_ERROR_PREFIX, GamificationRepository } from './GamificationRepository';

class RecordingClient implements GamificationClient {
  readonly requests: GamificationRequest[] = [];
  /**
   * Computes the reply from the request, so a test can return a fixed reply or alter the request
   * before passing it on.
   */
  constructor(private readonly answer: (request: GamificationRequest) => GamificationReply) {}
  async send(request: GamificationRequest) {
    this.requests.push(request);
    return this.answer(request);
  }
}

const mock = new GamificationMockClient();
const reply = (statusCode: number, body: string, reasonPhrase?: string): GamificationReply => ({ statusCode, body, headers: {}, reasonPhrase });

function setUp(answer: (request: GamificationRequest) => GamificationReply = (request) => mock.handle(request)) {
  const preferences = new MemoryPreferences();
  const client = new RecordingClient(answer);
  let made = 0;
  // The counter makes ids predictable: a first id is "uuid-1", and an unwanted second one would
  // show up as "uuid-2".
  const repository = new GamificationRepository('com.tavo.lyrics', '1234', client, async () => preferences, () => `uuid-${++made}`);
  const log: string[] = [];
  vi.spyOn(logSinks, 'developer').mockImplementation((line) => log.push(line));
  return { repository, client, preferences, log };
}

describe('GamificationRepository', () => {
  it('asks for the banner with its three headers in order and reads the built-in sample', async () => {
    const { repository, client, log } = setUp();
    const config = await repository.getConfig();
    // Headers are compared as an ordered list of pairs, so swapping two of them in the repository
    // fails here.
    expect(client.requests).toEqual([
      { method: 'GET', url: '/gamification_banner', headers: [['packageName', 'com.tavo.lyrics'], ['projectId', '1234'], ['uuid', 'uuid-1']] },
    ]);
    expect(config?.type).toBe('banner');
    // With no paths listed, `GamificationOverlay` would show this sample on no page.
    expect(config?.activityPaths).toEqual([]);
    expect(log).toEqual([]);
  });

  it('makes the device id once and keeps it in the preferences', async () => {
    const { repository, client, preferences } = setUp();
    await repository.getConfig();
    await repository.getConfig();
    // Index 2 is the uuid header. The second fetch finds the stored id and doesn't call the
    // factory again.
    expect(client.requests.map((request) => request.headers[2])).toEqual([['uuid', 'uuid-1'], ['uuid', 'uuid-1']]);
    expect(preferences.values.get('gamification_uuid')).toBe('uuid-1');
  });

  it('makes a version 1 UUID by default', async () => {
    const preferences = new MemoryPreferences();
    // Leaves out the fifth argument so that the default factory runs; `deviceUuid` touches only
    // the preferences and sends no request.
    const id = await new GamificationRepository('p', '1', mock, async () => preferences).deviceUuid();
    // The third group must open with the version digit 1, the fourth with one of the variant
    // digits 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // The rows fail at successive steps: the status check, which lets only 200 through and so
  // refuses 201 too, then JSON parsing, the object check and the reading of fields.
  // `JSON.stringify` leaves out a key whose value is undefined, which is how the last row loses
  // "buttonText".
  it.each([
    ['a 201 reply', reply(201, JSON.stringify(SAMPLE_BANNER))],
    ['a 404 with its reason phrase', reply(404, 'Not found', 'Not Found')],
    ['a body that is not JSON', reply(200, '<html>')],
    ['a JSON array', reply(200, '[]')],
    ['a banner without "buttonText"', reply(200, JSON.stringify({ ...SAMPLE_BANNER, buttonText: undefined }))],
  ])('answers none and logs one line for %s', async (_, answer) => {
    const { repository, log } = setUp(() => answer);
    expect(await repository.getConfig()).toBeNull();
    expect(log).toHaveLength(1);
    expect(log[0].startsWith(GET_CONFIG_ERROR_PREFIX)).toBe(true);
  });

  it('logs the reason phrase of a refused reply and the text of a bad location', async () => {
    const refused = setUp(() => reply(503, '', 'Service Unavailable'));
    await refused.repository.getConfig();
    expect(refused.log[0]).toContain('Service Unavailable');
    // Puts the real log sink back before the second `setUp` spies on it again.
    vi.restoreAllMocks();
    // Takes the mock's icon reply and overwrites its location. The repository still asks for the
    // banner path, but it parses whatever body comes back, so the icon's location gets read.
    const badLocation = setUp(() => reply(200, JSON.stringify({ ...JSON.parse(mock.handle({ method: 'GET', url: '/gamification_icon', headers: [['uuid', ''], ['projectId', ''], ['packageName', '']] }).body), location: 'middle' })));
    await badLocation.repository.getConfig();
    expect(badLocation.log[0]).toContain('middle is not a valid Location');
  });

  // The id is fetched before the `try` in `getConfig`, so this failure reaches the caller instead
  // of turning into null and a log line.
  it('fails when the preferences cannot be loaded', async () => {
    const repository = new GamificationRepository('p', '1', mock, () => Promise.reject(new Error('no storage')));
    await expect(repository.getConfig()).rejects.toThrow('no storage');
  });
});

describe('GamificationMockClient', () => {
  // Names in odd case and an empty value: the mock looks for a header's presence, whatever its
  // case. "UUID" stands first so that `slice(1)` removes it.
  const headers: Array<[string, string]> = [['UUID', 'x'], ['projectid', ''], ['packageName', 'y']];

  it.each([
    ['a request without "uuid"', { method: 'GET', url: '/gamification_banner', headers: headers.slice(1) }, 400, 'Headers are not found'],
    ['an unknown path', { method: 'GET', url: '/gamification_other', headers }, 404, 'Not found'],
  ])('answers %s with its status and body', (_, request, statusCode, body) => {
    expect(mock.handle(request)).toMatchObject({ statusCode, body });
  });

  it('answers the banner and the icon as JSON in their key order, headers compared without case', () => {
    const banner = mock.handle({ method: 'POST', url: '/gamification_banner', headers });
    expect(banner.headers).toEqual({ 'content-type': 'application/json' });
    expect(Object.keys(JSON.parse(banner.body)).slice(0, 3)).toEqual(['type', 'title', 'text']);
    // The "/api" prefix doesn't keep the mock from finding the icon, just as POST above still gets
    // the banner.
    const icon = JSON.parse(mock.handle({ method: 'GET', url: '/api/gamification_icon', headers }).body);
    expect(icon.activityPaths).toEqual(['/audioPlayer']);
  });

  it('makes the fetch answer none for a request without "uuid"', async () => {
    // Drops the header between the repository and the mock, which then answers 400.
    const { repository, log } = setUp((request) => mock.handle({ ...request, headers: request.headers.filter(([name]) => name !== 'uuid') }));
    expect(await repository.getConfig()).toBeNull();
    // The mock's 400 carries no reason phrase, and an error without a message prints as its name
    // alone.
    expect(log).toEqual([`${GET_CONFIG_ERROR_PREFIX}GamificationStatusError`]);
  });
});
