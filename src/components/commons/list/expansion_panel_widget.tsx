// The collapsible panel of other balances on the request hubs, and its label-and-value rows.
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss, type TextStyle } from '../../../data/enums_extensions/text_style_extensions';
import { BLACK, BLACK_38 } from '../kit_style';
import { CARD_SHADOW } from './requestor_info_widget';
import '../kit.css';

/**
 * Two colours go to the chevron: `collapsedIconColor` while closed and `iconColor` while open, and
 * `leadingIconColor` tints the icon before the title. `children` must be an array, so a lone JSX
 * child fails the type check; wrap it in an array and give the elements keys.
 */
export interface ExpansionPanelWidgetProps {
  children: readonly ReactNode[];
  title: string;
  icon: string;
  backgroundColor: string;
  leadingIconColor: string;
  collapsedIconColor: string;
  iconColor: string;
  /**
   * Read once as the first state. Changing it on a mounted panel does not open or close it.
   */
  initiallyExpanded?: boolean;
  titleStyle: TextStyle;
  /**
   * Gets the new state after each tap on the header. The state the panel starts in is not
   * reported.
   */
  onExpansionChanged: (expanded: boolean) => void;
  testId?: string;
}

export function ExpansionPanelWidget({
  children,
  title,
  icon,
  backgroundColor,
  leadingIconColor,
  collapsedIconColor,
  iconColor,
  initiallyExpanded,
  titleStyle,
  onExpansionChanged,
  testId = 'expansion_panel',
}: ExpansionPanelWidgetProps) {
  useBlocState(ThemeCubit);
  const [open, setOpen] = useState(initiallyExpanded ?? false);
  // Gives each panel its own id, so `aria-controls` still points at the right body when several
  // panels share a page.
  const bodyId = useId();
  const toggle = () => {
    // Computed once because `open` keeps its old value for the rest of this handler. On a closed
    // panel both the state and the callback get true.
    const next = !open;
    setOpen(next);
    onExpansionChanged(next);
  };
  // The body is mounted only while open, so closing the panel drops whatever state its children
  // held and opening it builds them afresh.
  return (
    <div
      data-testid={testId}
      style={{ background: backgroundColor, borderRadius: 8, boxShadow: CARD_SHADOW }}
    >
      <button
        type="button"
        className="kit-tap ion-activatable"
        data-testid={`${testId}.header`}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={toggle}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: '12px 16px',
          minHeight: 56,
          borderRadius: 8,
        }}
      >
        <IonIcon
          icon={icon}
          style={{ fontSize: 20, color: leadingIconColor, marginRight: 12 }}
          aria-hidden="true"
        />
        <span style={{ flex: 1, textAlign: 'left', ...textCss(titleStyle) }}>{title}</span>
        <IonIcon
          icon={chevronDown}
          data-testid={`${testId}.arrow`}
          style={{
            fontSize: 24,
            color: open ? iconColor : collapsedIconColor,
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
          aria-hidden="true"
        />
      </button>
      {open && (
        <div id={bodyId} data-testid={`${testId}.body`}>
          <div style={{ height: 2, display: 'flex', alignItems: 'center', margin: '0 12px' }}>
            <div style={{ height: 0.5, width: '100%', background: BLACK_38 }} />
          </div>
          {children}
          <div style={{ height: 20 }} />
        </div>
      )}
    </div>
  );
}

/**
 * The row has a fixed height: 35 px when `subtitle` is '' and 65 px otherwise. Pass '' for a row
 * without a second line, since the prop is required.
 */
export function ExpansionItem({
  title,
  subtitle,
  value,
  testId,
}: {
  title: string;
  subtitle: string;
  value: string;
  testId?: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <div
      data-testid={testId}
      style={{
        height: subtitle === '' ? 35 : 65,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div className="kit-grow">
        <div style={textCss(textTheme.bodySmall, 1, BLACK)}>{title}</div>
        <div style={textCss(textTheme.labelSmall, 1, BLACK_38)}>{subtitle}</div>
      </div>
      <div style={{ ...textCss(textTheme.bodySmall, 2, BLACK), marginLeft: 16 }}>{value}</div>
    </div>
  );
}
