/*
 * Puts the search tab together: a header with the search field and, below it, one content view
 * chosen from the form's mode, status and text. The form hook runs first, because its suggestion
 * text is the input of the data hook that supplies categories, popular programs and suggestions. A
 * chosen suggestion goes back into the form, whose new state then decides what is shown.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { Icons, OnBoardingFeatures } from '../../core/config/domain';
import { testIDS } from '../../core/config/testIds';
import { dismissOnboardingTooltip, useAppStore } from '../../core/stores/appStore';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { Input, InputType } from '../../kit/components/input/Input';
import { PageStateRenderer } from '../../kit/components/page/PageStateRenderer';
import { Tooltip } from '../../kit/components/page/Tooltip';
import { Label } from '../../kit/components/text/Label';
import { AutoSuggest } from './AutoSuggest';
import { Categories } from './Categories';
import { MostPopular } from './MostPopular';
import { SearchResultView } from './SearchResultView';
import { useSearchData } from './useSearchData';
import { useSearchForm } from './useSearchForm';

function SearchTooltip() {
  const intl = useIntl();
  // The selector picks this one flag, so other changes in the store do not render the tooltip
  // again. Dismissing goes through the store too, and no local state is kept.
  const seen = useAppStore((state) => state.onBoarding.search);
  if (seen) return null;
  return (
    <View style={styles.tooltip}>
      <Tooltip
        title={intl.formatMessage({ id: 'onBoarding.search.title' })}
        description={intl.formatMessage({ id: 'onBoarding.search.description' })}
        dismissLabel={intl.formatMessage({ id: 'common.button.understood' })}
        dismissAction={() => dismissOnboardingTooltip(OnBoardingFeatures.SEARCH)}
      />
    </View>
  );
}

/** The search tab: the categories, or in search mode the popular programs, suggestions and results. */
export function CategoriesScreen() {
  const intl = useIntl();
  const form = useSearchForm();
  // Suggestions are requested for `suggestionText`, while the highlight and the results use
  // `text`; these are separate fields of the form and not interchangeable.
  const { categories, categoriesError, popularPrograms, suggestions, refresh } = useSearchData(
    form.suggestionText,
  );

  // The first case that fits wins, and outside search mode the status is not looked at. In search
  // mode, `autoSuggest` with the text `jazz` gives suggestions, but with the field emptied it
  // falls through to the popular programs.
  let content = null;
  if (!form.searchMode) {
    // Until the categories are there, the space under the header stays blank.
    content = categories ? <Categories categories={categories} /> : null;
  } else if (form.status === 'search') {
    // The key makes React mount a new view for each different text, so no state of the previous
    // search carries over into the next.
    content = <SearchResultView key={form.text} searchText={form.text} />;
  } else if (form.status === 'autoSuggest' && form.text !== '') {
    content = (
      <AutoSuggest suggestions={suggestions} searchText={form.text} onPressItem={form.choose} />
    );
  } else {
    content = <MostPopular programs={popularPrograms} />;
  }

  const placeholder = intl.formatMessage({ id: 'common.form.field.placeholder.search' });
  // The field keeps its place in the tree whichever content is chosen, so moving between
  // categories, suggestions and results does not remount it or cost it the focus.
  return (
    <View style={styles.screen} testID={testIDS.pages.CATEGORIES}>
      <PageStateRenderer error={categoriesError} retry={refresh}>
        <View style={styles.header}>
          <View style={styles.field}>
            <Input
              type={InputType.ROUNDED}
              icon={Icons.SearchWired}
              placeholder={placeholder}
              accessibilityLabel={placeholder}
              cancellable
              value={form.text}
              onChange={form.change}
              onFocus={form.focus}
              onSubmitEditing={form.submit}
              returnKeyType="search"
            />
          </View>
          {form.searchMode ? (
            <TouchableOpacity onPress={form.cancel} style={styles.cancel}>
              <Label>{intl.formatMessage({ id: 'common.button.cancel' })}</Label>
            </TouchableOpacity>
          ) : null}
        </View>
        {content}
        <SearchTooltip />
      </PageStateRenderer>
    </View>
  );
}

/**
 * The tooltip is positioned absolutely and raised by its `zIndex`, so it lies over the content and
 * does not push it down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 70,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  field: { flex: 1 },
  cancel: { paddingTop: 10, paddingBottom: 10, paddingLeft: 10 },
  tooltip: {
    position: 'absolute',
    top: 120,
    left: 0,
    right: 0,
    paddingTop: 5,
    paddingHorizontal: 20,
    zIndex: 10,
  },
});
