// The kit's buttons: filled, outlined and plain labels, icon and picture buttons, menus and sort toggles.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowDown, arrowUp, chevronDown, ellipsisHorizontal } from 'ionicons/icons';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import type { TextTheme } from '../../../cubits/commons/theme/theme_state';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss, type TextStyle } from '../../../data/enums_extensions/text_style_extensions';
import { overlayHost } from '../../../services/overlay_host';
import { useTranslate } from '../../../services/i18n_service';
import {
  BLACK,
  BLACK_38,
  BLACK_60,
  WHITE,
  assetBackground,
  assetSrc,
  insetsCss,
  type BorderSide,
  type EdgeInsets,
} from '../kit_style';
import { SvgIcon } from '../icon/svg_icon';
import '../kit.css';

interface TestIdProps {
  testId?: string;
}

/** A pill filled primary blue with a white label. */
export function PrimaryButton({
  text,
  onPressed,
  insets,
  testId,
}: { text: ReactNode; onPressed: () => void; insets: EdgeInsets } & TestIdProps) {
  useBlocState(ThemeCubit);
  return (
    <button
      type="button"
      className="kit-tap kit-button ion-activatable"
      data-testid={testId}
      onClick={onPressed}
      style={{ background: PRIMARY_BLUE, color: WHITE, borderRadius: 1000, padding: insetsCss(insets) }}
    >
      {text}
      <IonRippleEffect />
    </button>
  );
}

export interface OutlinedPrimaryButtonProps extends TestIdProps {
  child: ReactNode;
  radius: number;
  onPressed: () => void;
  side?: BorderSide;
  textStyle?: TextStyle;
  borderColor?: string;
  backgroundColor?: string;
  style?: CSSProperties;
}

/** An outlined button: `side` when given, else a 2-px border of `borderColor`. */
export function OutlinedPrimaryButton({
  child,
  radius,
  onPressed,
  side,
  textStyle,
  borderColor = PRIMARY_BLUE,
  backgroundColor = WHITE,
  testId,
  style,
}: OutlinedPrimaryButtonProps) {
  const theme = useBlocState(ThemeCubit);
  const border = side ?? { width: 2, color: borderColor };
  return (
    <button
      type="button"
      className="kit-tap kit-button ion-activatable"
      data-testid={testId}
      onClick={onPressed}
      style={{
        ...textCss(textStyle ?? theme.themeData.textTheme.labelLarge),
        background: backgroundColor,
        border: `${border.width}px solid ${border.color}`,
        borderRadius: radius,
        padding: '0 20px',
        ...style,
      }}
    >
      {child}
      <IonRippleEffect />
    </button>
  );
}

export interface SecondaryButtonProps extends TestIdProps {
  child: ReactNode;
  onPressed: () => void;
  insets: EdgeInsets;
  radius: number;
  backgroundColor?: string;
  foregroundColor?: string;
  /** Press highlight in every state; the toolkit's own highlight when absent. */
  overlayColor?: string;
  style?: CSSProperties;
}

/** A text button filled with the palette tint unless told otherwise; transparent at radius 0 it is a plain tappable label. */
export function SecondaryButton({
  child,
  onPressed,
  insets,
  radius,
  backgroundColor,
  foregroundColor = WHITE,
  overlayColor,
  testId,
  style,
}: SecondaryButtonProps) {
  const theme = useBlocState(ThemeCubit);
  return (
    <button
      type="button"
      className={`kit-tap kit-button kit-press${overlayColor ? ' kit-press--custom' : ''}`}
      data-testid={testId}
      onClick={onPressed}
      style={{
        background: backgroundColor ?? theme.colorTheme.background,
        color: foregroundColor,
        padding: insetsCss(insets),
        borderRadius: radius,
        ...(overlayColor ? ({ '--kit-overlay': overlayColor } as CSSProperties) : {}),
        ...style,
      }}
    >
      {child}
    </button>
  );
}

