/*
 * Shows the interests question and stores the answer in the user record, in one of two modes
 * picked from the route name. The groups come from a query, while the chosen tags live in a form
 * that starts from the stored choice. An update that leaves the choice as it was closes without a
 * request. Otherwise the form submits, and the save sends the whole record, refreshes the home
 * page query, stores the answer and moves on. Closing and completing both send the screen event
 * before they navigate.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useFormik } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { SafeAreaView } from 'react-native-safe-area-context';
import { array, object, string } from '../../kit/i18n/validation';

import {
  getOnboardingCategories,
  homepageKeys,
  onboardingKeys,
  updateUser,
} from '../../core/api/endpoints';
import { queryClient } from '../../core/api/queryClient';
import { ANALYTICS_KEYS } from '../../core/analytics/analyticsKeys';
import { useScreenAnalytic } from '../../core/analytics/useScreenAnalytic';
import { ButtonType } from '../../core/config/domain';
import { RoutePath } from '../../core/config/routes';
import { notificationList } from '../../core/notifications/notificationList';
import { appStore } from '../../core/stores/appStore';
import { isStoredUser, userStore } from '../../core/stores/userStore';
import { Header } from '../../kit/components/page/Header';
import { PageStateRenderer } from '../../kit/components/page/PageStateRenderer';
import { Label } from '../../kit/components/text/Label';
import { Paragraph } from '../../kit/components/text/Paragraph';
import { Title } from '../../kit/components/text/Title';
import { useSingleRequest } from '../auth/useSingleRequest';
import { SubmitButton } from '../form/formStyles';
import { OnboardingCategorySection } from './OnboardingCategorySection';

export interface OnboardingQuestionScreenProps {
  /** Update mode exactly when the route is "personalization". */
  route: { name: string };
  /**
   * False puts a close text in the header's place; pressing it cancels, whatever has been chosen.
   */
  showLogo?: boolean;
}

/**
 * With fewer than two tags the form is invalid, which keeps the bottom button disabled.
 */
const schema = object({ categories: array(string().required()).min(2).required() });

/**
 * Order does not count: ['a', 'b'] equals ['b', 'a']. The copies matter because sort works in
 * place and would reorder the form's and the store's own arrays. The length check stops ['a'] from
 * matching the start of ['a', 'b'].
 */
const sameSelection = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().every((tag, index) => tag === [...b].sort()[index]);

/**
 * Gives a new array, with an added tag at the end, so the order of choosing is kept. Taking
 * 'economie' off ['economie', 'histoire'] and choosing it again gives ['histoire', 'economie'].
 */
const toggled = (selection: readonly string[], userTag: string) =>
  selection.includes(userTag)
    ? selection.filter((tag) => tag !== userTag)
    : [...selection, userTag];

