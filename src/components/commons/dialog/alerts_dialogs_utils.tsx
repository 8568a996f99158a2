// The app's shared dialogs and its snack bar.
import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { OutlinedPrimaryButton } from '../buttons/buttons';
import type { TextEditingController } from '../controllers';
import { BLACK, BLACK_12, BLACK_26, BLACK_60, TRANSPARENT, WHITE } from '../kit_style';
import { BorderTextField } from '../text_field/border_text_field';
import type { KeyboardType } from '../text_field/text_input_core';
import type { TextInputFormatter } from '../text_field/text_input_formatter';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import {
  TextStyleExtension,
  textCss,
  type TextStyle,
} from '../../../data/enums_extensions/text_style_extensions';
import { overlayHost } from '../../../services/overlay_host';
import { sl } from '../../../service_locator';
import { I18nService } from '../../../services/i18n_service';

/**
 * The object and the type below share one name, so AlertType.SNACKBAR works as a value while
 * AlertType in a type position means the union of the object's values, here just 'SNACKBAR'.
 */
export const AlertType = { SNACKBAR: 'SNACKBAR' } as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

/** The alert's text: the message, then the status and detail, or the detail alone, labelled in the app language. */
export function composeAlertMessage(message: string, debugText?: string, statusCode?: number): string {
  // Looked up on each call and not at module load, so the service has to be registered only by the
  // time a text is composed.
  const i18n = sl.get(I18nService);
  // A status wins over the detail-only form, and comparing with undefined lets a status of 0
  // through. Message 'Failed' with status 404 and no detail gives 'Failed', a blank line, then the
  // error label and '404: ' with nothing after the colon.
  if (statusCode !== undefined)
    return `${message}\n\n${i18n.translate('dio_error.error_label')} ${statusCode}: ${debugText ?? ''}`;
  // An empty detail counts as none, so the details label never stands without a text behind it.
  if (debugText !== undefined && debugText !== '')
    return `${message}\n\n${i18n.translate('dio_error.details_label')}: ${debugText}`;
  return message;
}

export interface AlertDialogOptions {
  /**
   * Without a title no heading is drawn, and the message serves as the accessible name of the
   * dialog.
   */
  title?: string;
  buttonText?: string;
  /**
   * Read only when liveDebugText is absent; a live text takes its place entirely.
   */
  debugText?: string;
  statusCode?: number;
  /** A later, better detail text (a translation that arrives after the dialog opened). */
  liveDebugText?: LiveText;
}

