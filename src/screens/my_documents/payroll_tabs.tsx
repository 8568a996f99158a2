// The documents page's payroll tabs: the payslip of a chosen month, and the yearly EA and PCB 2 forms
// with the compensation summary.
import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronDown, downloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBlocState, useCubitState } from '../../bloc/react';
import { ImageIconButton } from '../../components/commons/buttons/buttons';
import { showMonthPickerDialog } from '../../components/commons/date_picker/month_picker_dialog';
import { BLACK, BLACK_38, assetSrc } from '../../components/commons/kit_style';
import { TextEditingController } from '../../components/commons/controllers';
import { BorderTextField } from '../../components/commons/text_field/border_text_field';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import type { MyDocumentsCubit } from '../../cubits/my_documents/my_documents_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../services/i18n_service';
import { clock } from '../../utils/clock';
import { DateTimeExtension, mm, mmmmYyyy, yyyy } from '../../utils/date_time_extensions';
import { pickFromSheet } from './my_documents_sheets';
import { quietly } from '../../utils/quietly';

const SLIP = 'assets/icons/my_documents/ic_slip.png';
const SLIP_EMPTY = 'assets/icons/my_documents/ic_slip_empty.png';
const FORM = 'assets/icons/my_documents/ic_form_slip.png';
const FORM_EMPTY = 'assets/icons/my_documents/ic_form_empty.png';

/** The other documents, as the page names them in every language. */
export const OTHER_DOCUMENTS = ['Compensation Summary', 'EA Form', 'PCB 2 Form'] as const;
type OtherDocument = (typeof OTHER_DOCUMENTS)[number];
/**
 * Typed as a record over the union, so a document added to the list above fails to compile until
 * it has a translation key. The keys also end the test ids of the sheet's rows.
 */
const OTHER_DOCUMENT_KEYS: Record<OtherDocument, string> = {
  'Compensation Summary': 'compensation_summary',
  'EA Form': 'ea_form',
  'PCB 2 Form': 'pcb_2_form',
};

/**
 * Looks like a text field but acts as a button that opens a chooser. The React key contains the
 * value, so a new value mounts a fresh field with a fresh controller instead of relying on the old
 * field to take up the change.
 */
function ReadOnlyField({
  label,
  value,
  icon,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  icon: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <BorderTextField
      key={`${testId}:${value}`}
      label={label}
      controller={new TextEditingController(value)}
      readOnlyField
      onTap={onTap}
      suffixIcon={<IonIcon aria-hidden="true" icon={icon} />}
      testId={testId}
    />
  );
}

/**
 * Fills the download button's place while a choice is still outstanding. `text` arrives already
 * translated.
 */
function EmptyPicture({ image, text, testId }: { image: string; text: string; testId: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, marginTop: 40 }}
    >
      <img src={assetSrc(image)} alt="" width={120} height={120} />
      <span style={textCss(textTheme.bodyMedium, 1, BLACK_38)}>{text}</span>
    </div>
  );
}

