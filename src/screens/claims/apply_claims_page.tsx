// The form on which an employee claims an expense of one claim type: claim date, remark, cost
// centre, a travel request where the type needs one, and receipt files with their details.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import {
  airplaneOutline,
  businessOutline,
  calendarOutline,
  carOutline,
  cashOutline,
  close,
  closeCircle,
  cloudUploadOutline,
  ellipsisVertical,
} from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { TextEditingController } from '../../components/commons/controllers';
import { BLACK, BLACK_12, BLACK_38, WHITE } from '../../components/commons/kit_style';
import { BorderTextField } from '../../components/commons/text_field/border_text_field';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { useRouteArgs } from '../../components/navigator/route_context';
import { ApplyClaimsCubit } from '../../cubits/claims/apply_claims_cubit';
import {
  ApplyClaimsError,
  ApplyClaimsFormFilled,
  ApplyClaimsFormSubmited,
  ApplyClaimsFormSubmitting,
  type ApplyClaimsState,
} from '../../cubits/claims/apply_claims_state';
import { MyClaimsCubit } from '../../cubits/claims/my_claims_cubit';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import type { CompClaimMileage } from '../../data/models/claims/claim_form_records';
import { useTranslate } from '../../services/i18n_service';
import { pop, pushNamed } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { showCameraGalleryBottomSheetMultiple } from '../../components/commons/dialog/bottom_sheet_utils';
import { clock } from '../../utils/clock';
import { DateTimeExtension, yyyyMMdd } from '../../utils/date_time_extensions';
import { amountInput, multiplyAmounts, toCents } from '../../utils/money';
import { pickDate, pickRow } from '../../components/request/request_pickers';
import { LoadFailedView, WHITE_CONTENT } from '../../components/request/request_views';
import { useLoadOnce } from '../../components/navigator/page_lifecycle';
import { amountText } from './claims_format';
import {
  ApplyClaimsPageArgs,
  ClaimApproverListPageArgs,
  CLAIM_APPROVER_LIST_ROUTE,
} from '../../routes/claims_routes';
import './claims.css';
import { quietly } from '../../utils/quietly';

/**
 * The earliest day that the claim date and receipt date pickers offer; the latest is today.
 */
const FIRST_DAY = '2000-01-01';
/**
 * Used when the route carries no arguments, so the rest of the page can read `args` without null
 * checks.
 */
const NO_ARGS = new ApplyClaimsPageArgs('', 0, 0, '', false, false, false);
// Digits, one decimal point and at most two decimals.
const AMOUNT_INPUT = [(_old: string, typed: string) => amountInput(typed)];

/** What the page shows of one receipt beside what its holder keeps. */
interface ReceiptRow {
  /**
   * Identifies the row for React. The position cannot do this, since it shifts when an earlier
   * receipt is removed.
   */
  key: number;
  fileName: string;
  /**
   * The row owns its controllers, so typed text survives renders and moves along with the row when
   * its position changes.
   */
  label: TextEditingController;
  amount: TextEditingController;
  /**
   * This and `travelExpense` hold the text shown; the ids that belong to them go to the cubit
   * only.
   */
  subCategory: string;
  travelExpense: string;
  /**
   * Undefined until one is picked; until then any distance gives an amount of 0.
   */
  vehicle?: CompClaimMileage;
  totalMileage: TextEditingController;
}

/**
 * The amount of a mileage receipt: the distance times the vehicle's mileage rate, to the hundredth;
 * the multiplier and fuel rate are shown for reference only.
 */
export function mileageAmount(distance: string, vehicle: CompClaimMileage | undefined): number {
  // Without a vehicle there is no rate to multiply by.
  if (!vehicle) return 0;
  // A distance of "12.5" at a rate of "0.7" gives 8.75. When the product cannot be worked out
  // (null), the amount counts as 0.
  return multiplyAmounts(distance, vehicle.compClaimMileageRate) ?? 0;
}

/** An amount field's number: 0 for "" or anything that is no number. */
const amountOf = (text: string) => (toCents(text) ?? 0) / 100;

/**
 * The claim lives in two places: the cubit holds the values that are submitted, and the page holds
 * the texts on display. Row `i` here and receipt `i` in the cubit describe the same file, so
 * whatever adds or removes a receipt must do so on both sides, in the same order.
 */