/** A text that may change while it is shown. */
export class LiveText {
  /**
   * A Set, so a function subscribed twice is called once per change and one unsubscribe removes
   * it.
   */
  private listeners = new Set<() => void>();
  constructor(private current: string | undefined) {}
  /**
   * The snapshot that AlertMessage reads. Strings compare by value, so setting an equal text again
   * causes no new render there.
   */
  get value(): string | undefined {
    return this.current;
  }
  set(value: string | undefined): void {
    // Stored before the listeners run, because they answer the call by reading value again.
    this.current = value;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the loop does not
    // change who is called in this round.
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * An arrow property and not a method: it is handed to React bare, so it must keep its this, and
   * its identity must stay the same between renders or React would resubscribe on each one.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * Holds the subscription in a component of its own, so that a detail arriving late re-renders this
 * paragraph without the dialog being opened again.
 */
function AlertMessage({
  message,
  detail,
  statusCode,
}: {
  message: string;
  detail: LiveText;
  statusCode?: number;
}) {
  const debugText = useSyncExternalStore(detail.subscribe, () => detail.value);
  return (
    <p className="selia-alert__message" data-testid="alert_dialog.message">
      {composeAlertMessage(message, debugText, statusCode)}
    </p>
  );
}

/** Alerts on screen by what they say: calls that fail together for one cause tell the user once. */
const openAlerts = new Map<string, { id: number; closed: Promise<void> }>();

/**
 * A plain alert with one button; a tap outside or back closes it too. Resolves once closed. While
 * an alert that says the same is open, this one joins it instead of stacking a copy over it.
 */
export async function showAlertDialog(message: string, options: AlertDialogOptions = {}): Promise<void> {
  // Settled before the key is built, since two alerts that differ only in their button label count
  // as different.
  const buttonText = options.buttonText ?? sl.get(I18nService).translate('ok');
  // A fixed detail is wrapped as well, which leaves the rendering with a single kind of input.
  const detail = options.liveDebugText ?? new LiveText(options.debugText);
  // JSON keeps the fields apart, so a title 'a' with message 'bc' cannot collide with 'ab' and
  // 'c'. An untitled 'Offline' with no detail, status 503 and button 'OK' gives
  // [null,"Offline",null,503,"OK"]. The detail is the one at opening time; a later set does not
  // change the key.
  const says = JSON.stringify([options.title, message, detail.value, options.statusCode, buttonText]);
  const same = openAlerts.get(says);
  // The map alone is not enough: an entry is removed in a promise callback, which runs after the
  // alert has closed. Checking the overlays on screen keeps a new call from joining an alert that
  // is already gone.
  if (same && overlayHost.overlays.some((o) => o.id === same.id)) return same.closed;
  const handle = overlayHost.open<void>({
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
    testId: 'alert_dialog',
    render: (close) => (
      <div className="selia-alert" role="alertdialog" aria-label={options.title ?? message}>
        {options.title !== undefined && <h2 className="selia-alert__title">{options.title}</h2>}
        <AlertMessage message={message} detail={detail} statusCode={options.statusCode} />
        <div className="selia-alert__actions">
          <button
            type="button"
            className="selia-text-button"
            style={{ color: PRIMARY_BLUE, fontSize: 12, fontWeight: 600 }}
            onClick={() => close()}
          >
            {buttonText}
          </button>
        </div>
      </div>
    ),
  });
  // Callers wait on this derived promise, so by the time they continue the entry has been cleaned
  // up and the same alert can be opened afresh.
  const closed = handle.result.then(() => {
    // In the gap between closing and this callback an equal alert may have opened and replaced the
    // entry. Comparing ids leaves that newer entry in place.
    if (openAlerts.get(says)?.id === handle.id) openAlerts.delete(says);
  });
  // There is no await between the lookup above and this line, so two calls made in the same tick
  // cannot both miss the map and stack two copies.
  openAlerts.set(says, { id: handle.id, closed });
  return closed;
}

/**
 * A one-line message at the bottom, replacing the one shown. The next page that opens clears it,
 * unless it is about that very change (`keepOnPageChange`).
 */
export function showSnackBar(text: string, options: { keepOnPageChange?: boolean } = {}): void {
  overlayHost.showSnack(text, options);
}

// ---- The dialog card and its buttons -------------------------------------------------------

function DialogCard({
  borderRadius,
  scroll = false,
  children,
  testId,
}: {
  borderRadius: number;
  scroll?: boolean;
  children: ReactNode;
  testId: string;
}) {
  // With scroll the card stops 48px short of the viewport height and its content scrolls inside
  // it; without it the card grows with its content.
  const style: CSSProperties = {
    background: WHITE,
    borderRadius,
    boxShadow: `0 10px 10px ${BLACK_26}`,
    padding: 16,
    display: 'flex',
    flexDirection: 'column',
    maxHeight: scroll ? 'calc(100vh - 48px)' : undefined,
    overflowY: scroll ? 'auto' : undefined,
  };
  return (
    <div style={style} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The height is the room taken in the column and the thickness is the line centred in it: 2 and
 * 0.5 leave 0.75px above and below. The flex value 'none' stops a height-limited card from
 * squeezing it.
 */
const Divider = ({ height, thickness }: { height: number; thickness: number }) => (
  <div role="separator" style={{ height, display: 'flex', alignItems: 'center', flex: 'none' }}>
    <div style={{ height: thickness, width: '100%', background: BLACK_12 }} />
  </div>
);

/**
 * Texts and colours are required here, so the content components must settle all defaults before
 * they build a spec.
 */
interface DialogButtonSpec {
  text: string;
  textColor: string;
  color: string;
  borderColor: string;
  /**
   * Has to close the dialog itself where that is wanted; the button adds nothing to the tap.
   */
  onTap: () => void;
  testId: string;
}

/**
 * The spec's text colour is spread in after the text style and so overrides any colour the theme
 * gives.
 */
function DialogButton({ spec, textStyle }: { spec: DialogButtonSpec; textStyle: TextStyle }) {
  return (
    <OutlinedPrimaryButton
      testId={spec.testId}
      radius={30}
      onPressed={spec.onTap}
      backgroundColor={spec.color}
      borderColor={spec.borderColor}
      textStyle={{ ...textStyle, color: spec.textColor }}
      // Equal halves while both labels fit on one line each; else each button takes the row.
      style={{ flex: '1 1 0', minWidth: 'max-content' }}
      child={
        <span
          style={{
            height: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {spec.text}
        </span>
      }
    />
  );
}

/**
 * Wrapping works together with the buttons' minimum width. In 300px of inner width, buttons
 * needing 120 and 130 share the row at 146 each beside the 8px gap; needing 180 and 130 they come
 * to 318 and stack.
 */
function ButtonRow({ left, right }: { left: DialogButtonSpec; right: DialogButtonSpec }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const style = heavier(textTheme.bodySmall, 2);
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'space-evenly', padding: '0 12px' }}
    >
      <DialogButton spec={left} textStyle={style} />
      <DialogButton spec={right} textStyle={style} />
    </div>
  );
}

/**
 * Keeps the style unchanged when the scaling yields null or undefined, so callers always get a
 * usable style.
 */
const heavier = (style: TextStyle, steps: number): TextStyle =>
  TextStyleExtension.scaleFontWeight(style, steps) ?? style;

/** A tap first closes the dialog it belongs to (not whatever is on top), then runs the callback. */
function closeThen(close: () => void, callback: (() => void) | undefined): () => void {
  return () => {
    // Closing comes first so that a callback which opens another dialog or navigates does not do
    // so beneath this one, and so that a callback that throws cannot leave the dialog open.
    close();
    callback?.();
  };
}

// ---- showCommonDialog ----------------------------------------------------------------------

export interface CommonDialogOptions {
  /**
   * Only undefined hides the description and its divider; an empty string still draws both.
   */
  desc?: string;
  /**
   * Drops the left button along with its options, and changes the right button's default label
   * from 'ok' to 'ok_caps'.
   */
  confirmOnly?: boolean;
  borderRadius?: number;
  leftButtonText?: string;
  leftButtonTextColor?: string;
  leftButtonColor?: string;
  leftButtonBorderColor?: string;
  onLeftButtonTapped?: () => void;
  rightButtonText?: string;
  rightButtonTextColor?: string;
  rightButtonColor?: string;
  rightButtonBorderColor?: string;
  onRightButtonTapped?: () => void;
  /**
   * Names the overlay and also prefixes the card, title, description and button ids, as in
   * 'picker_size_dialog.right_button'.
   */
  testId?: string;
}

function CommonDialogContent({
  title,
  options,
  close,
}: {
  title: string;
  options: CommonDialogOptions;
  close: () => void;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const testId = options.testId ?? 'common_dialog';
  const i18n = sl.get(I18nService);
  // Built ahead of the markup because both layouts use it, alone or as the right half of the row.
  const right: DialogButtonSpec = {
    text: options.rightButtonText ?? i18n.translate(options.confirmOnly ? 'ok_caps' : 'ok'),
    textColor: options.rightButtonTextColor ?? WHITE,
    color: options.rightButtonColor ?? PRIMARY_BLUE,
    borderColor: options.rightButtonBorderColor ?? TRANSPARENT,
    onTap: closeThen(close, options.onRightButtonTapped),
    testId: `${testId}.right_button`,
  };
  // Also sets the title's lower margin: 10px before a divider, or 40px when the buttons follow
  // directly. With a description, the paragraph carries those 40px instead.
  const hasDesc = options.desc !== undefined;
  return (
    <DialogCard borderRadius={options.borderRadius ?? 12} testId={`${testId}.card`}>
      <h2
        data-testid={`${testId}.title`}
        style={{
          ...textCss(textTheme.titleLarge, 4, BLACK),
          textAlign: 'center',
          margin: `20px 0 ${hasDesc ? 10 : 40}px`,
        }}
      >
        {title}
      </h2>
      {hasDesc && (
        <>
          <Divider height={1} thickness={1} />
          <p
            data-testid={`${testId}.desc`}
            style={{
              ...textCss(textTheme.titleSmall, -1, BLACK),
              textAlign: 'center',
              margin: '20px 0 40px',
              whiteSpace: 'pre-wrap',
            }}
          >
            {options.desc}
          </p>
        </>
      )}
      {options.confirmOnly ? (
        <div style={{ padding: '0 12px', display: 'flex' }}>
          <DialogButton spec={right} textStyle={heavier(textTheme.labelLarge, 2)} />
        </div>
      ) : (
        <ButtonRow
          left={{
            text: options.leftButtonText ?? i18n.translate('cancel'),
            textColor: options.leftButtonTextColor ?? BLACK_60,
            color: options.leftButtonColor ?? WHITE,
            borderColor: options.leftButtonBorderColor ?? BLACK_12,
            onTap: closeThen(close, options.onLeftButtonTapped),
            testId: `${testId}.left_button`,
          }}
          right={right}
        />
      )}
    </DialogCard>
  );
}

/**
 * The standard dialog for confirmations and notices: a title, an optional description, one button
 * (`confirmOnly`) or two. Only its buttons close it. Resolves once it has closed.
 */
export async function showCommonDialog(title: string, options: CommonDialogOptions = {}): Promise<void> {
  // The promise carries no value, so it does not tell which button was tapped. Callers that need
  // the choice must act in the tap callbacks.
  await overlayHost.open<void>({
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
    testId: options.testId ?? 'common_dialog',
    render: (close) => <CommonDialogContent title={title} options={options} close={() => close()} />,
  }).result;
}

// ---- showCommonDialogWithTextbox -----------------------------------------------------------

export interface CommonDialogWithTextboxOptions {
  desc2?: string;
  /**
   * Defaults to 12, the same as in the common dialog.
   */
  borderRadius?: number;
  keyboardType?: KeyboardType;
  maxLength?: number;
  textInputFormatter?: readonly TextInputFormatter[];
  leftButtonText?: string;
  onLeftButtonTapped?: () => void;
  rightButtonText?: string;
  rightButtonColor?: string;
  /**
   * Defaults to the primary blue independently of rightButtonColor, so changing the fill alone
   * leaves a blue border.
   */
  rightButtonBorderColor?: string;
  /** Checks the field before the right button closes the dialog: a text keeps it open and shows under the field. */
  validate?: (text: string) => string | undefined;
  testId?: string;
}

interface TextboxDialogProps {
  title: string;
  onConfirm: () => void;
  /**
   * When false, the field, the divider and the spacer above it are left out, while desc2 and both
   * buttons remain.
   */
  showTextbox: boolean;
  label: string;
  /**
   * Owned by the caller and read here at the moment of confirming, so the text is not copied into
   * this component's state.
   */
  controller: TextEditingController;
  options: CommonDialogWithTextboxOptions;
  close: () => void;
}

function TextboxDialogContent({
  title,
  onConfirm,
  showTextbox,
  label,
  controller,
  options,
  close,
}: TextboxDialogProps) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const testId = options.testId ?? 'common_dialog_with_textbox';
  const i18n = sl.get(I18nService);
  // An empty string stands for no error. Typing resets it through onChanged, so a message lasts
  // until the next edit.
  const [error, setError] = useState('');
  const confirm = () => {
    // Without a validate option this is undefined and the dialog goes straight on to closing.
    const problem = options.validate?.(controller.text);
    // Tested for truthiness, so validate may return undefined or an empty string to accept.
    // Returning 'Required' shows that text and skips both close and onConfirm; the next tap checks
    // again.
    if (problem) setError(problem);
    else closeThen(close, onConfirm)();
  };
  // The field's onSubmitted does nothing, so confirming goes through the right button and its
  // check. The left button closes without validating.
  return (
    <DialogCard borderRadius={options.borderRadius ?? 12} scroll testId={`${testId}.card`}>
      <h2
        data-testid={`${testId}.title`}
        style={{ ...textCss(textTheme.titleSmall, 4, BLACK), textAlign: 'center', margin: '20px 0' }}
      >
        {title}
      </h2>
      {showTextbox && (
        <>
          <Divider height={2} thickness={0.5} />
          <div style={{ height: 40, flex: 'none' }} />
        </>
      )}
      {options.desc2 !== undefined && (
        <p
          data-testid={`${testId}.desc`}
          style={{
            ...textCss(textTheme.titleSmall, -1, BLACK),
            textAlign: 'center',
            margin: '0 0 40px',
            whiteSpace: 'pre-wrap',
          }}
        >
          {options.desc2}
        </p>
      )}
      {showTextbox && (
        <BorderTextField
          label={label}
          fieldKey="remark"
          controller={controller}
          errorText={error}
          onChanged={() => setError('')}
          onSubmitted={() => undefined}
          keyboardType={options.keyboardType}
          maxLength={options.maxLength}
          inputFormatters={options.textInputFormatter}
          focusedBorderColor={PRIMARY_BLUE}
          testId={`${testId}.remark`}
        />
      )}
      <div style={{ height: 20, flex: 'none' }} />
      <ButtonRow
        left={{
          text: options.leftButtonText ?? i18n.translate('cancel'),
          textColor: BLACK_60,
          color: WHITE,
          borderColor: BLACK_12,
          onTap: closeThen(close, options.onLeftButtonTapped),
          testId: `${testId}.left_button`,
        }}
        right={{
          text: options.rightButtonText ?? i18n.translate('ok_caps'),
          textColor: WHITE,
          color: options.rightButtonColor ?? PRIMARY_BLUE,
          borderColor: options.rightButtonBorderColor ?? PRIMARY_BLUE,
          onTap: confirm,
          testId: `${testId}.right_button`,
        }}
      />
    </DialogCard>
  );
}

/**
 * The common dialog with an optional remark field. The remark stays in `controller`, which the
 * caller reads in `onConfirm` (the dialog is already closed then). Only its buttons close it.
 */
export async function showCommonDialogWithTextbox(
  title: string,
  onConfirm: () => void,
  showTextbox: boolean,
  label: string,
  controller: TextEditingController,
  options: CommonDialogWithTextboxOptions = {},
): Promise<void> {
  // Nothing here clears the controller, before or after. A caller that reuses one across openings
  // must reset it if the earlier text should not carry over.
  await overlayHost.open<void>({
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
    testId: options.testId ?? 'common_dialog_with_textbox',
    render: (close) => (
      <TextboxDialogContent
        title={title}
        onConfirm={onConfirm}
        showTextbox={showTextbox}
        label={label}
        controller={controller}
        options={options}
        close={() => close()}
      />
    ),
  }).result;
}

// ---- showWidgetListDialog ------------------------------------------------------------------

function WidgetListContent({
  widgets,
  title,
  testId,
}: {
  widgets: readonly ReactNode[];
  /**
   * An empty title removes the heading and the divider below it.
   */
  title: string;
  testId: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <DialogCard borderRadius={12} scroll testId={`${testId}.card`}>
      {title !== '' && (
        <>
          <h2
            data-testid={`${testId}.title`}
            style={{ ...textCss(textTheme.titleSmall, 4, BLACK), textAlign: 'center', margin: '12px 0 20px' }}
          >
            {title}
          </h2>
          <Divider height={2} thickness={0.5} />
        </>
      )}
      <div style={{ height: 8, flex: 'none' }} />
      {widgets.map((widget, i) => (
        <div key={i}>{widget}</div>
      ))}
    </DialogCard>
  );
}

/**
 * A titled dialog listing the caller's views, with no buttons of its own. Back closes it, a tap
 * outside only when `dismissable`; a listed view closes it with the navigation service's `pop`.
 */
export async function showWidgetListDialog(
  widgets: readonly ReactNode[],
  title: string,
  options: { dismissable?: boolean; testId?: string } = {},
): Promise<void> {
  // Resolved once so that the overlay and the card inside it share the same prefix.
  const testId = options.testId ?? 'widget_list_dialog';
  await overlayHost.open<void>({
    kind: 'dialog',
    barrierDismissible: options.dismissable ?? false,
    backDismissible: true,
    testId,
    // Ignores the close function it is offered, which is why the listed views have to close the
    // dialog through navigation.
    render: () => <WidgetListContent widgets={widgets} title={title} testId={testId} />,
  }).result;
}

// ---- comingSoonInfoDialog ------------------------------------------------------------------

/** The notice for a feature that is not available yet; does not wait for it. */
export function comingSoonInfoDialog(): void {
  const i18n = sl.get(I18nService);
  // Deliberately not awaited: the promise stays pending until the user taps the button, and the
  // calling code should carry on meanwhile.
  void showCommonDialog(i18n.translate('oops_not_ready'), {
    desc: i18n.translate('working_hard_feature_stay_tuned'),
    confirmOnly: true,
    testId: 'coming_soon_dialog',
  });
}
