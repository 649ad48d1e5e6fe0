import { Icons } from '../../core/config/domain';
import { RoutePath } from '../../core/config/routes';
import { testIDS } from '../../core/config/testIds';
import type { MessageId } from '../../kit/i18n/messageId';

export interface TabLook {
  /** Shown while the tab is selected. */
  icon?: Icons;
  /** Shown while it is not; `icon` when absent. */
  iconWired?: Icons;
  label: MessageId;
  testID?: string;
}

/** The look of each tab, by route name: the bottom tabs and the library's top tabs. */
export const IconMapper: Readonly<Record<string, TabLook>> = {
  index: {
    icon: Icons.Home,
    iconWired: Icons.HomeWired,
    label: 'tabBar.home.label',
    testID: testIDS.buttons.HOME,
  },
  [RoutePath.CATEGORIES]: {
    icon: Icons.Search,
    iconWired: Icons.SearchWired,
    label: 'tabBar.search.label',
    testID: testIDS.buttons.SEARCH,
  },
  [RoutePath.LIBRARY]: {
    icon: Icons.Library,
    iconWired: Icons.LibraryWired,
    label: 'tabBar.library.label',
    testID: testIDS.buttons.LIBRARY,
  },
  [RoutePath.LISTENING]: { label: 'libraryScreen.tabs.resume' },
  [RoutePath.DOWNLOADS]: { label: 'libraryScreen.tabs.downloaded' },
  [RoutePath.BOOKMARK]: { label: 'libraryScreen.tabs.bookmarked' },
  [RoutePath.HISTORY]: { label: 'libraryScreen.tabs.history' },
};