export default function ApplyClaimsPage() {
  const args = useRouteArgs(ApplyClaimsPageArgs) ?? NO_ARGS;
  const myClaimsCubit = useBloc(MyClaimsCubit);
  // This same cubit is handed to the approver list page through its route arguments, so both pages
  // work on one claim.
  const cubit = usePageCubit(() => ApplyClaimsCubit.initial());
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Created once by the lazy initializer; a new controller on each render would lose the typed
  // remark.
  const [remark] = useState(() => new TextEditingController());
  // An empty string means that nothing has been picked yet; the same holds for the cost centre and
  // the travel request.
  const [claimDate, setClaimDate] = useState('');
  const [costCentre, setCostCentre] = useState('');
  const [travelRequest, setTravelRequest] = useState('');
  const [rows, setRows] = useState<readonly ReceiptRow[]>([]);
  // A ref, because counting up needs no render. Numbers are not reused, so a receipt added after a
  // removal cannot inherit the fields of the removed one.
  const nextKey = useRef(1);
  // Tells the cubit on nearly every call whether this claim belongs to a travel request; the same
  // value must go to all of them.
  const travel = args.travelRequestLinked;
  // Worked out on each render, so a form left open past midnight allows the new day after its next
  // render.
  const today = DateTimeExtension.formatDateTimeReturnString(clock.now(), yyyyMMdd);

  // Serves both the first load and the retry button of the failed view.
  const loadForm = () =>
    void quietly(
      cubit.fetchApplyClaimsDetailsPage(
        args.groupItemId,
        args.claimId,
        args.title,
        args.isMileage,
        args.subCategoryIds,
        travel,
      ),
    );
  useLoadOnce(loadForm);
  // NOTE: a failed submission only lifts the overlay: the one error road shows why, and the form stays as it is.
  useLoadingOverlay(
    state instanceof ApplyClaimsFormSubmitting ? t('overlay_applying_your_claim') : undefined,
  );

  // Leaves the form first and then refreshes the list of claims. The refresh runs on
  // `myClaimsCubit`, which this page does not create, and is not awaited.
  const reloadMyClaimsPage = () => {
    pop();
    void quietly(myClaimsCubit.fetchAllAPIinMyClaimsPage());
  };

  // Reacts to the successful submission alone. The page closes from the dialog's button and not on
  // the state change itself, so the user gets to read the confirmation first.
  useBlocListener(cubit, (next: ApplyClaimsState) => {
    if (next instanceof ApplyClaimsFormSubmited) {
      void showCommonDialog(t('claim_application_success'), {
        confirmOnly: true,
        testId: 'apply_claims_page.success',
        onRightButtonTapped: reloadMyClaimsPage,
      });
    }
  });

  // Uses the updater form because the pickers call this after an await, when the `rows` they
  // closed over may be out of date. Controllers are carried over by the spread, so the copied row
  // keeps its typed text.
  const setRow = (position: number, change: Partial<ReceiptRow>) =>
    setRows((current) => current.map((r, i) => (i === position ? { ...r, ...change } : r)));
  // Sends a change of one receipt to the cubit. The type of `changes` is taken from the cubit's
  // own method, so the two cannot drift apart.
  const receipt = (position: number, changes: Parameters<ApplyClaimsCubit['updateClaimReceipt']>[2]) =>
    cubit.updateClaimReceipt(travel, position, changes);

  const pickClaimDate = async () => {
    const chosen = await pickDate({
      title: t('claim_date'),
      min: FIRST_DAY,
      max: today,
      initial: claimDate || today,
      testId: 'apply_claims_page.claim_date_picker',
    });
    // A picker closed without a choice leaves both the shown date and the claim as they were.
    if (!chosen) return;
    // The text is for the field and the cubit call for the submission; one without the other would
    // show a date that is not sent, or send one that is not shown.
    setClaimDate(chosen);
    cubit.updateClaimForm(travel, { claimFormDate: chosen });
  };

  const pickCostCentre = async () => {
    // With nothing to choose from, for instance before the lookups have arrived, the tap opens no
    // picker.
    if (state.costCentreList.length === 0) return;
    const chosen = await pickRow(
      state.costCentreList,
      (c) => c.compCostcentreDesc,
      'apply_claims_page.cost_centres',
      (c) => `apply_claims_page.cost_centre.${c.id}`,
    );
    if (!chosen) return;
    // The description is shown, while the claim keeps the id.
    setCostCentre(chosen.compCostcentreDesc);
    cubit.updateClaimForm(travel, { claimFormCostCentreId: chosen.id });
  };

  // NOTE: the travel request is locked once a receipt is attached, as its receipts name its expenses.
  const pickTravelRequest = async () => {
    // Two reasons to ignore the tap: no request to choose from, or a receipt already attached.
    if (state.travelRequestList.length === 0 || rows.length > 0) return;
    const chosen = await pickRow(
      state.travelRequestList,
      (r) => r.empTravelRequestDescription,
      'apply_claims_page.travel_requests',
      (r) => `apply_claims_page.travel_request.${r.id}`,
    );
    if (!chosen) return;
    setTravelRequest(chosen.empTravelRequestDescription);
    // Loads the expenses of the chosen request, from which `pickTravelExpense` offers its rows.
    void quietly(cubit.fetchTravelRequestExpense(String(chosen.id)));
  };

  const upload = async () => {
    // A travel claim needs its request before the first receipt: a receipt locks that choice, so
    // attaching one earlier would lock it while still empty.
    if (travel && travelRequest === '') return;
    const picked = await showCameraGalleryBottomSheetMultiple({ allowedMultipick: true });
    // One row per file, in the order picked, with empty fields to fill in. An empty pick adds no
    // row.
    const added: ReceiptRow[] = picked.map((file) => ({
      key: nextKey.current++,
      fileName: file.name,
      label: new TextEditingController(),
      amount: new TextEditingController(),
      subCategory: '',
      travelExpense: '',
      totalMileage: new TextEditingController(),
    }));
    // Goes through the files in the same order as the rows above, which keeps the positions equal
    // on both sides.
    for (const file of picked) cubit.addClaimFile(file);
    // Appends to the rows as they are now, not as they were before the picker was opened.
    setRows((current) => [...current, ...added]);
    cubit.updateClaimForm(travel, { claimFormDate: claimDate });
  };

  // Removes the same position on both sides. With receipts 0, 1 and 2, removing 1 moves the last
  // one to position 1 in the page and in the cubit alike, and its `key` keeps its text fields
  // attached to it.
  const remove = (position: number) => {
    setRows((current) => current.filter((_, i) => i !== position));
    cubit.removeClaimFile(travel, position);
  };

  // Needs no `setRow`: the field shows `receiptDate` from the cubit's own receipt. The picker
  // opens on today even if a date was chosen before.
  const pickReceiptDate = async (position: number) => {
    const chosen = await pickDate({
      title: t('date'),
      min: FIRST_DAY,
      max: today,
      initial: today,
      testId: `apply_claims_page.receipt.${position}.date_picker`,
    });
    if (!chosen) return;
    receipt(position, { claimReceiptDate: chosen });
  };

  // Has no check for an empty list, because the field that opens it is drawn only when there are
  // sub-categories.
  const pickSubCategory = async (position: number) => {
    const chosen = await pickRow(
      state.subCategoryList,
      (s) => s.subCategoryDisplay,
      'apply_claims_page.sub_categories',
      (s) => `apply_claims_page.sub_category.${s.id}`,
    );
    if (!chosen) return;
    // The row takes the display text and the cubit the id, as a string.
    setRow(position, { subCategory: chosen.subCategoryDisplay });
    receipt(position, { claimReceiptSubCategoryId: String(chosen.id) });
  };

  const pickTravelExpense = async (position: number) => {
    // The list depends on the travel request, so there is nothing to offer until its expenses have
    // loaded.
    if (state.travelRequestExpenseList.length === 0) return;
    const chosen = await pickRow(
      state.travelRequestExpenseList,
      (x) => x.empTravelExpenseTransRemark,
      'apply_claims_page.travel_expenses',
      (x) => `apply_claims_page.travel_expense.${x.id}`,
    );
    if (!chosen) return;
    setRow(position, { travelExpense: chosen.empTravelExpenseTransRemark });
    receipt(position, { travelRequestExpenseId: String(chosen.id) });
  };

  // A new vehicle clears the distance and the amount worked out from the old one.
  const pickVehicle = async (position: number) => {
    if (state.mileageList.length === 0) return;
    const chosen = await pickRow(
      state.mileageList,
      (m) => m.compClaimVehicleType,
      'apply_claims_page.vehicles',
      (m) => `apply_claims_page.vehicle.${m.id}`,
    );
    if (!chosen) return;
    // Read after the await from the rows of the render that opened the picker; if no row stands at
    // that position, the choice is dropped.
    const row = rows[position];
    if (!row) return;
    // The controllers are shared by every copy that `setRow` makes of a row, so clearing them here
    // reaches the fields on screen.
    row.totalMileage.clear();
    row.amount.clear();
    setRow(position, { vehicle: chosen });
    // Resets the cubit's distance and amount together with the fields, so the claim does not keep
    // an amount based on the old vehicle.
    receipt(position, { mileageId: String(chosen.id), mileageTotal: '', claimReceiptAmount: 0 });
  };

  // Works out the amount while the distance is typed: "12.5" at a rate of "0.7" puts 8.75 in the
  // amount field, which is read-only for mileage claims. The vehicle should come first, since
  // picking one clears the distance.
  const typeMileage = (position: number, typed: string) => {
    const row = rows[position];
    if (!row) return;
    // The same filter as the field's formatter, so the cubit keeps the distance just as it is
    // shown.
    const kept = amountInput(typed);
    const amount = mileageAmount(kept, row.vehicle);
    // An amount of 0 leaves the field blank, which is also how it looks before any distance is
    // typed.
    row.amount.text = amount === 0 ? '' : amountText(amount);
    receipt(position, { mileageTotal: kept, claimReceiptAmount: amount });
  };

  // Sends a number on each keystroke: "12.5" is 1250 cents and goes out as 12.5, while an emptied
  // field goes out as 0.
  const typeAmount = (position: number, typed: string) =>
    receipt(position, { claimReceiptAmount: amountOf(amountInput(typed)) });

  // Draws a field that is tapped and not typed in. Its controller is new on each render, so the
  // value is part of the key: when the value changes, React mounts a new field that shows it. The
  // test id is the other half of the key and must be unique among its siblings.
  const readOnly = (
    testId: string,
    label: string,
    value: string,
    onTap: () => void,
    icon?: string,
    greyed = false,
  ) => (
    <BorderTextField
      key={`${testId}:${value}`}
      label={label}
      controller={new TextEditingController(value)}
      readOnlyField
      onTap={onTap}
      suffixIcon={icon ? <IonIcon aria-hidden="true" icon={icon} /> : undefined}
      inputTextStyle={greyed ? { color: BLACK_12 } : undefined}
      labelTextStyle={greyed ? { color: BLACK_12 } : undefined}
      testId={testId}
    />
  );

  // Sets the colours of the apply button and its `aria-disabled`; the tap handler does not read
  // it.
  const canApply = state instanceof ApplyClaimsFormFilled;
  const hasSubCategories = state.subCategoryList.length > 0;

  // The failed view appears only while the cubit has no lookups, so an error after a good load,
  // such as a refused submission, leaves the form alone. The claim amount stays blank until the
  // title has loaded, so that no total shows for a claim that is not there yet.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--min-height': '64px', '--background': WHITE } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton onClick={() => pop()} data-testid="apply_claims_page.close" aria-label={t('close')}>
              <IonIcon
                aria-hidden="true"
                slot="icon-only"
                icon={close}
                style={{ fontSize: 20, color: BLACK }}
              />
            </IonButton>
          </IonButtons>
          <span style={{ ...textCss(textTheme.titleMedium, 3, BLACK), paddingLeft: 8 }}>
            {t('apply_claim')}
          </span>
          <IonButtons slot="end">
            <IonButton
              aria-label={t('approver_list')}
              data-testid="apply_claims_page.approver_list"
              onClick={() =>
                void pushNamed(CLAIM_APPROVER_LIST_ROUTE, { arguments: new ClaimApproverListPageArgs(cubit) })
              }
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisVertical} style={{ color: BLACK }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={WHITE_CONTENT}>
        {state instanceof ApplyClaimsError && !cubit.hasLookups && (
          <LoadFailedView testId="apply_claims_page" view="load_failed" onRetry={() => void loadForm()} />
        )}
        <div className="claims-form">
          {readOnly('apply_claims_page.claim_type', t('claim_type'), state.title, () => undefined)}
          {readOnly(
            'apply_claims_page.claim_amount',
            t('claim_amount'),
            state.title === '' ? '' : amountText(state.totalAmount),
            () => undefined,
            cashOutline,
          )}
          {readOnly(
            'apply_claims_page.claim_date',
            t('claim_date'),
            claimDate,
            () => void pickClaimDate(),
            calendarOutline,
          )}
          <BorderTextField
            label={t('claim_remark')}
            fieldKey="claim_remark"
            controller={remark}
            maxLines={null}
            onChanged={(text) => cubit.updateClaimForm(travel, { claimFormRemark: text })}
            testId="apply_claims_page.claim_remark"
          />
          {readOnly(
            'apply_claims_page.claim_cost_centre',
            t('cost_center'),
            costCentre,
            () => void pickCostCentre(),
            businessOutline,
          )}
          {travel &&
            readOnly(
              'apply_claims_page.travel_request',
              t('travel_request'),
              travelRequest,
              () => void pickTravelRequest(),
              airplaneOutline,
              rows.length > 0,
            )}
          <div className="request-divider" />
          <span style={textCss(textTheme.titleSmall, 2, BLACK)}>{t('receipts')}</span>
          {readOnly(
            'apply_claims_page.claim_file',
            t('claim_upload_claim'),
            '',
            () => void upload(),
            cloudUploadOutline,
          )}
          {rows.map((row, i) => {
            // May be undefined for a moment, as the rows and the cubit's state are updated by
            // separate calls; the date field then shows as empty.
            const held = state.receiptList[i];
            // Built from the position, so test ids move up after a removal, unlike `row.key`,
            // which stays with its receipt.
            const id = `apply_claims_page.receipt.${i}`;
            // A mileage claim locks the amount field and adds the vehicle fields below. The unit,
            // multiplier and rates are copied from the chosen vehicle and stay blank until there
            // is one; only the distance is typed.
            return (
              <div key={row.key} className="claims-receipt" data-testid={id} data-file={row.fileName}>
                <div className="claims-receipt__head">
                  <span
                    style={{
                      ...textCss(textTheme.titleSmall, 2, BLACK),
                      flex: 1,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                    data-testid={`${id}.file`}
                  >
                    {row.fileName}
                  </span>
                  <button
                    type="button"
                    className="kit-tap"
                    aria-label={t('remove_receipt')}
                    onClick={() => remove(i)}
                    data-testid={`${id}.remove`}
                    style={{ border: 0, background: 'none' }}
                  >
                    <IonIcon
                      aria-hidden="true"
                      icon={closeCircle}
                      style={{ fontSize: 22, color: BLACK_38 }}
                    />
                  </button>
                </div>
                <BorderTextField
                  label={t('label')}
                  controller={row.label}
                  onChanged={(text) => receipt(i, { claimReceiptLabel: text })}
                  testId={`${id}.label`}
                />
                <div className="claims-pair">
                  {readOnly(
                    `${id}.date`,
                    t('date'),
                    held?.receiptDate ?? '',
                    () => void pickReceiptDate(i),
                    calendarOutline,
                  )}
                  <BorderTextField
                    label={t('amount')}
                    controller={row.amount}
                    readOnlyField={args.isMileage}
                    keyboardType="decimal"
                    inputFormatters={AMOUNT_INPUT}
                    onChanged={(text) => typeAmount(i, text)}
                    testId={`${id}.amount`}
                  />
                </div>
                {hasSubCategories &&
                  readOnly(
                    `${id}.sub_category`,
                    t('sub_category'),
                    row.subCategory,
                    () => void pickSubCategory(i),
                  )}
                {travel &&
                  readOnly(
                    `${id}.travel_request_expense`,
                    t('travel_request_expense'),
                    row.travelExpense,
                    () => void pickTravelExpense(i),
                    airplaneOutline,
                  )}
                {args.isMileage && (
                  <>
                    {readOnly(
                      `${id}.vehicle_type`,
                      t('vehicle_type'),
                      row.vehicle?.compClaimVehicleType ?? '',
                      () => void pickVehicle(i),
                      carOutline,
                    )}
                    <div className="claims-pair">
                      {readOnly(
                        `${id}.unit_metric`,
                        t('unit_metric'),
                        row.vehicle?.compClaimUnitMetric ?? '',
                        () => undefined,
                      )}
                      {readOnly(
                        `${id}.multiplier`,
                        t('multiplier'),
                        row.vehicle?.compClaimMultiplier ?? '',
                        () => undefined,
                      )}
                    </div>
                    <div className="claims-pair">
                      {readOnly(
                        `${id}.fuel_rate`,
                        t('fuel_rate'),
                        row.vehicle?.compClaimFuelRate ?? '',
                        () => undefined,
                      )}
                      {readOnly(
                        `${id}.mileage_rate`,
                        t('mileage_rate'),
                        row.vehicle?.compClaimMileageRate ?? '',
                        () => undefined,
                      )}
                    </div>
                    <BorderTextField
                      label={t('total_mileage')}
                      controller={row.totalMileage}
                      keyboardType="decimal"
                      inputFormatters={AMOUNT_INPUT}
                      onChanged={(text) => typeMileage(i, text)}
                      testId={`${id}.total_mileage`}
                    />
                  </>
                )}
              </div>
            );
          })}
        </div>
      </IonContent>
      <button
        type="button"
        className="claims-apply kit-tap"
        data-testid="apply_claims_page.apply"
        aria-disabled={!canApply}
        onClick={() =>
          void quietly(cubit.submitClaim(travel, args.isMileage, args.allowClaimExceedEstimated))
        }
        style={{ background: canApply ? PRIMARY_BLUE : BLACK_12, color: canApply ? WHITE : BLACK_12 }}
      >
        {t('apply_claim')}
      </button>
    </>
  );
}
