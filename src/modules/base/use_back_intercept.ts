// Takes the system back (the Android key, and back actions that would remove the page) and
// hands it to the page's own back rule. Removals that are not back actions pass, and so does
// anything once the page said it is leaving.
import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

function isBackAction(type: string): boolean {
  return type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP';
}

/**
 * `onBack` runs for every system back, given `leaving`, which the page calls before it removes
 * itself (so that removal passes).
 */
export function useBackIntercept(onBack: (leaving: () => void) => void): { leaving: () => void } {
  const navigation = useNavigation();
  const left = useRef(false);
  const leaving = useCallback(() => {
    left.current = true;
  }, []);
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });

  usePreventRemove(true, ({ data }) => {
    if (left.current || !isBackAction(data.action.type)) navigation.dispatch(data.action);
    else onBackRef.current(leaving);
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackRef.current(leaving);
        return true;
      });
      return () => subscription.remove();
    }, [leaving]),
  );

  return { leaving };
}
