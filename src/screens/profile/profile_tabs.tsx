// The four tab bodies of the profile: the editable biodata, and the organisation, compensation and
// entitlement records, which only show the signed-in employee's record.
import type { TextEditingController } from '../../components/commons/controllers';
import type { MyProfilePageCubit } from '../../cubits/my_profile/my_profile_page_cubit';
import type { MyProfileTransCheck } from '../../data/models/my_profile/my_profile_trans_check';
import type { EmployeeInfo } from '../../data/models/user/employee_info';
import { useTranslate } from '../../services/i18n_service';
import { editDateOfBirth, editSelection, editText } from './profile_editing';
import { FIELDS, currentText, numberText, pendingValue, percentText, type FieldName } from './profile_format';
import { EditableRow, InfoRow, ProfileSection } from './profile_rows';

/**
 * Partial because only rows of kind `text` look up a controller; dates, flags and selections never
 * read this map. The lookup in `onEdit` uses `!`, which checks nothing at run time, so whoever
 * builds the map must include an entry for each text field the tab shows.
 */
export type ProfileControllers = Partial<Record<FieldName, TextEditingController>>;

/**
 * The current values and the requested changes arrive separately. `employee` supplies what is on
 * record and the id that edits are sent with, while `pending` supplies what has been asked for,
 * and each editable row compares the two.
 */
interface BiodataProps {
  employee: EmployeeInfo;
  pending: readonly MyProfileTransCheck[];
  cubit: MyProfilePageCubit;
  controllers: ProfileControllers;
}

/**
 * Holds no state of its own: an edit goes out through `cubit`, and a row changes only when the
 * parent passes a new `employee` or `pending`. Read-only rows come from `info` and editable ones
 * from `row`, which takes its label, value, pending text and editor from the field's entry in
 * `FIELDS`.
 */
export function BiodataTab({ employee, pending, cubit, controllers }: BiodataProps) {
  const t = useTranslate();
  const na = t('n/a');
  const flagText = (flag: boolean) => String(flag);
  // The label is both the translation key and the end of the test id, so `emp_no` gives
  // `my_profile_page.biodata.emp_no`; renaming it changes both. `??` replaces only a missing
  // value, so an empty string stays empty instead of becoming the n/a text.
  const info = (label: string, value: string | undefined) => (
    <InfoRow label={t(label)} value={value ?? na} testId={`my_profile_page.biodata.${label}`} />
  );
  // Adding an editable field needs an entry in `FIELDS` and a call here with its name. Unlike
  // `info`, the test id ends in `fieldKey` and not in the label, so the label can change without
  // moving the id.
  const row = (name: FieldName) => {
    const f = FIELDS[name];
    // A flag shows yes only when the spouse flag is exactly true, so a missing value reads as no.
    // For other kinds a missing text becomes n/a, unless the field's `absent` is the empty string,
    // in which case the row stays blank.
    const shown =
      f.kind === 'flag'
        ? t(employee.empEmployeeSpouseIsWorking === true ? 'yes' : 'no')
        : (currentText(employee, f) ?? (f.absent === '' ? '' : na));
    const prefix = t('pending_changes_with_colon');
    // An empty string means that no change is waiting. It is tested again below before the prefix
    // is added, since otherwise each unchanged row would show the bare prefix. With a request for
    // `Ali`, the row gets the prefix directly followed by `Ali`.
    const asked = pendingValue(pending, employee, f, flagText);
    // The editor follows the field's kind: text works on the field's controller, a date starts
    // from the recorded date of birth, and everything else, flags included, goes to the selection
    // editor. The date branch reads `empDob` directly, so a second date field would need its own
    // source value here.
    const onEdit = () => {
      if (f.kind === 'text') void editText(f, controllers[name]!, cubit, employee.id);
      else if (f.kind === 'date') void editDateOfBirth(employee.empDob, cubit, employee.id);
      else editSelection(f, employee, cubit);
    };
    return (
      <EditableRow
        label={t(f.label)}
        value={shown}
        pending={asked === '' ? '' : `${prefix}${asked}`}
        onEdit={onEdit}
        testId={`my_profile_page.biodata.${f.fieldKey}`}
      />
    );
  };
  // `emp_no_prefix` is tested for undefined before `String`, because `String(undefined)` gives the
  // text `undefined`, which would slip past the n/a fallback in `info`.
  return (
    <div data-testid="my_profile_page.biodata">
      <ProfileSection
        title={t('basic_info')}
        testId="my_profile_page.biodata.basic_info"
        rows={[
          info('emp_no', String(employee.empNo)),
          info(
            'emp_no_prefix',
            employee.empNoPrefixId === undefined ? undefined : String(employee.empNoPrefixId),
          ),
          info('pay_country', employee.empPayCountry?.empCountryDesc),
          row('name'),
          row('nickName'),
          row('nationalId'),
          row('passportNo'),
          row('gender'),
          row('marital'),
          row('nationality'),
          row('dob'),
          row('race'),
          row('religion'),
        ]}
      />
      <ProfileSection
        title={t('address')}
        testId="my_profile_page.biodata.address"
        rows={[
          row('addressLineOne'),
          row('addressLineTwo'),
          row('postalCode'),
          row('city'),
          row('state'),
          row('country'),
        ]}
      />
      <ProfileSection
        title={t('contact')}
        testId="my_profile_page.biodata.contact"
        rows={[
          row('mobileNo'),
          row('officeNo'),
          row('homeNo'),
          row('personalEmail'),
          info('company_email', employee.empEmail),
        ]}
      />
      <ProfileSection
        title={t('emergency_contact')}
        testId="my_profile_page.biodata.emergency_contact"
        rows={[row('emerName'), row('emerContactNo'), row('emerRelationship')]}
      />
      <ProfileSection
        title={t('spouse')}
        testId="my_profile_page.biodata.spouse"
        rows={[row('spouseName'), row('spouseIsWorking')]}
      />
    </div>
  );
}

