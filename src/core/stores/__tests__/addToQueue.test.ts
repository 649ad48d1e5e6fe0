/*
 * Runs setMediaIntoQueue against the stores and a recording analytics fake, then compares the
 * queue, the notifications and the recorded events. The setup before each test refills the queue
 * with a and b and clears the other two, because the stores are shared by the tests here and would
 * otherwise carry results over. Covered are both ends of the queue, an empty queue, a duplicate
 * and an analytics failure.
 */
import type { Media } from '../../api/records';
import { analytics } from '../../../platform/analytics';
import { fakeAnalytics, resetFakeAnalytics } from '../../../platform/analytics/fake';
import { setMediaIntoQueue } from '../addToQueue';
import { appStore } from '../appStore';
import { playerStore } from '../playerStore';

/**
 * The overrides are spread last so they win; source and domain are absent by default, which the
 * default origin test depends on.
 */
const media = (UUID: string, fields: Partial<Media> = {}): Media => ({
  UUID,
  audioUUID: `audio-${UUID}`,
  programUUID: 'prog-1',
  title: `Episode ${UUID}`,
  episode: 1,
  order: 1,
  duration: 600,
  publicationDate: 0,
  ...fields,
});

const queued = () => playerStore.getState().queue.map((item) => item.UUID);
const queueEvents = () =>
  fakeAnalytics.calls.filter((call) => call.kind === 'track' && call.event === 'queue.add_medias');

beforeEach(() => {
  playerStore.setState({ queue: [media('a'), media('b')] });
  appStore.setState({ notifications: [] });
  resetFakeAnalytics();
});

it.each([
  ['top', ['new', 'a', 'b'], false],
  ['bottom', ['a', 'b', 'new'], true],
] as const)('puts the media at the %s, confirms it and reports it', (where, order, endOfQueue) => {
  setMediaIntoQueue(media('new', { source: 'partner', domain: 'school' }), where);

  expect(queued()).toEqual(order);
  expect(appStore.getState().notifications).toEqual([
    expect.objectContaining({ title: 'common.notifications.queue.addSuccess', type: 'ACTION' }),
  ]);
  // The reported queue is the one before the insertion, so it holds a and b while the store
  // already holds three items.
  expect(queueEvents()).toEqual([
    expect.objectContaining({
      properties: expect.objectContaining({
        mediaUUIDs_in_queue: ['a', 'b'],
        mediaUUIDs_added_queue: ['new'],
        contentOrigin: 'partner',
        domainID: 'school',
        end_of_queue: endOfQueue,
      }),
    }),
  ]);
});

it('reports an empty queue and the default origin of a media without them', () => {
  playerStore.setState({ queue: [] });
  setMediaIntoQueue(media('new'), 'bottom');
  expect(queueEvents()[0]).toMatchObject({
    properties: { mediaUUIDs_in_queue: [], contentOrigin: 'internal', domainID: 'sorvela' },
  });
});

it('changes nothing and sends nothing for a media already queued', () => {
  const before = playerStore.getState().queue;
  setMediaIntoQueue(media('b'), 'top');
  // Identity, not equality: a duplicate must leave the same array, so a watcher comparing by
  // reference sees no change.
  expect(playerStore.getState().queue).toBe(before);
  expect(appStore.getState().notifications).toEqual([]);
  expect(fakeAnalytics.calls).toEqual([]);
});

it('still queues and confirms when the analytics SDK throws', () => {
  const track = jest.spyOn(analytics, 'track').mockImplementation(() => {
    throw new Error('SDK crashed');
  });
  // The event is a side effect that must not cost the listener the queued media or its
  // confirmation.
  expect(() => setMediaIntoQueue(media('new'), 'top')).not.toThrow();
  expect(queued()).toEqual(['new', 'a', 'b']);
  expect(appStore.getState().notifications).toHaveLength(1);
  track.mockRestore();
});
