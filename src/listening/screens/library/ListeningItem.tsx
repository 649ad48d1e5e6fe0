import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { RoutePath } from '../../../core/config/routes';
import { BlockProgress } from '../../../browsing/home';
import type { MediaWithHistory } from '../../history';
import { playMedia } from '../../player/playerService';
import { ListeningCardContainer } from './LibraryListPieces';

export interface ListeningItemProps {
  mediaHistory: MediaWithHistory;
  /** The history tab: the row opens the program page instead of playing. */
  isOnProfile?: boolean;
  hasRemove?: boolean;
}

/** One episode of the in-progress or history list. */
export function ListeningItem({
  mediaHistory,
  isOnProfile = false,
  hasRemove = false,
}: ListeningItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onPress = () => {
    if (isOnProfile) {
      navigation.navigate('library-programs', { UUID: mediaHistory.programUUID });
      return;
    }
    // The record is its own history: playback resumes at its position.
    void playMedia(mediaHistory, mediaHistory, { source: 'library' });
    navigation.navigate(RoutePath.PLAYER);
  };
  return (
    <ListeningCardContainer onPress={onPress} accessibilityLabel={mediaHistory.title}>
      <BlockProgress data={mediaHistory} isOnProfile={isOnProfile} hasRemove={hasRemove} />
    </ListeningCardContainer>
  );
}
