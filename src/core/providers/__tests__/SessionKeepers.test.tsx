/*
 * Checks when the session keepers are loaded and when they are drawn. Both keeper modules are
 * replaced by mocks that note their loading in `mockLoaded` and draw a word, so the tests can tell
 * code that was never fetched from a component that is merely absent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tokensStore } from '../../stores/tokensStore';
import { userStore } from '../../stores/userStore';
import { resetFakeCloudAuth, signInFakeCloudUser } from '../../../platform/cloudAuth/fake';
import { SessionKeepers } from '../SessionKeepers';

/**
 * The `mock` prefix is required: Jest lifts the `jest.mock` calls above the imports and refuses
 * factories that use other outside variables.
 */
const mockLoaded: string[] = [];
const MockText = Text;
jest.mock('../../stores/UserProvider', () => {
  mockLoaded.push('refresher');
  return { UserProvider: () => <MockText>refresher</MockText> };
});
jest.mock('../../../listening/history/FirebaseProvider', () => {
  mockLoaded.push('keeper');
  return { FirebaseProvider: () => <MockText>keeper</MockText> };
});

const USER = { UUID: 'u1', email: 'ada@example.test', signUpType: 'sorvela' } as const;

const shown = () => ['refresher', 'keeper'].filter((text) => screen.queryByText(text) !== null);

async function mount() {
  render(<SessionKeepers />);
  // The empty async `act` lets the lazy imports and effects finish before anything is checked.
  await act(async () => {});
}

beforeEach(() => {
  resetFakeCloudAuth();
  userStore.setState({ user: null });
  tokensStore.setState({ firebaseToken: null });
});

describe('SessionKeepers', () => {
  // Must stay first: a factory runs once per module registry, so `mockLoaded` would no longer be
  // empty after a test that draws a keeper.
  it('loads no keeper code on a signed-out start, and keeps both once a session came and went', async () => {
    await mount();
    expect(mockLoaded).toEqual([]);
    await act(async () => {
      userStore.setState({ user: USER });
      tokensStore.setState({ firebaseToken: 'token' });
    });
    expect(shown()).toEqual(['refresher', 'keeper']);
    // The log-out: the keepers stay to sign out of the document store and follow the next user.
    await act(async () => {
      userStore.setState({ user: null });
      tokensStore.setState({ firebaseToken: null });
    });
    expect(shown()).toEqual(['refresher', 'keeper']);
  });

  it.each([
    ['nothing stored', [], () => {}],
    ['a stored user', ['refresher'], () => userStore.setState({ user: USER })],
    ['a custom token', ['keeper'], () => tokensStore.setState({ firebaseToken: 'token' })],
    ['a document-store session alone', ['keeper'], () => signInFakeCloudUser('u1')],
  ])('with %s, starts %p', async (_, expected, arrange) => {
    // The state is set before mounting, so these cases cover a session already present at start.
    arrange();
    await mount();
    expect(shown()).toEqual(expected);
  });
});
