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

// The events a typed character fires on the element after its keydown. React
// runs its event plugins for each of them from the root down to the input and
// back, which was most of a key's script time before its frame; the only
// listener of theirs is the field's, so the element's own listener takes the
// text and the events go no further. Keydown and keyup still go their way
// (Enter submits, a dialog keeps Tab and Escape), and so do selection changes.
const TEXT_EVENTS = ['keypress', 'textInput', 'input', 'change'] as const;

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
  // A multi-line input reports its content size, and a caller's onChange wants
  // React's event: those keep react-native-web's change path.
  const ownEvents = !props.multiline && props.onChange === undefined;
  useLayoutEffect(() => {
    const write = () => {
      const input = element.current;
      if (input !== null && input.value !== field.text) input.value = field.text;
    };
    // The text may have changed between the drawing and this subscription.
    write();
    return field.subscribe(write);
  }, [field]);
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
  const latestChange = useRef(changeText);
  useLayoutEffect(() => {
    latestChange.current = changeText;
  }, [changeText]);
  const releaseEvents = useRef<(() => void) | undefined>(undefined);
  // react-native-web merges this into its own ref and calls it with null when
  // the element goes (it drops a returned cleanup), so the listeners go then.
  const bind = useCallback(
    (node: TextInputInstance | null) => {
      releaseEvents.current?.();
      releaseEvents.current = undefined;
      // react-native-web draws a TextInput as the input element itself.
      const input = node as unknown as HTMLInputElement | null;
      element.current = input;
      setRef(ref, node);
      if (input !== null && ownEvents) releaseEvents.current = takeTextEvents(input, latestChange);
    },
    [ref, ownEvents],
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

/** The element's text events stop at it; each edit's text goes to `onText`. */
function takeTextEvents(input: HTMLInputElement, onText: { current: (text: string) => void }): () => void {
  const keep = (event: Event) => {
    event.stopPropagation();
    if (event.type === 'input') onText.current(input.value);
  };
  for (const type of TEXT_EVENTS) input.addEventListener(type, keep);
  return () => {
    for (const type of TEXT_EVENTS) input.removeEventListener(type, keep);
  };
}

function setRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}
