/*
 * Checks the collector's rules at two levels. The first tests call checkSendBody directly and look
 * at the field named by the error or at the payload it gives back, with fitUmamiPayload run
 * against the same limits. The later ones send real HTTP requests through post to one shared
 * simulator, then compare the reply with what the collector logged as received, rejected or bots.
 * That log is cleared before each HTTP test, so the expected counts start from zero.
 */
import { request as httpRequest } from 'node:http';
import { fitUmamiPayload } from '../../src/analytics/umamiLimits';
import { checkSendBody } from './collector';
import { DEV_UMAMI_WEBSITE_ID } from './devSettings';
import { startSimulator, type Simulator } from './server';

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/153.0.0.0 Mobile Safari/537.36';

/**
 * Resolves for error statuses too, so a test can inspect a 400; a failed connection rejects.
 * Caller headers are spread last and can therefore replace PHONE_UA.
 */
function post(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: any; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'User-Agent': PHONE_UA, ...headers },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, json: JSON.parse(text), headers: res.headers }),
        );
      },
    );
    req.on('error', reject);
    // A string goes out unchanged, which lets a test send malformed JSON; other bodies are
    // serialized.
    req.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
}

/**
 * A payload that passes the check as it stands. A test overrides one key, so a failure can be
 * traced to that key.
 */
const payload = (extra: Record<string, unknown> = {}) => ({
  website: DEV_UMAMI_WEBSITE_ID,
  hostname: 'app.tolvik.dev',
  language: 'zh-CN',
  id: 'device-1',
  url: '/schedule',
  title: '/schedule',
  data: { platform: 'web' },
  ...extra,
});

describe('the send body check', () => {
  it.each([
    ['not an object', [], 'body'],
    ['an unknown type', { type: 'pageview', payload: payload() }, 'type'],
    ['no payload', { type: 'event' }, 'payload'],
    [
      'a website that is no UUID',
      { type: 'event', payload: payload({ website: 'site-1' }) },
      'payload.website',
    ],
    [
      'a hostname of 101 characters',
      { type: 'event', payload: payload({ hostname: 'h'.repeat(101) }) },
      'payload.hostname',
    ],
    [
      'a language of 36 characters',
      { type: 'event', payload: payload({ language: 'l'.repeat(36) }) },
      'payload.language',
    ],
    [
      'a screen of 12 characters',
      { type: 'event', payload: payload({ screen: '1234x5678901' }) },
      'payload.screen',
    ],
    [
      'a name of 51 characters',
      { type: 'event', payload: payload({ name: 'n'.repeat(51) }) },
      'payload.name',
    ],
    [
      'a tag of 51 characters',
      { type: 'event', payload: payload({ tag: 't'.repeat(51) }) },
      'payload.tag',
    ],
    [
      'a language that is no text',
      { type: 'event', payload: payload({ language: 35 }) },
      'payload.language',
    ],
    [
      'a url that does not parse',
      { type: 'event', payload: payload({ url: 'http://[::1' }) },
      'payload.url',
    ],
    ['a number as title', { type: 'event', payload: payload({ title: 3 }) }, 'payload.title'],
    ['data as a list', { type: 'event', payload: payload({ data: [1] }) }, 'payload.data'],
  ])('rejects %s', (_label, body, field) => {
    // Matching on field matters: a body turned down for some other reason would fail here.
    expect(() => checkSendBody(body)).toThrow(expect.objectContaining({ field }));
  });

  it('takes the longest allowed values, paths and identify, and drops unknown keys', () => {
    // 100 and 50 characters sit just below the rejected 101 and 51, which pins both limits from
    // each side. The url and referrer are bare paths without a host.
    const ok = checkSendBody({
      type: 'identify',
      payload: payload({
        hostname: 'h'.repeat(100),
        name: 'n'.repeat(50),
        referrer: '/',
        extra: 1,
      }),
    });
    expect(ok.type).toBe('identify');
    expect(ok.payload).not.toHaveProperty('extra');
  });
});