/** A circle of `size` filled `color` holding a picture; no ripple. */
export function ImageCircleButton({
  onTap,
  imagePath,
  color,
  size,
  insets,
  testId,
  label,
}: {
  onTap: () => void;
  imagePath: string;
  color: string;
  size: number;
  insets: EdgeInsets;
  label?: string;
} & TestIdProps) {
  return (
    <button
      type="button"
      className="kit-tap"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: color,
        padding: insetsCss(insets),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetSrc(imagePath)} alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} />
    </button>
  );
}

/** An icon of 20 px inside `insets`, on a tap area of at least 44 × 44. */
export function CustomizedIconButton({
  icon,
  color,
  onPressed,
  insets = 0,
  testId,
  label,
}: { icon: string; color: string; onPressed: () => void; insets?: number; label?: string } & TestIdProps) {
  return (
    <button
      type="button"
      className="kit-tap kit-touch"
      data-testid={testId}
      aria-label={label}
      onClick={onPressed}
      style={{ padding: insets, lineHeight: 0, color }}
    >
      <SvgIcon icon={icon} size={20} color={color} />
    </button>
  );
}

/** A tile 90 wide: a 40 × 40 picture above its caption. */
export function CardButton({
  title,
  imagePath,
  onTap,
  testId,
  ripple = true,
}: {
  title: string;
  imagePath: string;
  onTap: () => void;
  /** Draws the tap ripple; a page's first frame may go without its custom element. */
  ripple?: boolean;
} & TestIdProps) {
  return (
    // Its looks, title included (the theme's small body text in black), come from the style sheet:
    // a home screen draws eight at once; the row around them spaces them.
    <button
      type="button"
      className="kit-card-button kit-tap ion-activatable"
      data-testid={testId}
      onClick={onTap}
    >
      <span className="kit-card-button__icon" style={assetBackground(imagePath)} />
      <span className="kit-card-button__title">{title}</span>
      {ripple && <IonRippleEffect />}
    </button>
  );
}

/** A white one-line title with a down chevron: the drop-down title of the request hubs. */
export function SliverBarButton({
  title,
  textTheme,
  onTap,
  testId,
}: { title: string; textTheme: TextTheme; onTap: () => void } & TestIdProps) {
  return (
    <button
      type="button"
      className="kit-tap"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', maxWidth: '100%', minWidth: 0 }}
    >
      <span className="kit-ellipsis" style={textCss(textTheme.titleSmall, 2, WHITE)}>
        {title}
      </span>
      <IonIcon
        icon={chevronDown}
        style={{ fontSize: 20, color: WHITE, marginLeft: 4, flex: 'none' }}
        aria-hidden="true"
      />
    </button>
  );
}

export interface ImageIconButtonProps extends TestIdProps {
  backgroundColor: string;
  imagePath: string;
  caption: string;
  title: string;
  trailingIcon: string;
  onTap: () => void;
}

/** A row 60 high: picture, caption above title, trailing icon. */
export function ImageIconButton({
  backgroundColor,
  imagePath,
  caption,
  title,
  trailingIcon,
  onTap,
  testId,
}: ImageIconButtonProps) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <button
      type="button"
      className="kit-tap ion-activatable"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: 60,
        width: '100%',
        background: backgroundColor,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
      }}
    >
      <img src={assetSrc(imagePath)} alt="" style={{ marginRight: 20, maxHeight: 40 }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
        }}
      >
        <span style={textCss(textTheme.labelSmall, 2, BLACK_60)}>{caption}</span>
        <span style={{ ...textCss(textTheme.titleSmall, 2, BLACK), marginTop: 4 }}>{title}</span>
      </span>
      <IonIcon
        icon={trailingIcon}
        style={{ color: BLACK_60, marginLeft: 20, fontSize: 24 }}
        aria-hidden="true"
      />
      <IonRippleEffect />
    </button>
  );
}

export interface PopupDropDownTextButtonProps extends TestIdProps {
  items: readonly string[];
  onSelected: (item: string) => void;
  icon?: string;
  child?: ReactNode;
  label?: string;
}

