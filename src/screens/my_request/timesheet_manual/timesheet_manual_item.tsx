// The cards of the manual timesheet hub: an own request, one waiting for the user, and the
// shimmering card shown while a list loads.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { parseISO } from 'date-fns';
import { useBlocState } from '../../../bloc/react';
import {
  BLACK,
  BLACK_12,
  BLACK_38,
  BLACK_5,
  BLACK_60,
  WHITE,
  assetSrc,
  ellipsis,
} from '../../../components/commons/kit_style';
import { CardShimmer } from '../../../components/commons/shimmer/card_shimmer';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../../services/i18n_service';
import { DateTimeExtension, yyyyMMddhhmma } from '../../../utils/date_time_extensions';

/** A date-time of the server in the app language; a text that is no date-time shows as it came. */
export function stampText(text: string): string {
  // parseISO does not throw on a text it cannot read but returns an Invalid Date, whose time is
  // NaN. So "2026-12-24 09:00" is parsed, the space being accepted in place of a T, and formatted,
  // while "soon" comes back as "soon".
  const at = parseISO(text);
  return Number.isNaN(at.getTime()) ? text : DateTimeExtension.formatDateTimeReturnString(at, yyyyMMddhhmma);
}

/** The chip of an own request's status, the same whatever the letter case of the word. */
export function requestChipColours(status: string, tint: string): { background: string; color: string } {
  // Trimming and lower-casing come first, so " Approved " takes the green case. The tint matters
  // to 'new' alone; the other colours are fixed here.
  switch (status.trim().toLowerCase()) {
    case 'new':
      return { background: tint, color: PRIMARY_BLUE };
    case 'approved':
      return { background: '#D6FFD3', color: '#2E7D32' };
    case 'pending':
      return { background: BLACK_12, color: BLACK_60 };
    // Any word without a case of its own ends up red, not just a refusal: a status such as
    // "menunggu kelulusan pengurus" gets these colours too.
    default:
      return { background: 'rgba(252,16,13,0.12)', color: '#B00B08' };
  }
}

/** Each end stays on one line; a range too long for the card wraps between them. */
function rangeText(start: string, end: string): React.ReactNode {
  // The dash and the spaces around it stand outside the two nowrap spans, which makes them the
  // places where the line may break. The explicit {' '} is needed because JSX drops whitespace
  // that contains a line break.
  return (
    <>
      <span style={{ whiteSpace: 'nowrap' }}>{stampText(start)}</span> -{' '}
      <span style={{ whiteSpace: 'nowrap' }}>{stampText(end)}</span>
    </>
  );
}

/**
 * The frame shared by both kinds of card: range and chip on top, a divider, then picture, lines
 * and chevron. The whole card is one button, so its inside is built from spans, block elements
 * such as div not being allowed in a button. The test ids of the range and the chip are derived
 * from testId, and tests look them up by that suffix.
 */
function Card({
  range,
  chip,
  picture,
  lines,
  onTap,
  testId,
}: {
  /**
   * A node rather than a string, so that the nowrap spans of rangeText survive.
   */
  range: React.ReactNode;
  /**
   * Shown as it comes: the caller has already translated the text and picked the colours.
   */
  chip: { text: string; background: string; color: string };
  picture: string;
  lines: React.ReactNode;
  onTap: () => void;
  testId: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <button
      type="button"
      className="kit-tap"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        width: 'calc(100% - 40px)',
        margin: '12px 20px 0',
        padding: '6px 12px 12px',
        background: WHITE,
        border: 0,
        borderRadius: 8,
        boxShadow: `0 3px 5px 3px ${BLACK_5}`,
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
        <span
          style={{
            ...textCss(textTheme.bodySmall, 1, BLACK_38),
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
          data-testid={`${testId}.range`}
        >
          {range}
        </span>
        <span
          style={{
            ...textCss(textTheme.bodySmall, 2, chip.color),
            background: chip.background,
            borderRadius: 30,
            padding: '2px 10px',
            // A long status wraps inside its half, leaving the range room for each end on one line.
            maxWidth: '45%',
            textAlign: 'center',
          }}
          data-testid={`${testId}.chip`}
        >
          {chip.text}
        </span>
      </span>
      <span style={{ display: 'block', height: 2, background: BLACK_5 }} />
      <span style={{ display: 'flex', alignItems: 'center', gap: 12, paddingTop: 10 }}>
        <img src={assetSrc(picture)} alt="" width={40} height={40} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{lines}</span>
        <IonIcon icon={chevronForward} style={{ color: BLACK_38 }} aria-hidden="true" />
      </span>
    </button>
  );
}

/**
 * Feeds an own request into Card. The id ends the test id, so id 1 gives
 * "my_timesheet_manual_request_page.request.row.1", to which Card adds ".range" and ".chip".
 */
export function TimesheetManualRequestItem(props: {
  start: string;
  end: string;
  status: string;
  projectName: string;
  id: number;
  onTap: () => void;
}) {
  const theme = useBlocState(ThemeCubit);
  const t = useTranslate();
  // The colours are chosen from the raw status, while the chip's text is the translated one.
  // Passing the translation here would send it to the red default in any language whose words
  // differ from the cases.
  const colours = requestChipColours(props.status, theme.colorTheme.background);
  return (
    <Card
      testId={`my_timesheet_manual_request_page.request.row.${props.id}`}
      range={rangeText(props.start, props.end)}
      chip={{ text: t(props.status), ...colours }}
      picture="assets/icons/dashboard/ic_timesheet.png"
      onTap={props.onTap}
      lines={
        <span style={{ ...textCss(theme.themeData.textTheme.bodyLarge, 1, BLACK), ...ellipsis }}>
          {props.projectName}
        </span>
      }
    />
  );
}

/**
 * Feeds a request of someone else into Card, with the applicant above the project. Its chip
 * carries a count instead of a status, so requestChipColours is not involved and the grey stays
 * the same for any count.
 */
export function TimesheetManualApprovalItem(props: {
  start: string;
  end: string;
  applicant: string;
  project: string;
  /**
   * Printed in front of the translated word as it is, so 0 shows as "0" and the word rather than
   * hiding the chip.
   */
  approvedCount: number;
  id: number;
  onTap: () => void;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  return (
    <Card
      testId={`my_timesheet_manual_request_page.approval.row.${props.id}`}
      range={rangeText(props.start, props.end)}
      chip={{ text: `${props.approvedCount} ${t('approved')}`, background: BLACK_12, color: BLACK_60 }}
      picture="assets/icons/my_timesheet_manual/ic_timesheet_request.png"
      onTap={props.onTap}
      lines={
        <>
          <span style={{ ...textCss(textTheme.bodyLarge, 2, BLACK), ...ellipsis }}>{props.applicant}</span>
          <span style={{ ...textCss(textTheme.bodySmall, 1, BLACK_38), ...ellipsis }}>{props.project}</span>
        </>
      }
    />
  );
}

/** Three placeholders while a list loads. */
export function TimesheetItemShimmer() {
  return <CardShimmer />;
}
