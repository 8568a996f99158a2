// The outlined, filled text field with a floating label used by the app's forms.
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import type { AutocompleteListCubit } from '../../../cubits/commons/autocomplete_list/autocomplete_list_cubit';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss, type TextStyle } from '../../../data/enums_extensions/text_style_extensions';
import { TextEditingController, useListenable, type FocusNode } from '../controllers';
import { BLACK, BLACK_12, BLACK_60, WHITE } from '../kit_style';
import { AutocompleteList } from './autocomplete_list';
import { FieldError, useTrailingIcon } from './peek_password_icon';
import { TextInputCore, type KeyboardType } from './text_input_core';
import type { TextInputFormatter } from './text_input_formatter';
import '../kit.css';

export interface BorderTextFieldProps {
  label: string;
  /** The field's key; a field with remembered entries uses its storage key here. */
  fieldKey?: string;
  /** Without one the field keeps its own, so typed text survives a rebuild. */
  controller?: TextEditingController;
  /**
   * Optional, but the focused label style is read from this node: without one the label still
   * floats on focus, yet keeps its unfocused style.
   */
  focusNode?: FocusNode;
  /**
   * Shown only while the label floats; before that the label lies where the hint would be.
   */
  hintText?: string;
  errorText?: string;
  fieldBgColor?: string;
  focusedBorderColor?: string;
  labelTextStyle?: TextStyle;
  labelFocusTextSyle?: TextStyle;
  inputTextStyle?: TextStyle;
  /**
   * When left out, it follows `maxLines`: 'text' for a single line, 'multiline' for every other
   * value, null included.
   */
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /** null: grows with its text; 1 by default. */
  maxLines?: number | null;
  /**
   * Only the starting value. It seeds state inside `useTrailingIcon`, so changing this prop on a
   * mounted field neither hides nor shows the text.
   */
  obscureText?: boolean;
  /**
   * Has an effect only when `suffixIcon` is null or undefined; a given icon takes the eye's place.
   */
  peekPasswordIcon?: boolean;
  readOnlyField?: boolean;
  autocorrect?: boolean;
  suffixIcon?: ReactNode;
  /**
   * Called for edits made in the input, after formatting and the length limit. Text set on the
   * controller by code, as the remembered entries do, is not reported here.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  autocompleteListCubit?: AutocompleteListCubit;
  testId?: string;
}

/**
 * Draws the label, border, error and remembered entries, and leaves the editing to
 * `TextInputCore`. Typed text goes through the controller and comes back as a render, which is how
 * the label knows whether to float.
 */
export function BorderTextField(props: BorderTextFieldProps) {
  const { label, focusNode, maxLines = 1, testId = 'border_text_field' } = props;
  const theme = useBlocState(ThemeCubit);
  const { textTheme } = theme.themeData;
  // The initializer function makes the controller once per mounted field. It runs even when the
  // caller passes a controller, because a hook cannot be skipped; the spare one then goes unused.
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const { obscured, trailing } = useTrailingIcon({
    suffixIcon: props.suffixIcon,
    peekPasswordIcon: props.peekPasswordIcon,
    obscureText: props.obscureText,
    testId,
  });
  // Set through `onFocusChange`, so the border and the floating label work without a `focusNode`.
  const [focused, setFocused] = useState(false);
  // The label's position depends on `controller.text`, so this component must render again when
  // the controller changes, not only the input inside it.
  useListenable(controller);
  useListenable(focusNode);

  const defaultLabel = textCss(textTheme.bodyMedium, 1, BLACK_60);
  const labelStyle = focusNode?.hasFocus
    ? props.labelFocusTextSyle
      ? textCss(props.labelFocusTextSyle)
      : textCss(textTheme.titleSmall, 0, BLACK)
    : props.labelTextStyle
      ? textCss(props.labelTextStyle)
      : defaultLabel;
  // The label must leave the line as soon as the field has focus or text, or the two would
  // overlap. An empty field that loses focus gets its label back.
  const floating = focused || controller.text !== '';
  // An empty string counts as no error, matching `FieldError`, so the invalid mark and the error
  // line appear together.
  const hasError = props.errorText !== undefined && props.errorText !== '';
  const borderColor = focused ? (props.focusedBorderColor ?? BLACK_12) : BLACK_12;
  const background = props.fieldBgColor ?? WHITE;

  return (
    <div className="kit-field" data-field-key={props.fieldKey}>
      <div
        className={`kit-field__box${maxLines !== 1 ? ' kit-field__box--multiline' : ''}`}
        style={{ background, borderColor }}
      >
        <span
          className={`kit-field__label${floating ? ' kit-field__label--floating' : ''}`}
          style={{ ...labelStyle, background: floating ? background : undefined }}
        >
          {label}
        </span>
        <TextInputCore
          controller={controller}
          focusNode={focusNode}
          obscureText={obscured}
          readOnly={props.readOnlyField ?? false}
          enabled
          autocorrect={props.autocorrect ?? true}
          keyboardType={props.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline')}
          textInputAction="next"
          maxLength={props.maxLength}
          maxLines={maxLines}
          inputFormatters={props.inputFormatters}
          placeholder={floating ? props.hintText : undefined}
          ariaLabel={label}
          invalid={hasError}
          className="kit-field__input"
          style={
            props.inputTextStyle ? textCss(props.inputTextStyle) : textCss(textTheme.titleSmall, 2, BLACK)
          }
          testId={testId}
          onChanged={props.onChanged}
          onSubmitted={props.onSubmitted}
          onTap={() => {
            // Focus is requested before the caller's `onTap`, so a handler that loads remembered
            // entries runs after that request.
            focusNode?.requestFocus();
            props.onTap?.();
          }}
          onFocusChange={setFocused}
        />
        {trailing && <span className="kit-field__suffix">{trailing}</span>}
      </div>
      <FieldError text={props.errorText} textTheme={textTheme} />
      {props.autocompleteListCubit && (
        <AutocompleteList
          fieldKey={props.fieldKey ?? ''}
          cubit={props.autocompleteListCubit}
          controller={controller}
          testId={`${testId}.autocomplete`}
        />
      )}
    </div>
  );
}
