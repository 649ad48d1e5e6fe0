import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

/** Opens a route of the card's own navigator (or of the nearest one that has it). */
export function useCardNavigation(route: string, params: object) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const key = JSON.stringify(params);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the parameters are compared by value
  return useCallback(() => navigation.navigate(route, params), [navigation, route, key]);
}