function Heading({ text }: { text: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return <h2 style={{ ...textCss(textTheme.titleMedium, 2, BLACK), margin: '24px 0 12px' }}>{text}</h2>;
}

/** The first tab: pick a month, download its payslip. */
export function PayrollTab({ cubit }: { cubit: MyDocumentsCubit }) {
  const t = useTranslate();
  // Undefined until a month has been picked; the tab then swaps the empty picture for the download
  // button.
  const [month, setMonth] = useState<Date | undefined>();
  // Formatted once and used in three places: the field, the title of the button and the last
  // argument of the download.
  const monthText = month ? DateTimeExtension.formatDateTimeReturnString(month, mmmmYyyy) : '';

  // The range runs from January 2000 to the current month and opens on the month before.
  // JavaScript's Date carries month -1 back into the previous year: on 15 January 2024 the last
  // month is 1 January 2024 and the initial one 1 December 2023. Day 1 is used throughout because
  // a later day, such as the 31st, could spill over into the next month.
  const chooseMonth = async () => {
    // Read at each tap, so a page left open past the end of a month offers the new one.
    const today = clock.now();
    const picked = await showMonthPickerDialog({
      firstMonth: new Date(2000, 0, 1),
      lastMonth: new Date(today.getFullYear(), today.getMonth(), 1),
      initialMonth: new Date(today.getFullYear(), today.getMonth() - 1, 1),
      testId: 'my_documents_page.month_picker',
    });
    setMonth(picked);
  };

  return (
    <div style={{ padding: 20 }} data-testid="my_documents_page.payroll">
      <ReadOnlyField
        label={t('month_and_year')}
        value={monthText}
        icon={calendarOutline}
        onTap={() => void chooseMonth()}
        testId="my_documents_page.payroll.month"
      />
      {month ? (
        <>
          <Heading text={t('download')} />
          <ImageIconButton
            backgroundColor="#F2F8FC"
            imagePath={SLIP}
            caption={t('payroll_slip')}
            title={monthText}
            trailingIcon={downloadOutline}
            onTap={() =>
              void quietly(
                cubit.downloadPayrollDialog(
                  DateTimeExtension.formatDateTimeReturnString(month, mm),
                  DateTimeExtension.formatDateTimeReturnString(month, yyyy),
                  monthText,
                ),
              )
            }
            testId="my_documents_page.payroll.download"
          />
        </>
      ) : (
        <EmptyPicture
          image={SLIP_EMPTY}
          text={t('select_date_to_download')}
          testId="my_documents_page.payroll.empty"
        />
      )}
    </div>
  );
}

/** The second tab: the compensation summary, or a tax form of a chosen year. */
export function OtherDocumentsTab({ cubit }: { cubit: MyDocumentsCubit }) {
  const t = useTranslate();
  const state = useCubitState(cubit);
  // An empty string means that nothing has been chosen, for the document and the year alike. Both
  // are plain view state and are not kept in the cubit.
  const [document, setDocument] = useState<OtherDocument | ''>('');
  const [year, setYear] = useState('');

  // Choosing a document decides what else is needed: the two tax forms need a year and so start a
  // fetch of their year range, while the summary needs none.
  const chooseDocument = async () => {
    const picked = await pickFromSheet(
      OTHER_DOCUMENTS.map((d) => ({
        value: d,
        label: t(OTHER_DOCUMENT_KEYS[d]),
        selected: d === document,
        testId: `my_documents_page.others.document.${OTHER_DOCUMENT_KEYS[d]}`,
      })),
      { testId: 'my_documents_page.others.documents' },
    );
    // A dismissed sheet keeps the earlier document and year.
    if (!picked) return;
    // A year belongs to the form it was picked for. Going from EA Form with 2022 to PCB 2 Form
    // clears the year, which hides the download button until a new one is picked. Picking the same
    // form again keeps the year.
    if (picked !== document) setYear('');
    setDocument(picked);
    // The fetch is not awaited. Its result arrives through the cubit's state as `yearRange`, which
    // the year chooser reads when it is opened.
    if (picked === 'PCB 2 Form') void quietly(cubit.fetchYearRange('PCB2'));
    else if (picked === 'EA Form') void quietly(cubit.fetchYearRange('EA'));
    else setYear('');
  };

  const chooseYear = async () => {
    // Taken from the cubit at the moment of the tap, so it is the latest range even if this
    // closure comes from an earlier render.
    const years = cubit.state.yearRange;
    // With no years there is nothing to choose from, so no sheet opens and the tap has no effect.
    if (years.length === 0) return;
    const picked = await pickFromSheet(
      years.map((y) => ({
        value: y,
        label: y,
        selected: y === year,
        testId: `my_documents_page.others.year.${y}`,
      })),
      { testId: 'my_documents_page.others.years' },
    );
    // Years are handled as strings, so the picked value goes straight into the field and later
    // into the download call.
    if (picked) setYear(picked);
  };

  const isSummary = document === 'Compensation Summary';
  // The summary is ready at once. EA Form with no year is not, and becomes ready when a year such
  // as "2022" is set. With nothing chosen both sides are false, and the empty picture asks for a
  // document first rather than a year.
  const ready = isSummary || (document !== '' && year !== '');
  // The year field appears for the tax forms alone. The download passes two flags that tell the
  // three documents apart: the summary sets the first, EA Form the second, and PCB 2 Form neither.
  // For the summary the year passed is the empty string.
  return (
    <div style={{ padding: 20 }} data-testid="my_documents_page.others">
      <ReadOnlyField
        label={t('available_documents')}
        value={document}
        icon={chevronDown}
        onTap={() => void chooseDocument()}
        testId="my_documents_page.others.document"
      />
      {document !== '' && !isSummary && (
        <div style={{ marginTop: 16 }} data-year-count={state.yearRange.length}>
          <ReadOnlyField
            label={t('select_year')}
            value={year}
            icon={calendarOutline}
            onTap={() => void chooseYear()}
            testId="my_documents_page.others.year"
          />
        </div>
      )}
      {ready ? (
        <>
          <Heading text={t('download')} />
          <ImageIconButton
            backgroundColor="#F2FAF1"
            imagePath={FORM}
            caption={document}
            title={isSummary ? '' : year}
            trailingIcon={downloadOutline}
            onTap={() =>
              void quietly(cubit.downloadOtherDocumentsDialog(year, isSummary, document === 'EA Form'))
            }
            testId="my_documents_page.others.download"
          />
        </>
      ) : (
        <EmptyPicture
          image={FORM_EMPTY}
          text={t(document === '' ? 'select_document_to_download' : 'select_date_to_download')}
          testId="my_documents_page.others.empty"
        />
      )}
    </div>
  );
}
