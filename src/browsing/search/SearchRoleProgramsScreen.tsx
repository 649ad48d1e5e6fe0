/*
 * Shows the programs of the role passed in the route parameters as a list of large landscape
 * cards. Nothing is fetched here: the name and the programs both come from the role record. The
 * name also becomes the header title, and a missing role gives an empty list.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';

import type { Program, Role } from '../../core/api/records';
import { BlockFormat, BlockRatio } from '../../core/config/domain';
import { testIDS } from '../../core/config/testIds';
import { BlockHigh } from '../home';

export interface SearchRoleProgramsScreenProps {
  /** `UUID` is passed too; the role record carries all the screen needs. */
  route: { params?: { role?: Role } };
}

/**
 * Defined outside the component, this function and the next keep their identity between renders,
 * so the list is not handed new props each time.
 */
const keyOf = (program: Program) => `search_role_program_${program.UUID}`;
const renderProgram = ({ item }: { item: Program }) => (
  <BlockHigh data={item} format={BlockFormat.LARGE} ratio={BlockRatio.LANDSCAPE} />
);

/** The programs of one person found by a search. */
export function SearchRoleProgramsScreen({ route }: SearchRoleProgramsScreenProps) {
  const navigation = useNavigation();
  const intl = useIntl();
  const role = route.params?.role;
  const name = role?.name;
  // A layout effect sets the title before the screen is painted. Without a name it returns early
  // and leaves the header as it was.
  useLayoutEffect(() => {
    if (!name) return;
    navigation.setOptions({
      title: name,
      headerBackTitle: intl.formatMessage({ id: 'tabBar.search.label' }),
    });
  }, [navigation, intl, name]);
  return (
    <FlatList
      testID={testIDS.pages.ROLE_PROGRAMS}
      contentContainerStyle={styles.content}
      data={role?.programs ?? []}
      keyExtractor={keyOf}
      renderItem={renderProgram}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
});
