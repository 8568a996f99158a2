// Tab titles: the chip that selects a tab, the title with a pulsing dot for waiting work, and the dot.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { PRIMARY_BLUE_DARK, PRIMARY_BLUE_TEXT } from '../../../cubits/commons/theme/color_theme';
import type { TextTheme } from '../../../cubits/commons/theme/theme_state';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { useListenable, type TabController } from '../controllers';
import { BLACK_60, WHITE } from '../kit_style';
import '../kit.css';

const DOT_COLOR = '#50AFB4';
/** Black at 30 % over the brand blue, which white text reads on at 5.5:1. */
const UNSELECTED_CHIP = 'rgba(0,0,0,0.3)';

/** An animation from 0 to 1 and back without end, one `durationMs` each way. */
export class RepeatingAnimation {
  constructor(readonly durationMs = 1000) {}
}

/**
 * The dot that marks a tab or a button with work waiting: a steady dot in a glow that pulses, one
 * `durationMs` each way. The glow's opacity alone changes, so the compositor runs the pulse while
 * a list scrolls under it; when reduced motion is asked for, the glow stays still.
 */
export function PulseDot({
  testId = 'notification_dot',
  durationMs = 1000,
  style,
}: {
  testId?: string;
  durationMs?: number;
  style?: CSSProperties;
}) {
  return (
    <span
      data-testid={testId}
      aria-hidden="true"
      className="kit-pulse-dot"
      style={{ position: 'relative', display: 'inline-block', width: 10, height: 12, flex: 'none', ...style }}
    >
      <span
        className="kit-pulse-dot__glow"
        style={{
          boxShadow: `0 0 6px 3px ${DOT_COLOR}`,
          animationDuration: `${durationMs}ms`,
        }}
      />
      <span style={{ background: DOT_COLOR }} />
    </span>
  );
}

/** The pulsing dot driven by `animation`. */
export function notificationDot(animation: RepeatingAnimation, testId?: string): ReactNode {
  return <PulseDot durationMs={animation.durationMs} testId={testId} />;
}

export interface TabbarTitleChipProps {
  tabController: TabController;
  index: number;
  isSelected: boolean;
  title: string;
  textTheme: TextTheme;
  testId?: string;
}

/** A chip that animates `tabController` to `index` when tapped. */
export function TabbarTitleChip({
  tabController,
  index,
  isSelected,
  title,
  textTheme,
  testId,
}: TabbarTitleChipProps) {
  useListenable(tabController);
  const chip = useRef<HTMLButtonElement>(null);
  const wasSelected = useRef(isSelected);
  // A tab chosen by a swipe brings its chip into the row's view; only the row scrolls, never the page.
  useEffect(() => {
    const el = chip.current;
    if (isSelected && !wasSelected.current && el?.parentElement) {
      const row = el.parentElement;
      const left = el.offsetLeft - row.offsetLeft;
      if (left < row.scrollLeft || left + el.offsetWidth > row.scrollLeft + row.clientWidth)
        row.scrollTo({ left: Math.max(0, left - 20), behavior: 'smooth' });
    }
    wasSelected.current = isSelected;
  }, [isSelected]);
  // The chips sit on the brand blue: the selected one is white with dark blue text, the others
  // white text on a deeper blue, both at 4.5:1 and more.
  const style = textTheme.titleSmall
    ? textCss(textTheme.titleSmall, 2, isSelected ? PRIMARY_BLUE_DARK : WHITE)
    : {};
  return (
    <button
      type="button"
      ref={chip}
      role="tab"
      aria-selected={isSelected}
      className="kit-tap ion-activatable"
      data-testid={testId}
      onClick={() => tabController.animateTo(index)}
      style={{
        // A finger's 44 px high; the margins give back the 12 px so the header keeps its height.
        margin: `2px 10px 10px ${index === 0 ? 20 : 0}px`,
        borderRadius: 30,
        background: isSelected ? WHITE : UNSELECTED_CHIP,
        padding: '0 12px',
        minHeight: 44,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {title}
    </button>
  );
}

export interface TabbarTitleWithNotificationDotProps {
  title: string;
  isSelected: boolean;
  showDot: boolean;
  textTheme: TextTheme;
  animationForNotificationDot?: RepeatingAnimation;
}

/** The label of a tab; the tab bar handles the taps. */
export function TabbarTitleWithNotificationDot({
  title,
  isSelected,
  showDot,
  textTheme,
  animationForNotificationDot,
}: TabbarTitleWithNotificationDotProps) {
  return (
    <span
      style={{
        position: 'relative',
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          // Darker than the palette's blue and grey so the titles stay readable on white.
          ...textCss(textTheme.bodySmall, 2, isSelected ? PRIMARY_BLUE_TEXT : BLACK_60),
          textAlign: 'center',
        }}
      >
        {title}
      </span>
      {showDot && animationForNotificationDot && (
        <span style={{ position: 'absolute', right: 0, top: '25%', transform: 'translateY(-50%)' }}>
          {notificationDot(animationForNotificationDot)}
        </span>
      )}
    </span>
  );
}
