// What the two training forms share: the bar with the approver list menu, and the course's terms
// and instructor as read-only or typed fields.
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { PopupDropDownTextButton } from '../../../components/commons/buttons/buttons';
import { FormAppBar } from '../../../components/commons/app_bar/form_app_bar';
import type { TextEditingController } from '../../../components/commons/controllers';
import { BLACK_5 } from '../../../components/commons/kit_style';
import {
  BorderTextField,
  type BorderTextFieldProps,
} from '../../../components/commons/text_field/border_text_field';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import type { TrainingJson } from '../../../repository/training_requisition_service_repository';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import {
  TrainingApproverListPageArgs,
  TRAINING_APPROVER_LIST_ROUTE,
} from '../../../routes/training_requisition_routes';

/** The form's bar: close, title, and the menu whose one entry shows the course's approvers. */
export function TrainingFormAppBar({
  title,
  testId,
  approvers,
}: {
  title: string;
  testId: string;
  /** Undefined until the course has loaded: the entry does nothing then. */
  approvers: readonly TrainingJson[] | undefined;
}) {
  const t = useTranslate();
  return (
    <FormAppBar
      title={title}
      testId={testId}
      end={
        <PopupDropDownTextButton
          testId={`${testId}.menu`}
          label={t('approver_list')}
          items={[t('approver_list')]}
          onSelected={() => {
            // Only undefined is stopped. An empty array is truthy, so a loaded course without
            // approvers still opens the page, with an empty list.
            if (approvers)
              void pushNamed(TRAINING_APPROVER_LIST_ROUTE, {
                arguments: new TrainingApproverListPageArgs(approvers),
              });
          }}
        />
      }
    />
  );
}

/**
 * Gives BorderTextField the look of the training forms. The field name serves twice, as fieldKey
 * and as the end of the test id: testId `form` with name `training_venue` gives
 * `form.training_venue`. The remaining props are passed through as they are.
 */
export function TrainingField({
  label,
  name,
  testId,
  controller,
  readOnly = false,
  multiline = false,
  calendar = false,
  ...rest
}: {
  label: string;
  name: string;
  testId: string;
  controller: TextEditingController;
  readOnly?: boolean;
  /**
   * True passes null as maxLines, which lifts the one-line limit; false passes 1.
   */
  multiline?: boolean;
  /**
   * Adds the icon and nothing else. Opening a date picker has to come from the caller through
   * onTap.
   */
  calendar?: boolean;
} & Pick<BorderTextFieldProps, 'onChanged' | 'onTap' | 'keyboardType' | 'inputFormatters' | 'errorText'>) {
  return (
    <BorderTextField
      label={label}
      fieldKey={name}
      controller={controller}
      readOnlyField={readOnly}
      maxLines={multiline ? null : 1}
      fieldBgColor={BLACK_5}
      focusedBorderColor={PRIMARY_BLUE}
      suffixIcon={calendar ? <IonIcon icon={calendarOutline} aria-hidden="true" /> : undefined}
      testId={`${testId}.${name}`}
      {...rest}
    />
  );
}

export function TrainingFormSection({ children }: { children: ReactNode }) {
  return <div className="request-form">{children}</div>;
}

/**
 * Pairs of translation key and field name. The position is a contract: TermFields hands it to
 * controllerOf and looks up `options` by it, so reordering the pairs would attach controllers and
 * options to the wrong fields. Places 0 to 7 are the course, 8 and 9 the instructor. The label
 * `description` occurs at 1 and 9, which is why the second entry, unique in the list, is used as
 * the React key.
 */
export const TERM_FIELDS = [
  ['course_name', 'training_name'],
  ['description', 'training_desc'],
  ['from', 'training_date_from'],
  ['to', 'training_date_to'],
  ['category', 'training_category'],
  ['venue', 'training_venue'],
  ['training_fees', 'training_fees'],
  ['requirement', 'training_requirement'],
  ['name', 'instructor_name'],
  ['description', 'instructor_desc'],
] as const;

/**
 * Leaves out the four props that TermFields derives from the place, so an option cannot rename a
 * field or swap its controller.
 */
type TermFieldOptions = Partial<
  Omit<Parameters<typeof TrainingField>[0], 'label' | 'name' | 'testId' | 'controller'>
>;

/**
 * The course's terms in their order, then its instructor: the dates side by side, the descriptions
 * on several lines, and what a form adds to a field of its own in `options`, by its place.
 */
export function TermFields({
  testId,
  controllerOf,
  readOnly = false,
  options = {},
}: {
  testId: string;
  /**
   * Asked again for places 0 to 9 on each render. It has to answer for all ten, and with the same
   * controller for a place each time if typed text is to last.
   */
  controllerOf: (index: number) => TextEditingController;
  readOnly?: boolean;
  /**
   * Keyed by place in TERM_FIELDS: `{ 2: { onTap } }` reaches `training_date_from`.
   */
  options?: Partial<Record<number, TermFieldOptions>>;
}) {
  const t = useTranslate();
  // Later spreads win: the form's readOnly first, then the shape fixed below, then the caller's
  // options. With readOnly true and `{ 6: { readOnly: false } }`, nine fields stay locked and
  // `training_fees` can be typed in. An option present with the value undefined overrides too, so
  // `readOnly: undefined` falls back to TrainingField's default of false.
  const field = (i: number, shape: TermFieldOptions = {}) => (
    <TrainingField
      key={TERM_FIELDS[i][1]}
      label={t(TERM_FIELDS[i][0])}
      name={TERM_FIELDS[i][1]}
      testId={testId}
      controller={controllerOf(i)}
      readOnly={readOnly}
      {...shape}
      {...options[i]}
    />
  );
  // The places are written out by hand because of the date row and the instructor heading. A pair
  // added to TERM_FIELDS does not appear until it gets a `field(i)` call here.
  return (
    <>
      {field(0)}
      {field(1, { multiline: true })}
      <div className="request-form__row">
        {field(2, { calendar: true })}
        {field(3, { calendar: true })}
      </div>
      {field(4)}
      {field(5)}
      {field(6)}
      {field(7)}
      <div style={{ height: 2, background: 'rgba(0,0,0,0.05)' }} />
      <h3>{t('instructor')}</h3>
      {field(8)}
      {field(9, { multiline: true })}
      <div style={{ height: 150 }} />
    </>
  );
}
