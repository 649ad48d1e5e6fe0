/*
 * Checks that Segment passes each track and screen event first to the client and then to Batch,
 * while identify and reset reach the client alone. The fake records the calls in order in one
 * shared list, which is why it is emptied before each test.
 */
import { fakeAnalytics, resetFakeAnalytics } from '../../../platform/analytics/fake';
import { Segment } from '../segment';

beforeEach(() => resetFakeAnalytics());

/**
 * setImmediate fires after the pending promise callbacks, so a rejection left unhandled would have
 * surfaced by then.
 */
const flush = () => new Promise((done) => setImmediate(done));

describe('Segment', () => {
  it('creates the client once with the write key', () => {
    expect(fakeAnalytics.options).toEqual({ writeKey: 'segment-test' });
  });

  it.each([
    ['track', Segment.track],
    ['screen', Segment.screen],
  ] as const)('%s reaches the client and Batch with every property unchanged', (kind, send) => {
    // A list and a null stand for the values that must pass as they are, neither dropped nor
    // turned into text.
    const properties = { sessionUUID: 's1', mediaUUIDs_in_queue: ['m1', 'm2'], programUUID: null };
    send('session.new', properties);
    // The client's call is matched loosely because the fake keeps the name under `event` for a
    // track and under `name` for a screen.
    expect(fakeAnalytics.calls).toEqual([
      expect.objectContaining({ kind, properties }),
      { kind: 'batchEvent', name: 'session_new', data: properties },
    ]);
  });

  it('hands over copies: a caller changing its record later changes nothing sent', () => {
    const properties: Record<string, unknown> = { a: 1 };
    Segment.track('player.play', properties);
    properties.a = 2;
    expect(
      fakeAnalytics.calls.map((call) => ('properties' in call ? call.properties : call)),
    ).toEqual([{ a: 1 }, { kind: 'batchEvent', name: 'player_play', data: { a: 1 } }]);
  });

  it('replaces only the first "." in the Batch name', () => {
    Segment.track('a.b.c', {});
    expect(fakeAnalytics.calls[1]).toEqual({ kind: 'batchEvent', name: 'a_b.c', data: {} });
  });

  it('identify swallows every failure', async () => {
    fakeAnalytics.identifyError = new Error('offline');
    expect(() => Segment.identify('u1')).not.toThrow();
    await flush();
    // The call is recorded although it failed, which shows that the error arose and was swallowed.
    expect(fakeAnalytics.calls).toEqual([{ kind: 'identify', userId: 'u1', traits: {} }]);
  });

  it('reset forgets the user for the client only; the next identify names the next user', async () => {
    await Segment.reset();
    Segment.identify('u2');
    expect(fakeAnalytics.calls).toEqual([
      { kind: 'reset' },
      { kind: 'identify', userId: 'u2', traits: {} },
    ]);
  });
});