/** A menu of texts opened from `child` (or a three-dot icon); choosing one runs `onSelected`. */
export function PopupDropDownTextButton({
  items,
  onSelected,
  icon = ellipsisHorizontal,
  child,
  testId,
  label,
}: PopupDropDownTextButtonProps) {
  useBlocState(ThemeCubit);
  const anchor = useRef<HTMLButtonElement>(null);
  const open = async () => {
    if (items.length === 0) return;
    const rect = anchor.current?.getBoundingClientRect();
    const chosen = await overlayHost.open<string>({
      kind: 'menu',
      barrierDismissible: true,
      backDismissible: true,
      testId: testId ? `${testId}.menu` : 'popup_menu',
      render: (close) => <PopupMenu items={items} anchor={rect} onChoose={close} />,
    }).result;
    if (chosen !== undefined) onSelected(chosen);
  };
  return (
    <button
      ref={anchor}
      type="button"
      className="kit-tap kit-touch"
      data-testid={testId}
      aria-label={label}
      aria-haspopup="menu"
      onClick={() => void open()}
    >
      {child ?? <IonIcon icon={icon} style={{ fontSize: 28, color: BLACK }} aria-hidden="true" />}
    </button>
  );
}

function PopupMenu({
  items,
  anchor,
  onChoose,
}: {
  items: readonly string[];
  anchor?: DOMRect;
  onChoose: (item: string) => void;
}) {
  // The menu opens under its button, kept inside the screen.
  const top = Math.min(
    anchor?.bottom ?? 80,
    window.innerHeight - Math.min(items.length * 48 + 16, window.innerHeight * 0.6) - 8,
  );
  const right = Math.max(8, window.innerWidth - (anchor?.right ?? window.innerWidth - 8));
  return (
    <div className="kit-popup-menu" role="menu" style={{ top, right, maxHeight: window.innerHeight * 0.6 }}>
      {items.map((item, i) => (
        <button
          key={`${i}:${item}`}
          type="button"
          role="menuitem"
          className="kit-tap kit-press kit-popup-menu__item"
          onClick={() => onChoose(item)}
        >
          {item}
        </button>
      ))}
    </div>
  );
}

/** A label and an up or down arrow; the caller flips `isAscending` and rebuilds it. */
export function SortButton({
  label,
  isAscending,
  onTap,
  testId,
}: { label: string; isAscending: boolean; onTap: () => void } & TestIdProps) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <button
      type="button"
      className="kit-tap ion-activatable"
      data-testid={testId}
      data-ascending={isAscending}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: '10px 0',
        borderRadius: 12,
      }}
    >
      <span style={{ ...textCss(textTheme.bodySmall, 2, BLACK_38), textAlign: 'end' }}>{label}</span>
      <SortArrow isAscending={isAscending} style={{ fontSize: 24, color: BLACK_38 }} />
      <IonRippleEffect />
    </button>
  );
}

/** The up or down arrow of a sort order, named for its direction in the app language. */
export function SortArrow({ isAscending, style }: { isAscending: boolean; style?: CSSProperties }) {
  const t = useTranslate();
  return (
    <IonIcon
      icon={isAscending ? arrowUp : arrowDown}
      style={style}
      aria-label={t(isAscending ? 'sort_ascending' : 'sort_descending')}
    />
  );
}

export interface ExtendedFloatingButtonProps extends TestIdProps {
  height: number;
  onPressed: () => void;
  backgroundColor: string;
  icon: ReactNode;
  label: string;
  labelStyle: TextStyle;
  radius?: number;
}

/** An extended floating action button: icon then label. */
export function ExtendedFloatingButton({
  height,
  onPressed,
  backgroundColor,
  icon,
  label,
  labelStyle,
  radius = 8,
  testId,
}: ExtendedFloatingButtonProps) {
  return (
    <button
      type="button"
      className="kit-tap kit-button ion-activatable"
      data-testid={testId}
      onClick={onPressed}
      style={{
        height,
        background: backgroundColor,
        borderRadius: radius,
        padding: '0 20px',
        boxShadow: '0 3px 5px rgba(0,0,0,0.2)',
        ...textCss(labelStyle),
      }}
    >
      {/* The label names the button; the icon beside it is decoration, whatever the page passed. */}
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        {icon}
      </span>
      <span>{label}</span>
      <IonRippleEffect />
    </button>
  );
}
