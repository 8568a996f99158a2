// A text field whose label shows as its hint, in the filled look or the underline look.
import type { ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { useListenable, type FocusNode, type TextEditingController } from '../controllers';
import { BLACK, BLACK_60 } from '../kit_style';
import { FieldError, useTrailingIcon } from './peek_password_icon';
import { TextInputCore, type TextInputAction } from './text_input_core';
import '../kit.css';

export interface LabelTextFieldProps {
  /**
   * Required here, unlike in `BorderTextField`: the field keeps no controller of its own, so the
   * caller must hold one across renders or the typed text is lost.
   */
  controller: TextEditingController;
  label: string;
  fieldKey?: string;
  focusNode?: FocusNode;
  errorText?: string;
  fieldBgColor?: string;
  /**
   * Read once at mount as the starting state; afterwards only the eye changes it.
   */
  obscureText?: boolean;
  peekPasswordIcon?: boolean;
  readOnlyField?: boolean;
  /**
   * True by default. False disables the input element and, in the filled look, switches the
   * corners to `borderRadiusSize`.
   */
  enabled?: boolean;
  suffixIcon?: ReactNode;
  textInputAction?: TextInputAction;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * Drops the fill and the rounded corners, so `fieldBgColor` and `borderRadiusSize` have no
   * effect together with it.
   */
  underlineStyle?: boolean;
  /**
   * Applies only to a disabled field in the filled look. With 4, a disabled box gets 4px corners
   * while an enabled one keeps 12px.
   */
  borderRadiusSize?: number;
  testId?: string;
}

/**
 * A simpler sibling of `BorderTextField`: one line, plain text keyboard, no formatters or length
 * limit. Both get their eye icon, error line and input element from the same helpers.
 */
export function LabelTextField(props: LabelTextFieldProps) {
  const {
    controller,
    label,
    enabled = true,
    underlineStyle = false,
    borderRadiusSize = 12,
    testId = 'label_text_field',
  } = props;
  const theme = useBlocState(ThemeCubit);
  const { textTheme } = theme.themeData;
  const { obscured, trailing } = useTrailingIcon({
    suffixIcon: props.suffixIcon,
    peekPasswordIcon: props.peekPasswordIcon,
    obscureText: props.obscureText,
    testId,
  });
  // Renders the field again when the controller's text changes, so the caption comes with the
  // first character and goes when the text is cleared, even if code sets the text.
  useListenable(controller);
  // Undefined and the empty string both mean no error.
  const hasError = props.errorText !== undefined && props.errorText !== '';
  // Once the hint is covered by typed text, the label stays above it: a filled form still says which field is which.
  const isCaptioned = controller.text !== '';
  // The filled look keeps the kit's thin outline, so the field shows against a page of its own colour.
  const boxStyle = underlineStyle
    ? { background: 'transparent' }
    : {
        background: props.fieldBgColor ?? theme.colorTheme.background,
        borderRadius: enabled ? 12 : borderRadiusSize,
      };

  // The caption is hidden from screen readers because the input already carries the same label as
  // its `aria-label`; otherwise it would be read twice. The input's extra class follows
  // `isCaptioned` as well, so caption and input styling change in the same render.
  return (
    <div
      className={`kit-field${underlineStyle ? ' kit-field--underline' : ''}`}
      data-field-key={props.fieldKey}
      style={{ alignItems: 'flex-start' }}
    >
      <div className="kit-field__box" style={{ ...boxStyle, width: '100%' }} data-testid={`${testId}.box`}>
        {isCaptioned && (
          <span
            className="kit-field__caption"
            aria-hidden="true"
            style={textCss(textTheme.bodySmall, 0, BLACK_60)}
          >
            {label}
          </span>
        )}
        <TextInputCore
          controller={controller}
          focusNode={props.focusNode}
          obscureText={obscured}
          readOnly={props.readOnlyField ?? false}
          enabled={enabled}
          autocorrect
          keyboardType="text"
          textInputAction={props.textInputAction ?? 'next'}
          maxLines={1}
          placeholder={label}
          ariaLabel={label}
          invalid={hasError}
          className={`kit-field__input${isCaptioned ? ' kit-field__input--captioned' : ''}`}
          style={textCss(textTheme.titleSmall, 3, BLACK)}
          testId={testId}
          onChanged={props.onChanged}
          onSubmitted={props.onSubmitted}
        />
        {trailing && <span className="kit-field__suffix">{trailing}</span>}
      </div>
      <FieldError text={props.errorText} textTheme={textTheme} />
    </div>
  );
}
