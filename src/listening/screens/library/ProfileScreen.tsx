/*
 * Lists completed episodes grouped by day, using sections that the history hook has already built.
 * The screen hands those sections to the list, which draws a date header for each and a row for
 * each episode, or an invitation to the home page when there are no sections. Rows carry the
 * profile flag, so a press leads to the program page and starts no playback.
 */
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { SectionList, StyleSheet, View, type SectionListProps } from 'react-native';

import { APP_DEEP_LINK_URLS, RoutePath } from '../../../core/config/routes';
import { Icons, IconSizes } from '../../../core/config/domain';
import { ButtonLarge } from '../../../kit/components/buttons/ButtonLarge';
import { EmptyMessage } from '../../../kit/components/page/EmptyMessage';
import { animatedScrollList, useScrollHeader } from '../../../kit/components/page/useScrollHeader';
import { Label } from '../../../kit/components/text/Label';
import { formatHtmlMessage } from '../../../kit/i18n/formatHtmlMessage';
import { Icon } from '../../../kit/icons/Icon';
import { useTheme } from '../../../kit/theme/ThemeProvider';
import {
  useListeningHistory,
  type ListeningHistorySection,
  type MediaWithHistory,
} from '../../history';
import { ListeningItem } from './ListeningItem';

type HistoryListProps = SectionListProps<MediaWithHistory, ListeningHistorySection>;

/**
 * The cast fixes the generic SectionList to this list's item and section types. Wrapping happens
 * once, outside render: a component created during render would have a new identity each time, and
 * React would remount the list and lose its scroll position.
 */
const AnimatedSectionList = animatedScrollList(SectionList as ComponentType<HistoryListProps>);

/** "DIM. 3 MARS": the day of a completion time, in the app's locale and the device's zone. */
export const historyDayTitle = (title: number) =>
  dayjs(Number(title)).format('ddd D MMMM').toUpperCase();

/**
 * The index restarts at 0 in each section, so two days both yield "profile-section-0". SectionList
 * puts the section's own key in front, which keeps them distinct.
 */
const keyOf = (_: MediaWithHistory, index: number) => `profile-section-${index}`;
const renderItem = ({ item }: { item: MediaWithHistory }) => (
  <ListeningItem mediaHistory={item} isOnProfile />
);

/**
 * The title is a time in milliseconds, not text; it becomes a day name only when drawn.
 */
function SectionHeader({ title }: { title: number }) {
  const intl = useIntl();
  const theme = useTheme();
  // The header needs a background of its own because rows scroll underneath it while it is pinned.
  return (
    <View style={[styles.header, { backgroundColor: theme.backgroundColor }]}>
      <Icon
        name={Icons.Clock}
        size={IconSizes.Tiny}
        color={theme.secondaryColor}
        accessibilityLabel={intl.formatMessage({
          id: 'profileScreen.icon.activity.accessibility.label',
        })}
      />
      <Label level={2}>{historyDayTitle(title)}</Label>
    </View>
  );
}

const renderSectionHeader = ({ section }: { section: ListeningHistorySection }) => (
  <SectionHeader title={section.title} />
);

function ProfileEmpty() {
  const intl = useIntl();
  return (
    <EmptyMessage
      title={intl.formatMessage({ id: 'profileScreen.emptyView.authenticated.activity.title' })}
      html={formatHtmlMessage(intl, 'profileScreen.emptyView.authenticated.activity.description')}
    >
      <ButtonLarge
        title={intl.formatMessage({ id: 'common.button.forYou' })}
        href={APP_DEEP_LINK_URLS[RoutePath.HOME]}
        style={styles.button}
      />
    </EmptyMessage>
  );
}

/** The completed episodes by day, newest day first, each day under a pinned header. */
export function Profile({ sections }: { sections: ListeningHistorySection[] }) {
  // These props are spread first, so a prop of the same name written below would win.
  const scrollHeader = useScrollHeader();
  return (
    <AnimatedSectionList
      {...scrollHeader}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      ListEmptyComponent={ProfileEmpty}
      contentContainerStyle={styles.content}
    />
  );
}

/** The tab "history". */
export function ProfileScreen() {
  const { sections } = useListeningHistory();
  return <Profile sections={sections} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  button: { minWidth: '70%' },
});