it('takes every report the app fits to the limits, whatever the device says', () => {
  // Each value breaks a limit by itself: the hostname has 30 * 4 + 10 = 130 characters and the
  // language 44. The 20 flags are 40 code points but 80 UTF-16 units, so the tag is too long only
  // when units are counted.
  const odd = {
    language: 'zh-Hans-CN-u-ca-chinese-co-pinyin-nu-hanidec',
    hostname: `${'sub.'.repeat(30)}tolvik.dev`,
    screen: '1080x2400@3x',
    name: 'n'.repeat(80),
    tag: '🇧🇷'.repeat(20),
  };
  for (const [field, value] of Object.entries(odd)) {
    // The raw value has to fail first; otherwise passing after the fit would prove nothing.
    expect(() => checkSendBody({ type: 'event', payload: payload({ [field]: value }) })).toThrow();
    expect(() =>
      checkSendBody({ type: 'event', payload: fitUmamiPayload(payload({ [field]: value })) }),
    ).not.toThrow();
  }
});

describe('the collector over HTTP', () => {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await startSimulator();
  });
  afterAll(() => sim.close());
  beforeEach(() => sim.collector.clear());
  const send = (body: unknown, headers?: Record<string, string>) =>
    post(`${sim.collectorUrl}/api/send`, body, headers);

  it('answers a counted event with a token, and records whether the next one echoed it', async () => {
    const first = await send({ type: 'event', payload: payload() });
    expect(first.status).toBe(200);
    expect(first.json).toEqual({
      cache: expect.any(String),
      sessionId: expect.any(String),
      visitId: expect.any(String),
    });
    expect(first.headers['access-control-allow-origin']).toBe('*');
    await send(
      { type: 'event', payload: payload({ name: 'tab_schedule' }) },
      { 'x-umami-cache': first.json.cache },
    );
    // An unknown token does not get the event refused: it is still logged, with both flags false.
    await send({ type: 'event', payload: payload() }, { 'x-umami-cache': 'not-issued-here' });
    // The first token was issued here, but later replies have handed out newer ones, so it counts
    // as issued and not as latest.
    await send({ type: 'event', payload: payload() }, { 'x-umami-cache': first.json.cache });
    const got = sim.collector.log.received.map((e) => [e.echoedLatestToken, e.echoedIssuedToken]);
    expect(got).toEqual([
      [false, false],
      [true, true],
      [false, false],
      [false, true],
    ]);
  });

  it('rejects a bad request with 400 naming the field, and keeps it', async () => {
    const reply = await send({ type: 'event', payload: payload({ website: 'x' }) });
    expect(reply.status).toBe(400);
    expect(reply.json.field).toBe('payload.website');
    // Counted before the malformed request below is sent, so the one entry is the bad website.
    expect(sim.collector.log.rejected).toHaveLength(1);
    expect((await send('{not json')).status).toBe(400);
  });

  it.each([
    [
      'a headless browser',
      { 'User-Agent': 'Mozilla/5.0 HeadlessChrome/153.0.0.0 Safari/537.36' },
      {},
    ],
    [
      'a robot in payload.userAgent',
      {},
      { userAgent: 'Googlebot/2.1 (+http://www.google.com/bot.html)' },
    ],
  ])('answers %s with beep boop and does not count it', async (_label, headers, extra) => {
    // A robot also gets status 200, so the body and the two logs tell it from a counted event. The
    // second case keeps the phone's header, leaving payload.userAgent as the sole sign of a robot.
    const reply = await send({ type: 'event', payload: payload(extra) }, headers);
    expect(reply).toMatchObject({ status: 200, json: { beep: 'boop' } });
    expect(sim.collector.log.received).toHaveLength(0);
    expect(sim.collector.log.bots).toHaveLength(1);
  });

  it('counts a request without a User-Agent', async () => {
    const reply = await send({ type: 'event', payload: payload() }, { 'User-Agent': '' });
    expect(reply.json.cache).toBeTruthy();
  });

  it('checks fields before it looks for robots', async () => {
    // Both faults are present at once: a robot check that ran first would answer 200 with beep
    // boop instead of 400.
    const reply = await send(
      { type: 'event', payload: payload({ website: 'x' }) },
      { 'User-Agent': 'Googlebot/2.1' },
    );
    expect(reply.status).toBe(400);
  });
});
