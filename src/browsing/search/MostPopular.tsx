import { FlatList, StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';

import type { Program } from '../../core/api/records';
import { BlockFormat } from '../../core/config/domain';
import { BlockWithContent } from '../home';
import { StyledCategoriesTitle } from './StyledCategoriesTitle';

export interface MostPopularProps {
  programs: Program[];
  noTitle?: boolean;
}

const keyOf = (program: Program) => program.UUID;
const renderProgram = ({ item }: { item: Program }) => (
  <BlockWithContent data={item} format={BlockFormat.PROGRAM} />
);

/** The most searched programs; also the program results of a search. */
export function MostPopular({ programs, noTitle = false }: MostPopularProps) {
  const intl = useIntl();
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      // A tap on a card acts at once, even while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      data={programs}
      keyExtractor={keyOf}
      renderItem={renderProgram}
      ListHeaderComponent={
        noTitle ? null : (
          <StyledCategoriesTitle>
            {intl.formatMessage({ id: 'categoriesScreen.titlePopularPrograms' })}
          </StyledCategoriesTitle>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 20 },
});
