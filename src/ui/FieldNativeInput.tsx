import {
  type ComponentProps,
  type ComponentRef,
  type Ref,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { TextInput, View } from 'react-native';
import type { TextField } from '../state/TextField';
import { splitPlacement } from './inputPlacement';

export type FieldNativeInputProps = ComponentProps<typeof TextInput> & { field: TextField };

/**
 * The input element of a field, in the browser. The element keeps the text
 * the user types itself (React does not redraw it for a key); text the app
 * sets on the field is written into the element. The outline's `value` only
 * tells whether its label floats, so it is not the element's.
 */
export const FieldNativeInput = memo(function FieldNativeInput({
  field,
  ref,
  value: _outlineValue,
  style,
  onChangeText,
  ...props
}: FieldNativeInputProps) {
  const element = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    const write = () => {
      const input = element.current;
      if (input !== null && input.value !== field.text) input.value = field.text;
    };
    // The text may have changed between the drawing and this subscription.
    write();
    return field.subscribe(write);
  }, [field]);
  const bind = useCallback(
    (node: TextInputInstance | null) => {
      // react-native-web draws a TextInput as the input element itself.
      element.current = node as unknown as HTMLInputElement | null;
      setRef(ref, node);
    },
    [ref],
  );
  // A field that keeps less than was typed (digits only, say) may not change
  // at all, so no write follows: the element is put back to the field's text here.
  const changeText = useCallback(
    (text: string) => {
      onChangeText?.(text);
      const input = element.current;
      if (input !== null && input.value !== field.text) input.value = field.text;
    },
    [onChangeText, field],
  );
  const split = useMemo(() => (props.multiline ? undefined : splitPlacement(style)), [style, props.multiline]);
  if (split === undefined)
    return <TextInput {...props} style={style} ref={bind} defaultValue={field.text} onChangeText={changeText} />;
  return (
    <View style={split.slot}>
      <TextInput {...props} style={split.input} ref={bind} defaultValue={field.text} onChangeText={changeText} />
    </View>
  );
});

type TextInputInstance = ComponentRef<typeof TextInput>;

function setRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}
