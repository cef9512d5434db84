// A control that shows only an icon. It is a button named in the app's words, so a screen reader
// says what it does and tests find it by role and name.
import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

export interface IconButtonProps extends Omit<PressableProps, 'children'> {
  /** What the control does, in words ("Back", "Close", "Share"). */
  label: string;
  children: ReactNode;
}

export function IconButton({ label, children, ...pressable }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} {...pressable}>
      {children}
    </Pressable>
  );
}
