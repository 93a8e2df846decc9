import { type ComponentProps, memo } from 'react';
import { TextInput } from 'react-native';
import type { TextField } from '../state/TextField';
import { useControllerSelector } from '../state/useControllerSelector';

export type FieldNativeInputProps = ComponentProps<typeof TextInput> & { field: TextField };

const textOf = (field: TextField) => field.text;

/**
 * The input element of a field, on Android: a controlled TextInput that
 * redraws alone when the field's text changes (the native view shows a typed
 * key before JavaScript hears of it).
 */
export const FieldNativeInput = memo(function FieldNativeInput({ field, ...props }: FieldNativeInputProps) {
  const text = useControllerSelector(field, textOf);
  return <TextInput {...props} value={text} />;
});
