// A form field's text with the flag that shows its trailing icon. The flag follows edits only:
// a pre-filled text shows no icon until the viewer changes it.
import { useState } from 'react';

export interface InputText {
  value: string;
  notEmpty: boolean;
  change(text: string): void;
  clear(): void;
}

export function useInputText(initial: () => string = () => ''): InputText {
  const [value, setValue] = useState(initial);
  const [notEmpty, setNotEmpty] = useState(false);
  return {
    value,
    notEmpty,
    change: (text) => {
      setValue(text);
      setNotEmpty(text.length > 0);
    },
    clear: () => {
      setValue('');
      setNotEmpty(false);
    },
  };
}
