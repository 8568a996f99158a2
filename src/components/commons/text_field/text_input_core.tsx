// The input element shared by the kit's text fields: binds a controller, a focus node, formatters and the keyboard.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useListenable, type FocusNode, type TextEditingController } from '../controllers';
import {
  applyFormatters,
  lengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './text_input_formatter';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/**
 * The wrappers resolve their defaults before this point, so most switches are required here. The
 * text itself has no prop: it lives in the controller.
 */
export interface TextInputCoreProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  obscureText: boolean;
  readOnly: boolean;
  enabled: boolean;
  autocorrect: boolean;
  keyboardType: KeyboardType;
  textInputAction: TextInputAction;
  maxLength?: number;
  /** null: grows with its text. */
  maxLines: number | null;
  inputFormatters?: readonly TextInputFormatter[];
  placeholder?: string;
  ariaLabel: string;
  invalid: boolean;
  style: CSSProperties;
  className?: string;
  testId?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  onFocusChange?: (focused: boolean) => void;
}

/**
 * Numbers use `type` 'text' with a numeric `inputMode`: the digit keyboard opens, while the
 * element still hands over exactly what was typed, which a number input does not do for text it
 * cannot parse.
 */
const INPUT_MODES: Record<
  KeyboardType,
  { type: string; inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

/** The next text input after `from` in the page, for the keyboard's "next" action. */
function focusNextField(from: HTMLElement): void {
  const fields = [
    ...document.querySelectorAll<HTMLElement>(
      'input:not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])',
    ),
  ];
  // Document order decides what comes next. After the last field the index runs past the end and
  // gives undefined, so the field loses focus instead.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

export function TextInputCore(props: TextInputCoreProps) {
  const { controller, focusNode, maxLines } = props;
  useListenable(controller);
  // One ref serves both possible elements, hence the intersection type.
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // null is not 1, so a field that grows with its text is a textarea too.
  const multiline = maxLines !== 1;

  useEffect(() => {
    // Hands the element to the focus node after mounting. The cleanup detaches it on unmount or
    // when another node is passed, so the old node keeps no hold on the element.
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // A field without a line limit grows with its text.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !multiline || maxLines !== null) return;
    // The height must be reset before measuring, because `scrollHeight` is never less than the
    // element's current inner height: without this the field would grow but not shrink when text
    // is deleted. A layout effect does both before the browser paints.
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [controller.text, multiline, maxLines]);

  const change = (raw: string) => {
    const old = controller.text;
    // Formatters come first and the length limit last, so the limit also holds for characters a
    // formatter adds. With a limit of 10, typing 123456789012 gives 1234567890.
    let next = applyFormatters(props.inputFormatters, old, raw);
    if (props.maxLength !== undefined) next = lengthLimitingTextInputFormatter(props.maxLength)(old, next);
    controller.edit(next);
    // A refused edit must not leave the refused text in the element.
    if (ref.current && ref.current.value !== next) ref.current.value = next;
    // Reports only a real change: one more character typed at the end of a full field is cut off
    // again, leaving `next` equal to `old`, and the caller hears nothing.
    if (next !== old) props.onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // In a multiline field plain Enter stays a line break and Ctrl+Enter submits. An Enter that
    // confirms an input method's composition is left alone, or it would submit half-entered text.
    if (event.key !== 'Enter' || (multiline && !event.ctrlKey) || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // The caller gets the text before focus moves, so `onSubmitted` runs ahead of the blur
    // handlers.
    props.onSubmitted?.(controller.text);
    if (props.textInputAction === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  const common = {
    ref,
    value: controller.text,
    readOnly: props.readOnly,
    disabled: !props.enabled,
    placeholder: props.placeholder,
    'aria-label': props.ariaLabel,
    'aria-invalid': props.invalid || undefined,
    autoCorrect: props.autocorrect ? 'on' : 'off',
    autoCapitalize: props.autocorrect ? 'sentences' : 'off',
    spellCheck: props.autocorrect,
    enterKeyHint: props.textInputAction,
    inputMode: INPUT_MODES[props.keyboardType].inputMode,
    className: props.className,
    style: props.style,
    'data-testid': props.testId,
    onKeyDown,
    onClick: () => props.onTap?.(),
    onFocus: () => {
      // The node is updated first, so a caller reacting to `onFocusChange` finds it already in
      // step; blur keeps the same order.
      focusNode?.setFocused(true);
      props.onFocusChange?.(true);
    },
    onBlur: () => {
      focusNode?.setFocused(false);
      props.onFocusChange?.(false);
    },
  };

  if (multiline) {
    return <textarea {...common} rows={maxLines ?? 1} onChange={(e) => change(e.target.value)} />;
  }
  // Hiding wins over the keyboard's own type, so a hidden e-mail field is a password input. It
  // applies to single lines only, as a textarea has no `type`.
  const type = props.obscureText ? 'password' : INPUT_MODES[props.keyboardType].type;
  return (
    <input
      {...common}
      type={type}
      autoComplete={props.obscureText ? 'current-password' : 'off'}
      onChange={(e) => change(e.target.value)}
    />
  );
}
