/*
 * Draws a home or category page as a vertical list of blocks, each shown by the component that its
 * format selects; a block whose format has no component is left out. Each listed block gets one
 * key, which serves the list, the test id and the height reports to `useBlockViewability`. With
 * `headerLogo` the page also gets the logo header and the safe area. The personalisation hint lies
 * over the list until its store flag is set.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import isEqual from 'react-fast-compare';
import { memo, useCallback, type ComponentType } from 'react';
import { useIntl } from 'react-intl';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewProps,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Homepage } from '../../core/api/records';
import { BlockFormat, OnBoardingFeatures } from '../../core/config/domain';
import { dismissOnboardingTooltip, useAppStore } from '../../core/stores';
import { AppImages } from '../../assets/images';
import { Image } from '../../kit/components/images/Image';
import { Header } from '../../kit/components/page/Header';
import { Tooltip } from '../../kit/components/page/Tooltip';
import { BlockHeaderCarousel } from './carousels/BlockHeaderCarousel';
import { BlockHighCarousel } from './carousels/BlockHighCarousel';
import { BlockLargeCarousel } from './carousels/BlockLargeCarousel';
import { BlockProgressHome } from './carousels/BlockProgressHome';
import type { CarouselProps } from './carousels/ProgramCarousel';
import { BLOCK_VIEWABILITY, useBlockViewability, type ListedBlock } from './useBlockViewability';

/**
 * Two formats may share a component: the carousel and plain forms of "high" and "large" are drawn
 * alike.
 */
const BLOCK_COMPONENTS: Readonly<Record<string, ComponentType<CarouselProps>>> = {
  [BlockFormat.HEADER_CAROUSEL]: BlockHeaderCarousel,
  [BlockFormat.HIGH_CAROUSEL]: BlockHighCarousel,
  [BlockFormat.HIGH]: BlockHighCarousel,
  [BlockFormat.LARGE_CAROUSEL]: BlockLargeCarousel,
  [BlockFormat.LARGE]: BlockLargeCarousel,
  [BlockFormat.PROGRESS]: BlockProgressHome,
};

/**
 * Looks at own properties only: a format such as "toString" would otherwise find the function
 * inherited from `Object.prototype` and be rendered as a component.
 */
const componentOf = (format: string) =>
  Object.prototype.hasOwnProperty.call(BLOCK_COMPONENTS, format)
    ? BLOCK_COMPONENTS[format]
    : undefined;

export interface HomeProps {
  home: Pick<Homepage, 'blocks'>;
  refreshing: boolean;
  onRefresh: () => void;
  /** True on the home page: the logo header and the customisation button. */
  headerLogo: boolean;
  /** "HOME" on the home page, else the category query. */
  listKey: string;
}

/**
 * The empty box on the left has the same flex as the one holding the button, which keeps the logo
 * in the middle. Being defined outside `HomeView`, the header keeps its identity and is not
 * mounted anew at each render.
 */
function HomeHeader() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.header}>
      <View style={styles.flex} />
      <Header />
      <View style={[styles.flex, styles.right]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({
            id: 'homeScreen.button.personalization.accessibility.label',
          })}
          hitSlop={20}
          onPress={() => navigation.navigate('personalization')}
        >
          <Image
            source={AppImages.customization}
            width={25}
            height={25}
            resizeMode="contain"
            enablePlaceholder={false}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** Lays the hint over the list, below the header, above all other content. */
function HomeTooltipWrapper({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.tooltip, style]} />;
}

function PersonalizationHint() {
  const intl = useIntl();
  // Selects just this flag, so other changes in the store do not render the hint again.
  const dismissed = useAppStore((state) => state.onBoarding.personalization);
  if (dismissed) return null;
  return (
    <HomeTooltipWrapper>
      <Tooltip
        title={intl.formatMessage({ id: 'homeScreen.notificationPopover.magicWand.title' })}
        description={intl.formatMessage({
          id: 'homeScreen.notificationPopover.magicWand.description',
        })}
        dismissLabel={intl.formatMessage({ id: 'common.button.understood' })}
        caretLeft="93%"
        position="top"
        dismissAction={() => dismissOnboardingTooltip(OnBoardingFeatures.PERSONALIZATION)}
      />
    </HomeTooltipWrapper>
  );
}

function HomeView({ home, refreshing, onRefresh, headerLogo, listKey }: HomeProps) {
  const insets = useSafeAreaInsets();
  // `FlatList` does not accept a new `onViewableItemsChanged` or `viewabilityConfig` while
  // mounted, so the handler from this hook must stay the same between renders.
  const { onViewableItemsChanged, onBlockLayout } = useBlockViewability(listKey);
  // Missing blocks give an empty list. The index in the key is the one before filtering: of three
  // blocks with the second unknown, the others keep 0 and 2. It also keeps keys distinct when the
  // same block occurs twice.
  const listed: ListedBlock[] = (home.blocks ?? []).flatMap((block, index) =>
    componentOf(block.format)
      ? [{ block, key: `home-block_${listKey}_${block.type}_${block.UUID}_${index}` }]
      : [],
  );
  // Kept between renders so that the list does not draw its rows again when, say, only
  // `refreshing` changes.
  const renderItem = useCallback<ListRenderItem<ListedBlock>>(
    ({ item }) => {
      // The cast holds because `listed` contains only blocks for which a component was found.
      const Component = componentOf(item.block.format) as ComponentType<CarouselProps>;
      // Reports the height under the key that the list also uses for the item, so both can be
      // matched.
      const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
        onBlockLayout(item.key, nativeEvent.layout.height);
      return (
        <View onLayout={onLayout} testID={item.key}>
          <Component data={item.block} listKey={listKey} />
        </View>
      );
    },
    [listKey, onBlockLayout],
  );
  const Container = headerLogo ? SafeAreaView : View;
  // The window of 5 is measured in list heights: the visible part plus about two above and two
  // below stay rendered. The hint comes after the list and is positioned absolutely, so it does
  // not scroll with it.
  return (
    <Container style={styles.flex}>
      <FlatList
        data={listed}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={headerLogo ? HomeHeader : null}
        viewabilityConfig={BLOCK_VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            progressViewOffset={insets.top}
          />
        }
      />
      <PersonalizationHint />
    </Container>
  );
}

/** One home or category page: its blocks by format, and what came into view. */
export const Home = memo(HomeView, isEqual);

/**
 * The header takes 10 + 30 + 10 = 50 in height; the hint's `top` of 90 sets it below that. A
 * change of the header's size therefore calls for a look at `top` as well.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  right: { alignItems: 'flex-end' },
  header: {
    height: 30,
    marginHorizontal: 20,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tooltip: { position: 'absolute', top: 90, left: 20, right: 20, zIndex: 500 },
});
