/*
 * Drives the notification list through the real app store: tests add records, move jest's fake
 * clock and read the drawn cards and the records left. A card lives for its delay, its timing, its
 * duration and its timing again, so the expected moments are plain sums. The waits stop some way
 * before or after those sums, as animations advance in frames. The store is shared by the tests
 * and is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { NotificationTypes } from '../../../core/config/domain';
import { appStore, type InAppNotification } from '../../../core/stores/appStore';
import { runAnimationsOnJsDriver } from '../../components/__tests__/animationDriver';
import { renderWithIntl, styleOf } from '../../components/__tests__/renderWithIntl';
import { getNotificationColors, NotificationsList } from '../NotificationsList';

const DOWNLOADED = 'Téléchargement réussi';
const BOOKMARKED = 'Programme ajouté à vos favoris';

/**
 * An action card without link or description. It carries no id, while a card removes itself by id,
 * so the removals below rely on the store giving it one.
 */
const notification = (overrides: Partial<InAppNotification> = {}): InAppNotification => ({
  type: NotificationTypes.ACTION,
  title: 'common.notifications.download.allSucceed',
  duration: 3000,
  delay: 0,
  timing: 250,
  ...overrides,
});

// Braces: the saved store's actions return a promise, which `act` must not await.
const add = (record: InAppNotification) =>
  act(() => {
    appStore.getState().addNotification(record);
  });
const resetStore = () =>
  act(() => {
    appStore.getState().reset();
  });
const stored = () => appStore.getState().notifications;
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Climbs from the title to the nearest ancestor with a minHeight of 58, which is how the card's
 * style is recognised. Changing that height in the card's styles means changing it here.
 */
const cardOf = (title: string) => {
  let node = screen.getByText(title).parent;
  while (node && styleOf(node as never).minHeight !== 58) node = node.parent;
  return styleOf(node as never);
};

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsOnJsDriver();
  resetStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getNotificationColors', () => {
  // TEXT takes the same branch as ACTION, although the list draws no card for it.
  it.each([
    ['ERROR', 'watermelon'],
    ['ACTION', 'primaryForegroundColor'],
    ['TEXT', 'primaryForegroundColor'],
  ])('gives a %s card the background %s and white texts', (type, background) => {
    expect(getNotificationColors(type)).toEqual({
      backgroundThemeColor: background,
      foregroundThemeColor: 'primaryColor',
    });
  });
});

