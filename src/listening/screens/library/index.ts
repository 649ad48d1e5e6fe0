/** The library tab: its top tabs, their lists and a program's downloaded episodes. */
export { BookmarkList, BookmarkScreen } from './BookmarkScreen';
export { DownloadedMedias, DownloadedMediasScreen } from './DownloadedMediasScreen';
export { DownloadList, DownloadsScreen, programsWithDownloads } from './DownloadsScreen';
export { Button, LibraryListContainer, ListeningCardContainer } from './LibraryListPieces';
export { LibraryTabStack } from './LibraryTabStack';
export { ListeningItem, type ListeningItemProps } from './ListeningItem';
export { ListeningList, ListeningScreen } from './ListeningScreen';
export { DurationInfo, MediaCard, useLink, type DownloadedEntry } from './MediaCard';
export { Profile, ProfileScreen } from './ProfileScreen';
export { TabBarTop, type TabBarTopProps } from './TabBarTop';
export { TimeLine } from './TimeLine';
