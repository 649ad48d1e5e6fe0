import { nanoid } from 'nanoid/non-secure';
import { persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import { OnBoardingFeatures, type NotificationTypes } from '../config/domain';
import { mergeDeep, savedStore, storeAccessor, type Hydration } from './persistence';

/** One in-app notification; the notification list draws it and removes it once shown. */
export interface InAppNotification {
  type: NotificationTypes;
  /** Message id of the first line. */
  title: string;
  /** Message id of the second line. */
  description?: string;
  /** Values of the placeholders of the title and description. */
  values?: Record<string, string | number>;
  /** Message id of the action link. */
  actionTitle?: string;
  /** Run when the action link is pressed; not saved. */
  onPress?: () => void;
  /** Milliseconds fully shown. */
  duration: number;
  /** Milliseconds between adding and the appearing animation. */
  delay: number;
  /** Milliseconds of each animation; 250 when absent. */
  timing?: number;
  /** Given by `addNotification` to the stored copy. */
  id?: string;
}

/** Whether each one-time tooltip was dismissed (false: still to be shown). */
export type OnBoardingTooltips = Record<OnBoardingFeatures, boolean>;

interface AppData {
  /** Newest first. */
  notifications: InAppNotification[];
  onBoarding: OnBoardingTooltips;
  /** A deep link received before sign-in, opened once signed in and past onboarding. */
  initialUrl: string | null;
}

export interface AppState extends AppData, Hydration {
  addNotification(notification: InAppNotification): void;
  removeNotification(id: string): void;
  toggleOnboardingTooltip(key: OnBoardingFeatures): void;
  setInitialUrl(url: string | null): void;
  /** Tooltips dismissed on this device stay dismissed for the next listener. */
  reset(): void;
}

const tooltipKeys: readonly string[] = Object.values(OnBoardingFeatures);

const defaultTooltips = (): OnBoardingTooltips => ({
  search: false,
  bookmark: false,
  personalization: false,
  queueList: false,
});

const fields = ['notifications', 'onBoarding', 'initialUrl'] as const;

const defaults = (): AppData => ({
  notifications: [],
  onBoarding: defaultTooltips(),
  initialUrl: null,
});

export const appStore = createStore<AppState>()(
  persist(
    (set, get) => ({
      ...defaults(),
      _hasHydrated: false,
      addNotification: (notification) =>
        set({ notifications: [{ ...notification, id: nanoid(10) }, ...get().notifications] }),
      removeNotification: (id) => {
        const { notifications } = get();
        if (!notifications.some((notification) => notification.id === id)) return;
        set({ notifications: notifications.filter((notification) => notification.id !== id) });
      },
      toggleOnboardingTooltip: (key) => {
        if (!tooltipKeys.includes(key)) return;
        const { onBoarding } = get();
        set({ onBoarding: { ...onBoarding, [key]: !onBoarding[key] } });
      },
      setInitialUrl: (initialUrl) => set({ initialUrl }),
      reset: () => set({ notifications: [], initialUrl: null }),
      setHasHydrated: (flag) => set({ _hasHydrated: flag }),
    }),
    savedStore<AppState, (typeof fields)[number]>({
      name: 'app',
      fields,
      // Deep, so that a tooltip flag added by a newer version keeps its default. Into the
      // defaults, not the current record: a notification pushed while loading must not lend
      // its fields (its action among them) to the stored one at its place.
      merge: (stored, current) => {
        const next = { ...current };
        const initial = defaults();
        for (const field of fields) {
          if (stored[field] !== undefined) {
            Object.assign(next, { [field]: mergeDeep(initial[field], stored[field]) });
          }
        }
        return next;
      },
    }),
  ),
);

export const useAppStore = storeAccessor(appStore);

/**
 * A dismissed tooltip: its flag goes to true once. The action inverts the flag, and one
 * tooltip can be on show twice at once (the home and a category page): a second
 * dismissal would have brought it back for good.
 */
export function dismissOnboardingTooltip(key: OnBoardingFeatures): void {
  const { onBoarding, toggleOnboardingTooltip } = appStore.getState();
  if (!onBoarding[key]) toggleOnboardingTooltip(key);
}
