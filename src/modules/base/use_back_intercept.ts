// Takes the system back (the Android key, and back actions that would remove the page) and
// hands it to the page's own back rule, which the page's back arrow runs too. Removals that are
// not back actions pass, and so does anything once the page said it is leaving.
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';

function isBackAction(type: string): boolean {
  return type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP';
}

export interface BackIntercept {
  /** The page is about to remove itself by a navigation of its own (a replace): it passes. */
  leaving: () => void;
  /**
   * Removes this page: pops it alone (pages over it stay) while a page lies under it;
   * `whenAlone` runs instead when it is the only page (it was opened at its address). Once the
   * page is off the stack this does nothing, so a second back in the same moment never pops
   * the page under it.
   */
  leave: (whenAlone?: () => void) => void;
}

/**
 * `onBack` runs for every system back and for `back` (the page's back arrow); it decides
 * whether to stay and calls `leave` to go.
 */
export function useBackIntercept(
  onBack: (page: BackIntercept) => void,
): BackIntercept & { back: () => void } {
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const left = useRef(false);
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });

  const intercept = useMemo<BackIntercept>(
    () => ({
      leaving: () => {
        left.current = true;
      },
      leave: (whenAlone) => {
        const stack = navigation.getState();
        const index = stack?.routes.findIndex((r) => r.key === routeKey) ?? -1;
        if (!stack || index < 0) return;
        left.current = true;
        // Aimed at this route: a plain back pops the top one, which may be another page.
        if (index > 0)
          navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: stack.key });
        else whenAlone?.();
      },
    }),
    [navigation, routeKey],
  );
  const back = useCallback(() => onBackRef.current(intercept), [intercept]);

  // The removal listener itself, not `usePreventRemove`: that hook also registers the page with
  // the navigator's prevented-routes list (read only by the iPhone's swipe back), and every page
  // registered there draws again whenever a page with a back rule comes or goes, so opening a
  // series would draw the page under it again in the same moment.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        event.preventDefault();
        const action = event.data.action;
        if (left.current || !isBackAction(action.type)) navigation.dispatch(action);
        else back();
      }),
    [navigation, back],
  );

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  return { ...intercept, back };
}