/** The interests question: first run of onboarding, or a later change from the app. */
export function OnboardingQuestionScreen({
  route,
  showLogo = true,
}: OnboardingQuestionScreenProps) {
  const intl = useIntl();
  const navigation = useNavigation();
  const isUpdate = route.name === 'personalization';
  const sendScreenEvent = useScreenAnalytic(
    isUpdate
      ? ANALYTICS_KEYS.SIGNUP_VIEW_UPDATE_CATEGORY_MODAL
      : ANALYTICS_KEYS.SIGNUP_VIEW_SIGNUP_CATEGORY_MODAL,
  );
  // Read once, at the first render, so a save that updates the store does not move the baseline
  // the choice is compared with.
  const [initial] = useState(() => userStore.getState().user?.categories ?? []);
  // Stays true once set, even if the stored interests are chosen again; nothing on screen depends
  // on it, so a ref is enough.
  const hasReset = useRef(false);
  const { sending, run } = useSingleRequest();

  const categories = useQuery({
    queryKey: onboardingKeys.locale(intl.locale),
    queryFn: async () => {
      const answer = await getOnboardingCategories({ lang: intl.locale });
      // A page that is no list (a captive portal's, say) fails like a request, with a retry.
      if (!Array.isArray(answer?.categories)) throw new Error('No interest groups in the answer');
      return answer;
    },
  });
  // A failure cached from an earlier visit was told then: only this visit's fetches count.
  const [errorSeenAt] = useState(categories.errorUpdatedAt);
  // errorUpdatedAt is 0 until a fetch fails and grows with each failure. A failure cached at 1000
  // makes errorSeenAt 1000, so nothing is told until one at, say, 2000.
  useEffect(() => {
    if (categories.errorUpdatedAt > errorSeenAt) {
      appStore.getState().addNotification(notificationList.unknownError);
    }
  }, [categories.errorUpdatedAt, errorSeenAt]);

  // A nested route: a bare "home" does not reach into the tab navigator. Popping back to
  // the app's tabs, rather than opening them a second time above this screen.
  const goHome = useCallback(
    () =>
      navigation.navigate(
        'App',
        { screen: 'index', params: { screen: RoutePath.HOME } },
        { pop: true },
      ),
    [navigation],
  );

  const end = (selection: string[], reason: 'complete' | 'cancel') =>
    sendScreenEvent({
      categories: selection,
      termination_reason: reason,
      has_reset: hasReset.current,
    });

  // Sends the stored record with its categories replaced. A failure is told and returns before
  // `end`, so the form keeps the choice for another press.
  const save = (selection: string[]) =>
    run(async () => {
      const user = userStore.getState().user;
      if (!user) return;
      try {
        const answer = await updateUser({ ...user, categories: selection });
        // `user` was read before the request, so its UUID tells whether the answer still belongs
        // to the stored listener.
        if (!isStoredUser(user.UUID)) return;
        // Resolves once the queries in use have been refetched. A failed refetch does not reject
        // by default, so it does not count as a failed save.
        await queryClient.invalidateQueries({ queryKey: homepageKeys.page('') });
        // The home page on show is refetched meanwhile: the listener may have left by then.
        if (!isStoredUser(user.UUID)) return;
        // Stored before the focus check below: a save answered after a close is still kept, though
        // it no longer navigates.
        userStore.getState().setUser(answer);
      } catch {
        appStore.getState().addNotification(notificationList.unknownError);
        return;
      }
      // A save answered after a close neither ends nor moves again.
      if (!navigation.isFocused()) return;
      end(selection, 'complete');
      if (isUpdate) goHome();
      else navigation.navigate(RoutePath.OPTIN);
    });

  // Formik counts a form without errors as valid, so without validateOnMount an empty first run
  // would leave the bottom button enabled.
  const form = useFormik({
    initialValues: { categories: initial },
    validationSchema: schema,
    validateOnMount: true,
    // Returning the promise keeps isSubmitting true until the save has ended.
    onSubmit: ({ categories: selection }) => save(selection),
  });
  const selection = form.values.categories;
  const unchanged = sameSelection(selection, initial);

  const onToggle = (userTag: string) =>
    void form.setFieldValue('categories', toggled(selection, userTag));

  // Empties the choice rather than going back to the stored one, so two interests must be chosen
  // before the bottom button works again.
  const reset = () => {
    hasReset.current = true;
    void form.setFieldValue('categories', []);
  };

  const close = () => {
    end(selection, 'cancel');
    goHome();
  };

  // `unchanged` counts in update mode alone; a first run submits even a choice equal to the stored
  // one.
  const onBottomPress = () => {
    if (isUpdate && unchanged) close();
    else void form.submitForm();
  };

  // The bottom button lies outside the ScrollView and stays in view however long the groups are.
  return (
    <SafeAreaView style={styles.screen} testID={`screen-${route.name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {showLogo ? (
            <Header />
          ) : (
            <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
              <Label>{intl.formatMessage({ id: 'common.button.close' }).toUpperCase()}</Label>
            </Pressable>
          )}
        </View>
        <Title>
          {intl.formatMessage({
            id: isUpdate
              ? 'onboardingCategoriesScreen.header.title.default'
              : 'onboardingCategoriesScreen.header.title.unamed',
          })}
        </Title>
        <Paragraph>
          {intl.formatMessage({ id: 'onboardingCategoriesScreen.header.subtitle' })}
        </Paragraph>
        <PageStateRenderer
          isLoading={categories.isPending}
          error={categories.error}
          retry={() => void categories.refetch()}
        >
          {categories.data?.categories.map((group, index) => (
            <OnboardingCategorySection
              key={index}
              group={group}
              selection={selection}
              onToggle={onToggle}
            />
          ))}
        </PageStateRenderer>
        <SubmitButton
          type={ButtonType.NEUTRAL}
          title={intl.formatMessage({ id: 'onboardingCategoriesScreen.footer.button.reset' })}
          onPress={reset}
          style={styles.reset}
        />
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton
          title={intl
            .formatMessage({
              id:
                isUpdate && unchanged
                  ? 'onboardingCategoriesScreen.close.button'
                  : 'common.button.continue',
            })
            .toUpperCase()}
          onPress={onBottomPress}
          disabled={!form.isValid}
          loading={form.isSubmitting || sending}
          style={styles.bottomButton}
          testID="onboarding-bottom-button"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20, flexGrow: 1 },
  header: { height: 42, marginTop: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: 10, paddingRight: 0 },
  reset: { marginTop: 20 },
  footer: { padding: 20, shadowColor: '#1F202B', elevation: 5 },
  bottomButton: { width: '100%', marginBottom: 20 },
});

/** Update mode, as the signed-in stack presents it: a close text in place of the logo. */
export function PersonalizationScreen(props: OnboardingQuestionScreenProps) {
  // showLogo comes after the spread, so a value in the props cannot override it.
  return <OnboardingQuestionScreen {...props} showLogo={false} />;
}