/**
 * A hook, because it calls `useTranslate`; call it at the top level of a component. The function
 * it returns is plain and may be called for any number of rows. `tab` only feeds the test id:
 * `compensation` with `currency` gives `my_profile_page.compensation.currency`.
 */
function useInfoRow(tab: string) {
  const t = useTranslate();
  const na = t('n/a');
  return (label: string, value: string | undefined) => (
    <InfoRow label={t(label)} value={value ?? na} testId={`my_profile_page.${tab}.${label}`} />
  );
}

/**
 * Most linked records are read with `?.`, so a missing one shows n/a. The division and the
 * position are read without it, so an employee must carry both objects or the tab throws while
 * rendering.
 */
export function OrganisationTab({ employee: e }: { employee: EmployeeInfo }) {
  const t = useTranslate();
  const row = useInfoRow('organization');
  return (
    <div data-testid="my_profile_page.organization">
      <ProfileSection
        title={t('organization')}
        testId="my_profile_page.organization.section"
        rows={[
          row('join_date', e.empStartDate),
          row('probation_period', e.empProbPeriodMth),
          row('sub_company', e.compBranchId?.compBranchName),
          row('division_branch', e.compDivisionId.compDivisionName),
          row('department', e.compDepartmentId?.compDepartmentName),
          row('cost_centre', e.compCostCentreId?.compCostcentreDesc),
          row('position', e.empPositionId.empPositionDesc),
          row('category', e.empStaffCatId?.empStaffCategoryDesc),
          row('grade', e.empGradeId?.empGradeDesc),
          row('immediate_superior', e.directReportingText),
          row('work_group', e.empWorkGroupText),
          row('default_shift', e.empDefaultShiftText),
          row('default_hours', e.empBreakHoursText),
        ]}
      />
    </div>
  );
}

/**
 * `row` accepts only text or undefined, so the percentages and the zakat amount pass through a
 * formatter first. The other values are shown exactly as the employee record holds them, the basic
 * salary included; no rounding or currency is added here.
 */
export function CompensationTab({ employee: e }: { employee: EmployeeInfo }) {
  const t = useTranslate();
  const row = useInfoRow('compensation');
  return (
    <div data-testid="my_profile_page.compensation">
      <ProfileSection
        title={t('compensation')}
        testId="my_profile_page.compensation.section"
        rows={[
          row('basic_salary', e.empBasicSalary),
          row('payment_method', e.empPaidMethodText),
          row('currency', e.empCurrencyText),
          row('payment_bank', e.empPaymentBankText),
          row('bank_account_no', e.empPaidBankAccountNo),
          row('working_days', e.empWorkingDays),
          row('pay_cycle', e.empPayCycleText),
        ]}
      />
      <ProfileSection
        title={t('statutory')}
        testId="my_profile_page.compensation.statutory"
        rows={[
          row('kwsp_no_epf', e.empKwspNo),
          row('kwsp_group', e.compKwspGroupText),
          row('kwsp_employee_contribution', percentText(e.empKwspEmployeePercent)),
          row('kwsp_employer_contribution', percentText(e.empKwspEmployerPercent)),
          row('kwsp_employee_additional', percentText(e.empKwspEmployeeAdditionalPercent)),
          row('kwsp_employer_additional', percentText(e.empKwspEmployerAdditionalPercent)),
          row('perkeso_no_socso', e.empPerkesoNo),
          row('perkeso_category', e.compPerkesoCategoryText),
          row('tax_category', e.compTaxCategoryText),
          row('tax_paid_by', e.compTaxPaidbyGroupText),
          row('zakat', percentText(e.empZakatPercent)),
          row('zakat_amount', numberText(e.empZakatAmount)),
          row('lhdn_no', e.empLhdnAcc),
        ]}
      />
    </div>
  );
}

/**
 * The holiday group's code is read from a linked record and the other groups from ready-made text
 * fields. Either way, undefined reaches `row` and becomes n/a, so an employee without a group
 * needs no special case.
 */
export function EntitlementTab({ employee: e }: { employee: EmployeeInfo }) {
  const t = useTranslate();
  const row = useInfoRow('entitlement');
  return (
    <div data-testid="my_profile_page.entitlement">
      <ProfileSection
        title={t('entitlement')}
        testId="my_profile_page.entitlement.section"
        rows={[
          row('leave_group', e.compLeaveGroupText),
          row('holiday_category_group', e.compHolidayCategoryId?.compHolidayCategoryGroupCode),
          row('allowance_group', e.compAllowanceGroupText),
          row('claim_group', e.compClaimGroupText),
          row('additional_pay_item_group', e.compAddpaytypeGroupText),
          row('benefit_in_kind_group', e.compBenefitinkindGroupText),
        ]}
      />
    </div>
  );
}
