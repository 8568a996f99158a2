// The electronic business card: the server's QR picture with a countdown to its expiry, the employee's
// details, the choice of name and company the card carries, regeneration and sharing as "vcard.vcf".
import { IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack, caretDown, radioButtonOff, radioButtonOn, shareSocialOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { AvatarWidget } from '../../components/commons/avatar/avatar_widget';
import { assetSrc, BLACK, BLACK_60, ellipsis, WHITE } from '../../components/commons/kit_style';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { useRouteArgs } from '../../components/navigator/route_context';
import { PRIMARY_BLUE, PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import type { TextTheme } from '../../cubits/commons/theme/theme_state';
import { VcardCubit } from '../../cubits/vcard/vcard_cubit';
import {
  VcardError,
  VcardExpired,
  VcardLoaded,
  VcardLoading,
  VcardRegenerating,
  type VcardState,
} from '../../cubits/vcard/vcard_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { firstAvatarPath } from '../../data/models/user/employee_info';
import type { BranchList } from '../../data/models/user/user_details';
import { SharePort } from '../../platform/share';
import { VcardServiceRepository, vcardParam } from '../../repository/vcard_service_repository';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { pop, pushNamedAndRemoveUntil } from '../../services/navigation_service';
import { showWidgetListDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { DASHBOARD_ROUTE } from '../../components/navigator/start_routes';
import { clock } from '../../utils/clock';
import { VcardPageArgs } from '../../routes/vcard_page_args';
import { formatSecondsToReadableString, secondsUntil, vcardExpiry } from './vcard_countdown';
import './vcard.css';
import { translations } from '../../services/translations';

export const VCARD_FILE = 'vcard.vcf';
/**
 * Shown until the first tick, which comes a second after the countdown starts; from then on the
 * text is worked out from the card's real expiry.
 */
const START_COUNTDOWN = '00:05:00';
const EXPIRED_RED = '#FC100D';

/**
 * The label half of a row. It does not shrink, so a long value beside it wraps instead of
 * squeezing the label.
 */
export function titleName(text: string, textTheme: TextTheme): ReactNode {
  return (
    <span style={{ ...textCss(textTheme.bodyMedium, 2, BLACK), textAlign: 'left', flex: 'none' }}>
      {text}
    </span>
  );
}

/**
 * The value half of a row. A flex item does not shrink below its content by default; minWidth 0
 * lifts that, and together with the wrapping rule it lets a long unbroken e-mail address break
 * within the row.
 */
export function titleInfo(text: string, textTheme: TextTheme, testId?: string): ReactNode {
  return (
    <span
      data-testid={testId}
      style={{
        ...textCss(textTheme.bodyMedium, 0, BLACK_60),
        textAlign: 'right',
        flex: 1,
        minWidth: 0,
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </span>
  );
}

/** The company the card shows: the chosen one, or the employee's own while none is chosen. */
export function companyShown(
  branches: readonly BranchList[],
  chosenId: string,
  ownBranchId: number | undefined,
): BranchList | undefined {
  // With branches 3 and 7 and an own branch of 7, an empty choice gives 7 and the choice "3" gives
  // 3. Without a match, or without an own branch, the result is undefined and the page shows its
  // placeholders.
  if (chosenId === '') return branches.find((b) => b.id === ownBranchId);
  // The choice is kept as text while branch ids are not, hence the conversion before comparing.
  return branches.find((b) => String(b.id) === chosenId);
}

/**
 * One radio row of the two choice dialogs. It keeps no state: the mark is what the page knew when
 * it built the rows, and a pick closes the dialog at once.
 */
function ChoiceRow({
  label,
  selected,
  onPick,
  testId,
}: {
  label: string;
  selected: boolean;
  onPick: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="kit-tap vcard-choice"
      data-testid={testId}
      onClick={onPick}
    >
      <IonIcon
        aria-hidden="true"
        icon={selected ? radioButtonOn : radioButtonOff}
        style={{ color: PRIMARY_BLUE, fontSize: 22, flex: 'none' }}
      />
      <span style={{ textAlign: 'left' }}>{label}</span>
    </button>
  );
}

/**
 * Drives the card from the cubit's state. Once the arguments are there, a load is started; a
 * loaded card reaches the listener, which starts the countdown to its expiry; at zero the cubit is
 * told to expire, and that state comes back through the same listener to switch the page to its
 * expired look. Regenerating loads again with the chosen name and company, and so restarts the
 * cycle.
 */
export default function VcardPage() {
  const args = useRouteArgs(VcardPageArgs);
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // The repository is set before the cubit is handed out, so it is in place when the effect below
  // asks for the first load.
  const vcardCubit = usePageCubit(() => {
    const cubit = VcardCubit.initial();
    cubit.vcardServiceRepository = sl.get(VcardServiceRepository);
    return cubit;
  });
  const state = useCubitState(vcardCubit);
  const [countdownTimer, setCountdownTimer] = useState(START_COUNTDOWN);
  // Kept apart from the cubit's state on purpose of lasting longer than it: set on expiry and
  // cleared when a new countdown starts, so the expired picture stays in place while a new card is
  // being generated.
  const [isExpired, setIsExpired] = useState(false);
  // "1" is the full name, "2" the nickname and "3" the full name with the nickname in brackets.
  // The same value goes to vcardParam, so it must not be renumbered here alone.
  const [nameTypeSelected, setNameTypeSelected] = useState('1');
  // Empty means that none was picked, and companyShown then falls back to the employee's own
  // branch.
  const [subCompanyIdSelected, setSubCompanyIdSelected] = useState('');
  // Held in a ref so that callbacks from different renders share the one running interval, and so
  // that changing it does not cause a render.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // May be called with no interval running. It touches nothing but the ref, so a copy captured in
  // an earlier render works just as well, which matters to the memoized startCountdown below.
  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  // Replaces any running countdown with one to the given expiry. It does not mark the card as
  // expired itself but tells the cubit, and the listener does the marking when the state comes
  // back.
  const startCountdown = useCallback(
    (expiry: Date) => {
      setIsExpired(false);
      // Must come before the new interval is stored: the ref holds only one, so an older interval
      // would tick on with no way to stop it and would expire the new card at the old time.
      stopTimer();
      // Less than one whole second left counts as expired, as 0.9 s is cut to 0. No interval is
      // started then.
      if (secondsUntil(expiry, clock.now()) < 1) {
        vcardCubit.setAndEmitStateToExpired();
        return;
      }
      // Counted from the clock at each tick, so a page that was in the background is still right.
      timer.current = setInterval(() => {
        // After a pause the expiry may be well past; 40 seconds late gives -40, which becomes 0,
        // shows "00:00:00" and expires the card on this tick.
        const left = Math.max(0, secondsUntil(expiry, clock.now()));
        setCountdownTimer(formatSecondsToReadableString(left));
        if (left === 0) {
          // Stopped before the cubit is told, as otherwise every further tick would announce the
          // expiry again.
          stopTimer();
          vcardCubit.setAndEmitStateToExpired();
        }
      }, 1000);
    },
    [vcardCubit],
  );

  // First generation and regeneration have texts of their own; any other state leaves this
  // undefined and so asks for no overlay.
  const overlay =
    state instanceof VcardLoading
      ? 'overlay_generating_your_qr'
      : state instanceof VcardRegenerating
        ? 'regenerating_your_qr'
        : undefined;
  useLoadingOverlay(overlay && t(overlay));
  useBlocListener(vcardCubit, (next: VcardState) => {
    // Each loaded card restarts the countdown from its own expiry. One whose expiry text cannot be
    // read is treated as expired, which offers the regenerate button instead of a card with no
    // known end.
    if (next instanceof VcardLoaded) {
      const expiry = vcardExpiry(next.values.empVcardExpiryAt);
      if (expiry) startCountdown(expiry);
      else vcardCubit.setAndEmitStateToExpired();
    } else if (next instanceof VcardExpired) {
      // The expiry can also arrive while an interval is still running, so it is stopped here as
      // well.
      stopTimer();
      setIsExpired(true);
    }
  });

  useEffect(() => {
    if (!args) {
      // Opened without its arguments (a reload): back to the home screen.
      void pushNamedAndRemoveUntil(DASHBOARD_ROUTE, () => false);
      return;
    }
    // The load waits for the next turn of the event loop, so a cleanup that follows at once
    // cancels it before any request. React's strict mode mounts effects twice in development, and
    // this keeps that to one load.
    const start = setTimeout(() => void vcardCubit.onPageLoad(args.userDetails), 0);
    // Runs on leaving the page and when the arguments change; without it the interval would go on
    // ticking and setting state after the page is gone.
    return () => {
      clearTimeout(start);
      stopTimer();
    };
  }, [args, vcardCubit]);

  const user = state.values.userDetails;
  const employee = user?.employeeInfo;
  const name = employee?.empName ?? '';
  // A nickname made of spaces counts as none. The trimming serves the test only; the text is shown
  // as it was stored.
  const nickName = employee?.empNickName?.trim() ? employee.empNickName : '';
  const nameWithNick = nickName ? `${name} (${nickName})` : name;
  // For the name Ann and the nickname Annie, choice 1 shows "Ann", 2 "Annie" and 3 "Ann (Annie)".
  const displayName = nameTypeSelected === '2' ? nickName : nameTypeSelected === '3' ? nameWithNick : name;
  const branches = state.values.branchList;
  const company = companyShown(branches, subCompanyIdSelected, employee?.compBranchId?.id);
  // The id to mark in the dialog and to send: the picked one first, then the employee's own branch
  // if it is in the list, else empty.
  const companyId = subCompanyIdSelected !== '' ? subCompanyIdSelected : company ? String(company.id) : '';
  const na = t('n/a');

  // Builds the rows from the values of this render and shows them in a dialog. The two rows with a
  // nickname appear only when there is one; otherwise a hint takes their place.
  const chooseName = () => {
    // Returns the tap handler for one value, so each row gets its own without repeating the steps.
    const pick = (value: string) => () => {
      setNameTypeSelected(value);
      // Uses the tapped value and not nameTypeSelected, which still holds the old choice until the
      // next render. The company goes along so that the request carries both choices.
      void vcardCubit.changeSelection(vcardParam(value, companyId));
      // Closes the dialog without waiting for the request to finish.
      pop();
    };
    const rows: ReactNode[] = [
      <ChoiceRow
        key="1"
        testId="vcard_page.name.1"
        label={name}
        selected={nameTypeSelected === '1'}
        onPick={pick('1')}
      />,
    ];
    if (nickName) {
      rows.push(
        <ChoiceRow
          key="2"
          testId="vcard_page.name.2"
          label={nickName}
          selected={nameTypeSelected === '2'}
          onPick={pick('2')}
        />,
      );
      rows.push(
        <ChoiceRow
          key="3"
          testId="vcard_page.name.3"
          label={nameWithNick}
          selected={nameTypeSelected === '3'}
          onPick={pick('3')}
        />,
      );
    } else {
      rows.push(
        <p key="hint" className="vcard-hint" data-testid="vcard_page.name.hint">
          {t('add_nickname_to_have_more_options')}
        </p>,
      );
    }
    void showWidgetListDialog(rows, '', { dismissable: true, testId: 'vcard_page.name_dialog' });
  };

  // The company counterpart of chooseName: the tapped id is stored, sent together with the current
  // name choice, and the dialog closes. The mark starts on the employee's own branch, since
  // companyId falls back to it.
  const chooseCompany = () => {
    const rows = branches.map((branch) => {
      const value = String(branch.id);
      return (
        <ChoiceRow
          key={value}
          testId={`vcard_page.company.${value}`}
          label={branch.compBranchName}
          selected={value === companyId}
          onPick={() => {
            setSubCompanyIdSelected(value);
            void vcardCubit.changeSelection(vcardParam(nameTypeSelected, value));
            pop();
          }}
        />
      );
    });
    void showWidgetListDialog(rows, '', { dismissable: true, testId: 'vcard_page.company_dialog' });
  };

  // Asks for a new card with the name and company now chosen; the page's first load passes no such
  // parameter. Without route arguments there is no user to load, so nothing happens.
  const regenerate = () => {
    if (args)
      void vcardCubit.onPageLoad(args.userDetails, {
        regenerate: true,
        param: vcardParam(nameTypeSelected, companyId),
      });
  };

  // Shares the card text already held in the state, without fetching it again. A failure of the
  // share is logged and goes no further, so the caller need not handle a rejection.
  const share = async () => {
    try {
      await sl
        .get(SharePort)
        .shareFile({ fileName: VCARD_FILE, text: state.values.empVcardData, mimeType: 'text/vcard' });
    } catch (error) {
      logger.error('shareVcard', error);
    }
  };

  // True only while no picture was ever received. If a later request fails, the picture in the
  // state remains and the retry button does not replace the expiry label.
  const firstLoadFailed = state instanceof VcardError && state.values.empVcardQr === '';
  const qrLink = state.values.empVcardQr;

  // Expiry takes precedence in the QR box: the expired picture hides a link that is still held.
  // Below it comes the regenerate button, then retry after a failed first load, else the label.
  // The countdown appears once an expiry text is known and turns red on expiry.
  return (
    <>
      <IonHeader className="ion-no-border vcard-header">
        <IonToolbar style={{ '--background': 'transparent', '--color': WHITE } as CSSProperties}>
          <div className="vcard-toolbar">
            <button
              type="button"
              className="kit-tap"
              aria-label={t('go_back')}
              data-testid="vcard_page.back"
              onClick={() => pop()}
            >
              <IonIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 24, color: WHITE }} />
            </button>
            <button
              type="button"
              className="kit-tap"
              aria-label={t('share')}
              data-testid="vcard_page.share"
              onClick={() => void share()}
            >
              <IonIcon aria-hidden="true" icon={shareSocialOutline} style={{ fontSize: 24, color: WHITE }} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent
        className="vcard-page"
        data-testid="vcard_page"
        style={
          {
            '--vcard-bg': `url(${assetSrc('assets/images/dashboard/qr/qr_page_bg_img.png')})`,
          } as CSSProperties
        }
      >
        <div className="vcard-page__top">
          <AvatarWidget
            avatarPath={employee ? firstAvatarPath(employee.employeeAvatar) : ''}
            gender={employee?.empGenderId.empGenderDesc ?? 'male'}
            empId={employee?.id ?? 0}
            height={80}
            width={80}
          />
          <button
            type="button"
            className="kit-tap vcard-page__name"
            data-testid="vcard_page.name"
            onClick={chooseName}
          >
            <span
              data-testid="vcard_page.display_name"
              style={{ ...textCss(textTheme.titleLarge, 3, WHITE), ...ellipsis }}
            >
              {displayName}
            </span>
            <IonIcon
              aria-hidden="true"
              icon={caretDown}
              style={{ color: WHITE, fontSize: 18, flex: 'none' }}
            />
          </button>
          <div data-testid="vcard_page.position" style={textCss(textTheme.bodyMedium, 0, WHITE)}>
            {employee?.empPositionId.empPositionDesc ?? ''}
          </div>
        </div>
        <div className={`vcard-page__qr${isExpired ? ' vcard-page__qr--expired' : ''}`}>
          <div className="vcard-page__qr-box" data-testid="vcard_page.qr">
            {isExpired ? (
              <img
                src={assetSrc('assets/images/dashboard/qr/img_qr_expired.png')}
                alt={t('expired')}
                data-testid="vcard_page.qr.expired"
              />
            ) : qrLink !== '' ? (
              <QrPicture key={qrLink} link={qrLink} alt={t('vcard')} />
            ) : null}
          </div>
          {isExpired ? (
            <button
              type="button"
              className="kit-tap vcard-page__regenerate"
              data-testid="vcard_page.regenerate"
              onClick={regenerate}
            >
              {t('regenerate')}
            </button>
          ) : firstLoadFailed ? (
            <button
              type="button"
              className="kit-tap vcard-page__regenerate"
              data-testid="vcard_page.retry"
              onClick={() => args && void vcardCubit.onPageLoad(args.userDetails)}
            >
              {t('retry')}
            </button>
          ) : (
            <div style={textCss(textTheme.bodySmall, 0, BLACK_60)}>{t('expires_in')}</div>
          )}
          {state.values.empVcardExpiryAt !== '' && (
            <div
              data-testid="vcard_page.countdown"
              style={{ ...textCss(textTheme.titleMedium, 3), color: isExpired ? EXPIRED_RED : PRIMARY_BLUE }}
            >
              {countdownTimer}
            </div>
          )}
        </div>
        <div className="vcard-page__card">
          <div className="vcard-row">
            {titleName(t('email'), textTheme)}
            {titleInfo(user?.email ?? '', textTheme, 'vcard_page.email')}
          </div>
          <div className="vcard-row">
            {titleName(t('mobile'), textTheme)}
            {titleInfo(employee ? (employee.empMobileNo ?? na) : na, textTheme, 'vcard_page.mobile')}
          </div>
          <div className="vcard-row">
            {titleName(t('company'), textTheme)}
            {titleInfo(company?.compBranchName ?? na, textTheme, 'vcard_page.company')}
          </div>
          <div className="vcard-row vcard-row--end">
            <button
              type="button"
              className="kit-tap"
              data-testid="vcard_page.select_company"
              onClick={chooseCompany}
              style={{ color: PRIMARY_BLUE_DARK }}
            >
              {t('select_company')}
            </button>
          </div>
          <div className="vcard-row">
            {titleName(t('company_phone'), textTheme)}
            {titleInfo(company ? (company.compBranchTelNo ?? na) : '', textTheme, 'vcard_page.company_phone')}
          </div>
          <div className="vcard-divider" />
          {titleName(t('address'), textTheme)}
          <p
            data-testid="vcard_page.address"
            style={{ ...textCss(textTheme.bodyMedium, 0, BLACK_60), margin: '8px 0 0' }}
          >
            {company?.compBranchAddr ?? ''}
          </p>
        </div>
      </IonContent>
    </>
  );
}

/**
 * Shows a spinner until the picture has arrived. The image is mounted from the start and merely
 * hidden, because its load event is what ends the spinner.
 */
function QrPicture({ link, alt }: { link: string; alt: string }) {
  // Goes to true and not back. The caller uses the link as the React key, so a new link mounts a
  // fresh instance that begins with the spinner again.
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && <IonSpinner name="circular" aria-label={translations.lookup('loading')} />}
      <img
        src={link}
        alt={alt}
        data-testid="vcard_page.qr.picture"
        onLoad={() => setLoaded(true)}
        style={{ display: loaded ? 'block' : 'none' }}
      />
    </>
  );
}
