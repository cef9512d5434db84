// Keeps its child just above the on-screen keyboard by adding a gap as high as the keyboard.
import { type ReactNode, useEffect, useState } from 'react';
import { AppState, Keyboard, View } from 'react-native';

function currentKeyboardHeight(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

export function KeyboardHeightView({ child }: { child: ReactNode }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const update = (next: number) => setHeight((prev) => (prev === next ? prev : next));
    const subs = [
      Keyboard.addListener('keyboardDidShow', (e) => update(e.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => update(0)),
      Keyboard.addListener('keyboardDidChangeFrame', (e) =>
        update(Keyboard.isVisible() ? e.endCoordinates.height : 0),
      ),
      // Coming back to the app the keyboard may have closed meanwhile.
      AppState.addEventListener('change', () => update(currentKeyboardHeight())),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return (
    <View>
      {child}
      <View style={{ height }} testID="keyboard-gap" />
    </View>
  );
}
