/*
 * Renders both forms of the interests question on account routes and checks what is requested,
 * stored, told and shown next. Each test starts from a stored user without interests and a server
 * that answers with the same two groups. Saves are either echoed at once or held, so that a test
 * can press again, close or sign out before the answer comes. The query client is shared with the
 * screens, which lets tests seed or inspect the cached home page, and it is cleared after each
 * test.
 */
import { QueryObserver } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { homepageKeys } from '../../../core/api/endpoints';
import { queryClient } from '../../../core/api/queryClient';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { userStore } from '../../../core/stores/userStore';
import { fakeAnalytics } from '../../../platform/analytics/fake';
import {
  currentRoute,
  echoUserPuts,
  heldUserPuts,
  renderAccountRoute,
  resetAccountWorld,
  storedUser,
  userPuts,
} from '../../../test/accountWorld';
import { flush, notices, server } from '../../../test/authWorld';
import { chipOrder } from '../OnboardingCategorySection';
import { OnboardingQuestionScreen, PersonalizationScreen } from '../OnboardingQuestionScreen';

/**
 * Tests press the titles, while the saved choice holds the tags: pressing 'Économie' saves
 * 'economie'.
 */
const GROUPS = {
  categories: [
    {
      title: 'Savoirs',
      items: [
        { user_tag: 'histoire', title: 'Histoire' },
        { user_tag: 'sciences', title: 'Sciences' },
        { user_tag: 'economie', title: 'Économie' },
      ],
    },
    { title: 'Bien-être', items: [{ user_tag: 'sommeil', title: 'Sommeil' }] },
  ],
};

const bottomButton = () => screen.getByTestId('onboarding-bottom-button');
/**
 * A missing state counts as enabled; only an explicit disabled of true does not.
 */
const isEnabled = () => bottomButton().props.accessibilityState?.disabled !== true;
const chip = (title: string) => screen.getByRole('checkbox', { name: title });
const press = (text: string) => fireEvent.press(screen.getByText(text));
/** The top close text; the bottom button reads the same while the choice is unchanged. */
const pressTopClose = () => fireEvent.press(screen.getAllByText('FERMER')[0]);

/** The routes of the root stack: the tabs are returned to, not opened again. */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The screen events sent, with their three own properties. */
const screenEvents = () =>
  fakeAnalytics.calls.flatMap((call) =>
    call.kind === 'screen'
      ? [
          {
            event: call.name,
            categories: call.properties.categories,
            termination_reason: call.properties.termination_reason,
            has_reset: call.properties.has_reset,
          },
        ]
      : [],
  );

/**
 * The choice goes into the store before rendering because the screen copies it once, at its first
 * render. Waiting for 'Histoire' makes sure the groups have loaded and can be pressed.
 */
async function open(route: 'onboarding_question' | 'personalization', categories: string[]) {
  userStore.getState().setUser({ categories });
  await renderAccountRoute(
    route,
    (route === 'personalization' ? PersonalizationScreen : OnboardingQuestionScreen) as never,
  );
  await screen.findByText('Histoire');
}

/** First run: two interests chosen, then the bottom button pressed. */
async function chooseTwoAndSave() {
  // Sciences is pressed first, so the choice is ['sciences', 'histoire'], unlike the order of the
  // groups. The function returns right after the last press, while the save may still be under
  // way.
  await open('onboarding_question', []);
  press('Sciences');
  press('Histoire');
  await waitFor(() => expect(isEnabled()).toBe(true));
  fireEvent.press(bottomButton());
}

// React Query repeats a failed query several times by default, with growing delays; that would
// hold back the error state and add to the counted requests.
beforeAll(() => queryClient.setDefaultOptions({ queries: { retry: false } }));
beforeEach(() => {
  resetAccountWorld(storedUser({ categories: [] }));
  server.on('GET', '/virtual/onboarding', { status: 200, data: GROUPS });
});
// Without this, the groups or the failure cached by one test would be found by the next.
afterEach(() => queryClient.clear());

describe('chipOrder', () => {
  // With b and d selected out of a, b, c, d, the selected pair comes first in reverse, d then b,
  // while a and c keep their order.
  it('puts the selected items first, the last selected of the answer first', () => {
    const items = ['a', 'b', 'c', 'd'].map((tag) => ({ user_tag: tag, title: tag }));
    expect(chipOrder(items, ['b', 'd']).map((item) => item.user_tag)).toEqual(['d', 'b', 'a', 'c']);
  });
});

