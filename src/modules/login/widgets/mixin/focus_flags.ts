// The forms' keyboard focus rule. Submitting the e-mail (or tapping a later field) raises a
// flag for the field that should have the focus; whenever the keyboard's frame changes while
// it is up, a raised flag moves the focus there, unless the e-mail field holds it.
import { type RefObject, useEffect, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

type Field = RefObject<TextInput | null>;

export class FocusFlags {
  first: Field | null = null;
  targets: readonly Field[] = [];
  private _flags = new Set<number>();

  bind(first: Field, targets: readonly Field[]): void {
    this.first = first;
    this.targets = targets;
  }

  /** Raises the flag of `targets[index]` and applies the rule at once. */
  set(index: number): void {
    this._flags.add(index);
    this.apply();
  }

  clearAll(): void {
    this._flags.clear();
  }

  apply = (): void => {
    if (!Keyboard.isVisible()) return;
    if (this.first?.current?.isFocused()) {
      this._flags.clear();
      return;
    }
    this.targets.forEach((field, index) => {
      if (this._flags.has(index) && !field.current?.isFocused()) {
        field.current?.focus();
        this._flags.delete(index);
      }
    });
  };
}

export function useFocusFlags({
  first,
  targets,
}: {
  first: Field;
  targets: readonly Field[];
}): FocusFlags {
  const [rule] = useState(() => new FocusFlags());
  useEffect(() => {
    rule.bind(first, targets);
  });
  useEffect(() => {
    const subs = [
      Keyboard.addListener('keyboardDidShow', rule.apply),
      Keyboard.addListener('keyboardDidChangeFrame', rule.apply),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [rule]);
  return rule;
}
