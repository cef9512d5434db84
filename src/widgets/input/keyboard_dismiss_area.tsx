// The ground of a form: a tap on an empty part of it calls `onDismiss` (the form closes the
// keyboard there), while a tap on a field or a control reaches only that. The dismissing press
// lies behind the content, never around it: on the web build a press around the fields also
// answers the click on a field, and closing the keyboard there takes the focus the tap just
// gave. The content lets taps through where it draws nothing of its own; a gap of the form
// does the same with `pointerEvents="none"`.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  onDismiss: () => void;
  style?: ViewStyle;
  children: ReactNode;
}

export function KeyboardDismissArea({ onDismiss, style, children }: KeyboardDismissAreaProps) {
  return (
    <View style={[styles.area, style]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessible={false}
        testID="keyboard-dismiss-area"
      />
      <View style={styles.area} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1 },
});
