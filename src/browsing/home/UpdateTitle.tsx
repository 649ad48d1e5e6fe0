import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useIntl } from 'react-intl';

import { RoutePath } from '../../core/config/routes';

/** Sets the screen's title, and the back title after the stack that holds it. */
export function UpdateTitle({ title = '' }: { title?: string }) {
  const navigation = useNavigation();
  const intl = useIntl();
  useLayoutEffect(() => {
    const inSearchStack = navigation.getState()?.routeNames.includes(RoutePath.CATEGORY) ?? false;
    navigation.setOptions({
      title,
      headerBackTitle: intl.formatMessage({
        id: inSearchStack ? 'tabBar.search.label' : 'tabBar.home.label',
      }),
    });
  }, [navigation, intl, title]);
  return null;
}
