/*
 * Guards how often the player redraws during playback. Three parts of the full player are wrapped
 * so that each render coming from their parent is counted, and a profiler counts the commits of
 * the mini player beside it. The test lets the screen settle, takes both counts, plays ten more
 * seconds and expects no increase, while the elapsed time has moved on.
 */
import '../../../../test/sheetMocks';
import { act, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { episode, playerWith, program } from '../../../../browsing/program/__tests__/fixtures';
import { playerStore } from '../../../../core/stores/playerStore';
import { renderScreen } from '../../../../test/renderScreen';
import { TabBarPlayer } from '../../TabBarPlayer';
import { PlayerScreen } from '../PlayerScreen';

// The pieces of the full player count the renders their parent gives them; the timeline
// alone follows the ticks, on its own.
const mockRenders = new Map<string, number>();
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer names only if
 * they start with "mock", hence this name and that of the map. The real module is required
 * explicitly, as a plain import would return the mock itself. The wrapper is not memoized, so it
 * counts each render its parent causes, but not those the inner component starts by its own state.
 */
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  const Inner = actual[name] as ComponentType<object>;
  const Counted = (props: object) => {
    mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
    return <Inner {...props} />;
  };
  return { ...actual, [name]: Counted };
}
jest.mock('../PlayerControls', () => mockCounted('../PlayerControls', 'PlayerControls'));
jest.mock('../PlayerChips', () => mockCounted('../PlayerChips', 'PlayerChips'));
jest.mock('../PlayerMediaTitle', () => mockCounted('../PlayerMediaTitle', 'PlayerMediaTitle'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws only the timeline again over ten seconds of playback', async () => {
  await playerWith(episode(2), { playing: true });
  playerStore.getState().setAddProgram(program());
  let miniPlayerCommits = 0;
  renderScreen(
    <>
      <PlayerScreen />
      <Profiler id="mini" onRender={() => (miniPlayerCommits += 1)}>
        <TabBarPlayer />
      </Profiler>
    </>,
  );
  await act(() => jest.advanceTimersByTimeAsync(1500));
  // A copy is needed because the wrappers go on writing to the live map. By now 1.5 s have played;
  // with the next 10 s that makes 11.5 s, shown as 00:11.
  const before = new Map(mockRenders);
  const miniBefore = miniPlayerCommits;

  await act(() => jest.advanceTimersByTimeAsync(10_000));

  const extra = (name: string) => (mockRenders.get(name) ?? 0) - (before.get(name) ?? 0);
  expect(['PlayerControls', 'PlayerChips', 'PlayerMediaTitle'].map(extra)).toEqual([0, 0, 0]);
  expect(miniPlayerCommits - miniBefore).toBe(0);
  // The timeline did follow.
  expect(screen.getByTestId('PLAYER_ELAPSED')).toHaveTextContent('00:11');
});
