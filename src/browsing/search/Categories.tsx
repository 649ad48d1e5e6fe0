/*
 * Lists the browse categories as cards under a title and opens a category's page on a press. Each
 * card navigates by itself, so the list only passes data along and holds no state or callbacks.
 * The query value is both the route parameter and the list key, so it has to be unique within the
 * array.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import type { Category } from '../../core/api/records';
import { IconSizes, Icons } from '../../core/config/domain';
import { RoutePath } from '../../core/config/routes';
import { Link } from '../../kit/components/buttons/Link';
import { Image } from '../../kit/components/images/Image';
import { Label } from '../../kit/components/text/Label';
import { Icon } from '../../kit/icons/Icon';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { StyledCategoriesTitle } from './StyledCategoriesTitle';

/** One category; it opens the page built for its query value. */
export function CategoryCard({ category }: { category: Category }) {
  const theme = useTheme();
  // This loose type accepts any route name and params, so the compiler does not check that the
  // `CATEGORY` key below is the one the target page reads.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Link
      accessibilityRole="button"
      accessibilityLabel={category.categoryLabel}
      onPress={() => navigation.navigate(RoutePath.CATEGORY, { CATEGORY: category.categoryQuery })}
      style={styles.card}
    >
      <Image
        source={{ uri: category.internalPictureURL }}
        width={48}
        height={48}
        borderRadius={12}
      />
      <Label level={1} style={[styles.label, { color: theme.primaryColor }]}>
        {category.categoryLabel}
      </Label>
      <Icon name={Icons.ChevronRight} size={IconSizes.Small} />
    </Link>
  );
}

// Two categories may share a label; the query value is what tells them apart.
const keyOf = (category: Category) => `category_item_${category.categoryQuery}`;
/**
 * Defined outside the component to keep one identity, so a new render of the parent does not by
 * itself make the FlatList render its rows again.
 */
const renderCategory = ({ item }: { item: Category }) => <CategoryCard category={item} />;

/** The browse categories, in the order received. */
export function Categories({ categories }: { categories: Category[] }) {
  const intl = useIntl();
  // The title is the list's header, so it scrolls away with the cards and still shows when the
  // array is empty. Nested scrolling matters on Android, where a list inside another scroll view
  // would otherwise not scroll by itself.
  return (
    <View style={styles.container}>
      <FlatList
        contentContainerStyle={styles.content}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        data={categories}
        keyExtractor={keyOf}
        renderItem={renderCategory}
        ListHeaderComponent={
          <StyledCategoriesTitle>
            {intl.formatMessage({ id: 'categoriesScreen.title' })}
          </StyledCategoriesTitle>
        }
      />
    </View>
  );
}

/**
 * The label takes the width left over, which pushes the chevron to the right edge whatever the
 * length of the text.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { padding: 20 },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  label: { flex: 1, marginLeft: 20 },
});
