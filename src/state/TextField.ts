import { useCallback } from 'react';
import { Controller } from '../lib/Controller';
import { useController } from './useController';

/** The text of one input, owned by a state object rather than by the input. */
export class TextField extends Controller {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  readonly setText = (next: string): void => {
    if (next === this.value) return;
    this.value = next;
    this.update();
  };

  clear(): void {
    this.setText('');
  }
}

export type TextInputBinding = {
  value: string;
  onChangeText: (text: string) => void;
};

/** Props for a controlled TextInput: `<TextInput {...useTextField(field)} />`. */
export function useTextField(field: TextField): TextInputBinding {
  useController(field);
  const onChangeText = useCallback((text: string) => field.setText(text), [field]);
  return { value: field.text, onChangeText };
}