describe('NotificationsList', () => {
  it('draws an error card on watermelon and an action card on the accent, in white', () => {
    renderWithIntl(<NotificationsList />);
    add(
      notification({ type: NotificationTypes.ERROR, title: 'common.notifications.error.unknown' }),
    );
    add(notification({ title: 'common.notifications.download.allSucceed' }));
    expect(cardOf("Oups, une erreur s'est produite.").backgroundColor).toBe('#FF5D6C');
    expect(cardOf(DOWNLOADED).backgroundColor).toBe('#5A42FF');
    expect(styleOf(screen.getByText(DOWNLOADED))).toMatchObject({
      color: '#FFFFFF',
      fontSize: 14,
      textAlign: 'left',
    });
  });

  it('marks the title line for end-to-end tests and formats it with the values', () => {
    renderWithIntl(<NotificationsList />);
    add(
      notification({ title: 'common.notifications.welcome.signIn', values: { firstName: 'Ada' } }),
    );
    // The test id sits on the title's label alone, not on the description's.
    expect(screen.getByTestId('NOTIFICATION').props.children).toBe(
      'Heureux de vous retrouver, Ada !',
    );
  });

  it('slides a card in after its delay and removes it when it has been shown', () => {
    renderWithIntl(<NotificationsList />);
    // The card waits until 500 ms, is in place at 700, starts to leave at 5700 and is gone at
    // 5900. The checks fall at 400, 800, 5700 and 6100.
    add(notification({ delay: 500, timing: 200, duration: 5000 }));
    const opacity = () => Number(cardOf(DOWNLOADED).opacity);
    expect(opacity()).toBe(0);
    advance(400);
    expect(opacity()).toBe(0);
    advance(400);
    expect(opacity()).toBe(1);
    advance(4900);
    expect(stored()).toHaveLength(1);
    advance(400);
    expect(stored()).toHaveLength(0);
    expect(screen.queryByText(DOWNLOADED)).toBeNull();
  });

  it('shows two cards, the newer above the older, each leaving on its own schedule', () => {
    renderWithIntl(<NotificationsList />);
    // This card is in place at 250 ms, starts to leave at 1250 and is gone at 1500. The next one,
    // added at 100, is gone at 3600. The checks fall at 1700 and 3700.
    add(notification({ title: 'common.notifications.download.allSucceed', duration: 1000 }));
    advance(100);
    add(notification({ title: 'common.notifications.bookmarked.add.title', duration: 3000 }));
    const titles = screen.getAllByTestId('NOTIFICATION').map((line) => line.props.children);
    expect(titles).toEqual([BOOKMARKED, DOWNLOADED]);
    advance(1600);
    expect(screen.queryByText(DOWNLOADED)).toBeNull();
    expect(screen.getByText(BOOKMARKED)).toBeTruthy();
    advance(2000);
    expect(stored()).toHaveLength(0);
  });

  it('draws nothing for a silent text record and removes it about 500 ms later', () => {
    renderWithIntl(<NotificationsList />);
    add({ type: NotificationTypes.TEXT, title: '', description: '', duration: 0, delay: 0 });
    // The one View is the list's container; the record itself draws nothing.
    expect(screen.UNSAFE_queryAllByType(View)).toHaveLength(1);
    // Without a timing the record uses the default of 250 ms each way and a duration of 0, so it
    // leaves at 500: still stored at 450, gone at 600.
    advance(450);
    expect(stored()).toHaveLength(1);
    advance(150);
    expect(stored()).toHaveLength(0);
  });

  it('hides at once on its link when the record has no onPress; its timer then does nothing', () => {
    renderWithIntl(<NotificationsList />);
    add(
      notification({
        title: 'common.notifications.magicLink.expired',
        actionTitle: 'common.button.ok',
        duration: 5000,
      }),
    );
    // Past the 250 ms slide-in, so the duration timer is already pending when the link is pressed.
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    advance(300);
    expect(stored()).toHaveLength(0);
    // Added at 600 ms and watched until 5600, beyond the 5250 at which the first card's timer
    // would have fired. The new card must outlive that moment, and its own duration runs far
    // longer.
    add(notification({ title: 'common.notifications.download.allSucceed', duration: 8000 }));
    advance(5000);
    expect(stored()).toHaveLength(1);
  });

  it('runs the onPress of the record and keeps the card until its duration has passed', () => {
    const onPress = jest.fn();
    renderWithIntl(<NotificationsList />);
    // An onPress takes the place of the default hide, so the press at 300 ms leaves the timer
    // running. The card starts to leave at 3250 and is gone at 3500; the checks fall at 2300 and
    // 3900.
    add(notification({ actionTitle: 'common.button.ok', duration: 3000, onPress }));
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(screen.getByText(DOWNLOADED)).toBeTruthy();
    advance(1600);
    expect(stored()).toHaveLength(0);
  });

  it('draws one line without description and no link without actionTitle', () => {
    renderWithIntl(<NotificationsList />);
    add(notification());
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText(DOWNLOADED)).toBeTruthy();
    // Clears the first card so that the second one is drawn alone.
    resetStore();
    add(
      notification({
        title: 'common.notifications.bookmarked.add.title',
        description: 'common.notifications.bookmarked.add.description',
      }),
    );
    expect(
      screen.getByText('Retrouvez-le dans l’onglet « Mes favoris » de votre bibliothèque.'),
    ).toBeTruthy();
  });

  it('hides a card of duration 0 as soon as its show has ended', () => {
    renderWithIntl(<NotificationsList />);
    // In place at 100 ms and gone at 200, as the duration of 0 adds no wait between the slides.
    // The checks fall at 150 and 250.
    add(notification({ duration: 0, timing: 100 }));
    advance(150);
    expect(stored()).toHaveLength(1);
    advance(100);
    expect(stored()).toHaveLength(0);
  });

  it('clears every card at once when the store is reset', () => {
    renderWithIntl(<NotificationsList />);
    add(notification());
    add(notification({ title: 'common.notifications.bookmarked.add.title' }));
    // The cards are still sliding in here, so no duration timer exists yet. The 5000 ms that
    // follow cover the 3500 of a whole cycle, and nothing may come back in that time.
    resetStore();
    expect(screen.queryByTestId('NOTIFICATION')).toBeNull();
    advance(5000);
    expect(stored()).toHaveLength(0);
  });
});