describe('OnboardingCategorySection', () => {
  // The test renderer measures nothing, so the height the section reacts to has to be fired by
  // hand.
  const layout = (group: string, height: number) =>
    fireEvent(screen.getByTestId(`chips-${group}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });

  it('clips chips taller than 100 px behind a more/less toggle; short ones get none', async () => {
    await open('onboarding_question', []);
    // 100 sits exactly on the limit and gets no toggle, 160 passes it: hence one 'Voir plus' for
    // the two groups.
    layout('Bien-être', 100);
    layout('Savoirs', 160);
    expect(screen.getAllByText('Voir plus')).toHaveLength(1);
    // A function, because the style has to be read afresh after each press. The two parents lead
    // from the chips up to the view that clips them.
    const clip = () => screen.getByTestId('chips-Savoirs').parent?.parent;
    expect(StyleSheet.flatten(clip()?.props.style)).toMatchObject({ height: 100 });
    press('Voir plus');
    expect(StyleSheet.flatten(clip()?.props.style).height).toBeUndefined();
    press('Voir moins');
    expect(StyleSheet.flatten(clip()?.props.style)).toMatchObject({ height: 100 });
  });
});

describe('OnboardingQuestionScreen, first run', () => {
  it('asks the interests in the language on show and needs two of them', async () => {
    await open('onboarding_question', []);
    expect(server.received('GET', '/virtual/onboarding')[0].query).toEqual({ lang: 'fr' });
    expect(screen.getByText('Qu’aimeriez-vous écouter ?')).toBeTruthy();
    press('Histoire');
    // Validation is asynchronous: the flush lets it finish, so the disabled button is the result
    // for one interest and not a state from before the press.
    await flush();
    expect(isEnabled()).toBe(false);
    press('Sommeil');
    await waitFor(() => expect(isEnabled()).toBe(true));
    expect(chip('Sommeil').props.accessibilityState).toEqual({ checked: true });
  });

  it('saves the choice in the whole record, forgets the cached home page and goes on', async () => {
    echoUserPuts();
    // Nothing observes this entry, so the save marks it stale without refetching it, and the mark
    // is still there to check at the end.
    queryClient.setQueryData(homepageKeys.page(''), { title: 'old', blocks: [] });
    await open('onboarding_question', []);
    press('Sciences');
    press('Histoire');
    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.press(bottomButton());
    await waitFor(() => expect(currentRoute()).toBe('optin'));
    // The whole stored record is sent, with the tags in the order they were pressed.
    expect(userPuts()).toEqual([storedUser({ categories: ['sciences', 'histoire'] })]);
    expect(userStore.getState().user?.categories).toEqual(['sciences', 'histoire']);
    expect(queryClient.getQueryState(homepageKeys.page(''))?.isInvalidated).toBe(true);
    expect(screenEvents()).toEqual([
      {
        event: 'signup.view_signup_category_modal',
        categories: ['sciences', 'histoire'],
        termination_reason: 'complete',
        has_reset: false,
      },
    ]);
  });

  it('sends one save for presses made while it is under way, and stays after a failure', async () => {
    const puts = heldUserPuts();
    await chooseTwoAndSave();
    // The first save is held unanswered here, so this second press must not produce another
    // request.
    fireEvent.press(bottomButton());
    await flush();
    expect(puts.count()).toBe(1);
    puts.fail(0);
    await flush();
    expect(currentRoute()).toBe('onboarding_question');
    expect(notices()).toEqual([
      {
        type: 'ERROR',
        title: 'common.notifications.error.unknown',
        description: 'common.notifications.error.retry',
      },
    ]);
    // The store still has the old, empty choice while the chips stay checked, and no event is
    // sent, since the question has not been left.
    expect(userStore.getState().user?.categories).toEqual([]);
    expect(screenEvents()).toEqual([]);
    expect(chip('Histoire').props.accessibilityState).toEqual({ checked: true });
  });

  it('back from the opt-ins, saves a new choice and goes on again', async () => {
    echoUserPuts();
    await chooseTwoAndSave();
    await waitFor(() => expect(currentRoute()).toBe('optin'));
    // The question stayed mounted beneath the opt-ins with its form as it was, so 'Sommeil'
    // becomes the third interest rather than the first. The button can be pressed without a wait,
    // as two interests were already valid.
    await act(async () => navigationRef.goBack());
    press('Sommeil');
    fireEvent.press(bottomButton());
    await waitFor(() => expect(currentRoute()).toBe('optin'));
    expect(userStore.getState().user?.categories).toEqual(['sciences', 'histoire', 'sommeil']);
    // One event for each completion, each with the choice saved at that time.
    expect(screenEvents().map((event) => event.categories)).toEqual([
      ['sciences', 'histoire'],
      ['sciences', 'histoire', 'sommeil'],
    ]);
  });

  it('keeps no answer that arrives after the listener signed out', async () => {
    const puts = heldUserPuts();
    await chooseTwoAndSave();
    await flush();
    // Signing out before the answer is released means the save finds another state than it started
    // from: it must neither store the answer nor navigate.
    userStore.getState().reset();
    puts.answer(0);
    await flush();
    expect(userStore.getState().user).toBeNull();
    expect(currentRoute()).toBe('onboarding_question');
    expect(screenEvents()).toEqual([]);
  });

  it('keeps no answer when the listener signs out while the home page is refetched', async () => {
    const puts = heldUserPuts();
    // A home page on show is refetched by the save before the answer is merged.
    let answerHome: (page: unknown) => void = () => {};
    // A subscribed observer makes the home page query active, as a mounted page would.
    // Invalidating it then starts a refetch, and the save waits for that.
    const home = new QueryObserver(queryClient, {
      queryKey: homepageKeys.page(''),
      // Each fetch replaces answerHome, so a call to it settles the latest one: first the initial
      // load, later the refetch started by the save.
      queryFn: () => new Promise((resolve) => (answerHome = resolve)),
    });
    const unsubscribe = home.subscribe(() => {});
    answerHome({ title: 'home', blocks: [] });
    await chooseTwoAndSave();
    await flush();
    puts.answer(0);
    await flush();
    // The save has been answered but still waits for the home page, so this sign-out falls between
    // its two checks of the stored user.
    userStore.getState().reset();
    answerHome({ title: 'home', blocks: [] });
    await flush();
    unsubscribe();
    expect(userStore.getState().user).toBeNull();
    expect(screenEvents()).toEqual([]);
  });

  // The second answer has status 200, so the request itself succeeds; the screen's own check for a
  // list turns it into a failure.
  it.each([
    ['a failed request', { status: 500, data: {} }],
    ['a page that is no list of interests', { status: 200, data: '<html>Wi-Fi</html>' }],
  ])('offers a retry after %s, and shows the interests once they load', async (_, answer) => {
    server.on('GET', '/virtual/onboarding', answer);
    // `open` would not do here, as it waits for an interest that a failed load does not show.
    await renderAccountRoute('onboarding_question', OnboardingQuestionScreen as never);
    expect(await screen.findByText('RÉESSAYER')).toBeTruthy();
    expect(notices().map((notice) => notice.title)).toEqual(['common.notifications.error.unknown']);
    server.on('GET', '/virtual/onboarding', { status: 200, data: GROUPS });
    press('RÉESSAYER');
    expect(await screen.findByText('Histoire')).toBeTruthy();
  });

  // The last column counts the errors told over both visits: 1 when only the first fetch fails, 2
  // when the second one fails too.
  it.each([
    ['load', { status: 200, data: GROUPS }, 'Histoire', 1],
    ['fail again', { status: 500, data: {} }, 'RÉESSAYER', 2],
  ])(
    'opened again after a failure, tells one error per failed fetch when the interests %s',
    async (_, answer, shown, errors) => {
      server.on('GET', '/virtual/onboarding', { status: 500, data: {} });
      await renderAccountRoute('onboarding_question', OnboardingQuestionScreen as never);
      expect(await screen.findByText('RÉESSAYER')).toBeTruthy();
      // Leaving removes the screen but not the failed query in the cache. The next visit takes
      // that failure as already told and fetches again, which makes two requests in all.
      await act(async () => navigationRef.goBack());
      server.on('GET', '/virtual/onboarding', answer);
      await act(async () =>
        (navigationRef.navigate as (name: string) => void)('onboarding_question'),
      );
      await flush();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(server.received('GET', '/virtual/onboarding')).toHaveLength(2);
      expect(notices()).toHaveLength(errors);
    },
  );
});

describe('OnboardingQuestionScreen, update mode', () => {
  it('shows the stored choice first and closes without a request while it is unchanged', async () => {
    await open('personalization', ['economie', 'histoire']);
    expect(screen.getByText('Vos centres d’intérêt')).toBeTruthy();
    // The first press takes the tag off and the second puts it back at the end: ['economie',
    // 'histoire'], then ['economie'], then the stored choice again.
    press('Histoire');
    press('Histoire');
    await waitFor(() => expect(screen.getAllByText('FERMER')).toHaveLength(2));
    fireEvent.press(bottomButton());
    await waitFor(() => expect(currentRoute()).toBe('home'));
    // The tabs already in the stack are returned to; a second 'App' here would mean they had been
    // opened above the screen.
    expect(rootRoutes()).toEqual(['App']);
    expect(userPuts()).toEqual([]);
    expect(screenEvents()).toEqual([
      {
        event: 'signup.view_update_category_modal',
        categories: ['economie', 'histoire'],
        termination_reason: 'cancel',
        has_reset: false,
      },
    ]);
  });

  it('after a reset, choosing the stored interests again still closes with a cancel', async () => {
    await open('personalization', ['economie', 'histoire']);
    press('RÉINITIALISER');
    // Chosen in the opposite order to the stored one, so the choice counts as unchanged only
    // because order is ignored. has_reset stays true all the same.
    press('Histoire');
    press('Économie');
    await waitFor(() => expect(screen.getAllByText('FERMER')).toHaveLength(2));
    fireEvent.press(bottomButton());
    await waitFor(() => expect(currentRoute()).toBe('home'));
    expect(userPuts()).toEqual([]);
    expect(screenEvents()[0]).toMatchObject({ termination_reason: 'cancel', has_reset: true });
  });

  it('saves a changed choice and returns to the home tab', async () => {
    echoUserPuts();
    await open('personalization', ['economie', 'histoire']);
    press('Sommeil');
    // The new label shows that the change has reached the form; pressed sooner, the button could
    // still close instead of saving.
    await waitFor(() => expect(screen.getByText('CONTINUER')).toBeTruthy());
    fireEvent.press(bottomButton());
    await waitFor(() => expect(currentRoute()).toBe('home'));
    expect(rootRoutes()).toEqual(['App']);
    expect(userPuts()[0].categories).toEqual(['economie', 'histoire', 'sommeil']);
    expect(screenEvents()[0]).toMatchObject({ termination_reason: 'complete' });
  });

  it('closed while a save runs, ends once and leaves the next screen on show', async () => {
    const puts = heldUserPuts();
    await open('personalization', ['economie', 'histoire']);
    press('Sommeil');
    await waitFor(() => expect(screen.getByText('CONTINUER')).toBeTruthy());
    fireEvent.press(bottomButton());
    await flush();
    pressTopClose();
    await waitFor(() => expect(currentRoute()).toBe('home'));
    // Going on to another screen makes a late move visible: if the answered save navigated, the
    // route would no longer be 'settings'.
    await act(async () => (navigationRef.navigate as (name: string) => void)('settings'));
    puts.answer(0);
    await flush();
    expect(currentRoute()).toBe('settings');
    expect(screenEvents()).toEqual([expect.objectContaining({ termination_reason: 'cancel' })]);
    // What the server saved is kept.
    expect(userStore.getState().user?.categories).toEqual(['economie', 'histoire', 'sommeil']);
  });

  // After the change the bottom button reads 'CONTINUER', so the top text is the only 'FERMER'
  // left. The event carries the choice on screen, although it was not saved.
  it('the top close text cancels even a changed, valid choice', async () => {
    await open('personalization', ['economie', 'histoire']);
    press('Sommeil');
    await waitFor(() => expect(screen.getByText('CONTINUER')).toBeTruthy());
    pressTopClose();
    await waitFor(() => expect(currentRoute()).toBe('home'));
    expect(userPuts()).toEqual([]);
    expect(screenEvents()[0]).toMatchObject({
      categories: ['economie', 'histoire', 'sommeil'],
      termination_reason: 'cancel',
    });
  });
});
