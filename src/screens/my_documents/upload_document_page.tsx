// The upload page over the documents page: choose a category, pick one or more files, and each is
// sent through the documents page's holder while the page closes.
import { IonContent, IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocState, useCubitState } from '../../bloc/react';
import { FormAppBar } from '../../components/commons/app_bar/form_app_bar';
import { SecondaryButton } from '../../components/commons/buttons/buttons';
import { TextEditingController } from '../../components/commons/controllers';
import { BLACK_12, BLACK_60, WHITE } from '../../components/commons/kit_style';
import { useRouteArgs } from '../../components/navigator/route_context';
import { BorderTextField } from '../../components/commons/text_field/border_text_field';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import type { CompDocumentsSetting } from '../../data/models/my_documents/my_documents_records';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { showCameraGalleryBottomSheetMultiple } from '../../components/commons/dialog/bottom_sheet_utils';
import { pickFromSheet } from './my_documents_sheets';
import { UploadDocumentPageArgs } from '../../routes/upload_document_page_args';

/**
 * Handed to the picker as its filter. The format note on the page spells out the same eleven
 * extensions as plain text, so a change here needs the same change there.
 */
export const UPLOAD_EXTENSIONS = [
  'jpg',
  'jpeg',
  'png',
  'pdf',
  'doc',
  'docx',
  'csv',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
];

/**
 * Holds the chosen category and runs the two taps of the page: chooseCategory sets it and
 * selectFiles uses it. It is apart from the default export so that its hooks run only when the
 * route arguments exist.
 */
function UploadDocumentView({ args }: { args: UploadDocumentPageArgs }) {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const authCubit = useBloc(AuthCubit);
  // The cubit comes from the route arguments and not from a provider, so the uploads go through
  // the very instance that the opening page passed in.
  const cubit = args.myDocumentsCubit;
  // Subscribes the page to the cubit; the rendered output uses this state for the category count
  // on the content element.
  const state = useCubitState(cubit);
  // The chosen category itself, so two categories of one name never mix.
  const [category, setCategory] = useState<CompDocumentsSetting | undefined>();

  const chooseCategory = async () => {
    // Read from the cubit at the moment of the tap, so the sheet lists the categories current
    // then. With none, the tap does nothing and no empty sheet opens.
    const categories = cubit.state.documentsSetting;
    if (categories.length === 0) return;
    const picked = await pickFromSheet(
      categories.map((c) => ({
        value: c,
        label: c.compDocumentsSettingCategoryName,
        selected: c === category,
        testId: `upload_document_page.category.${c.id}`,
      })),
      { testId: 'upload_document_page.categories' },
    );
    // Closing the sheet without a choice leaves the earlier category in place.
    if (picked) setCategory(picked);
  };

  const selectFiles = async () => {
    // The button stays tappable without a category and only looks greyed, so this check is what
    // stops the file sheet from opening.
    if (!category) return;
    const files = await showCameraGalleryBottomSheetMultiple({
      customExtensionAllowed: UPLOAD_EXTENSIONS,
      allowedMultipick: true,
    });
    // An empty result means that nothing was chosen: the page stays open with its category kept,
    // and the user can try again.
    if (files.length === 0) return;
    // The uploads are started in the order of the list without waiting for one another. With a.pdf
    // and b.png chosen for category 2, both calls are made with the id '2' before the page closes.
    // The catch sits on each call, so one rejected upload neither stops the others nor surfaces as
    // an unhandled rejection.
    for (const file of files) {
      void cubit
        .uploadFile(file, String(category.id), authCubit, category.compDocumentsSettingCategoryName)
        .catch(() => undefined);
    }
    // Stands after the loop so that the page closes once however many files were chosen. The
    // uploads may still be running; they belong to the cubit passed in, not to this page.
    pop();
  };

  // Builds one grey footnote line with a leading asterisk; the two calls below supply the allowed
  // formats and the size limit.
  const note = (text: string) => (
    <p style={{ ...textCss(textTheme.bodySmall, 1, BLACK_60), margin: '8px 0 0' }}>* {text}</p>
  );
  // The category field is keyed by the category id, so a new choice remounts it with a fresh
  // controller holding the new name. Going from id 1 to id 2 changes the key even when both names
  // are equal.
  return (
    <>
      <FormAppBar title={t('upload_document')} testId="upload_document_page" />
      <IonContent data-testid="upload_document_page" data-categories={state.documentsSetting.length}>
        <div style={{ padding: '8px 20px 120px' }}>
          <BorderTextField
            key={`category:${category?.id ?? ''}`}
            fieldKey="category"
            label={t('category')}
            controller={new TextEditingController(category?.compDocumentsSettingCategoryName ?? '')}
            readOnlyField
            errorText=""
            onTap={() => void chooseCategory()}
            suffixIcon={<IonIcon aria-hidden="true" icon={chevronDown} />}
            testId="upload_document_page.category"
          />
          {note(
            `${t('supported_file_formats_include')} jpeg, jpg, png, pdf, doc, docx, csv, xls, xlsx, ppt and pptx.`,
          )}
          {note(`${t('maximum_file_size_is')} 5.9MB.`)}
        </div>
        <div
          slot="fixed"
          style={{
            position: 'absolute',
            bottom: 24,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <SecondaryButton
            child={t('select_file')}
            onPressed={() => void selectFiles()}
            radius={24}
            backgroundColor={category ? PRIMARY_BLUE_DARK : BLACK_12}
            foregroundColor={category ? WHITE : BLACK_60}
            insets={{ left: 32, right: 32, top: 12, bottom: 12 }}
            testId="upload_document_page.select_file"
            style={{ minWidth: 200 }}
          />
        </div>
      </IonContent>
    </>
  );
}

/**
 * Reads the arguments of the route and renders the view with them. The bare content it falls back
 * to carries the same test id as the full page.
 */
export default function UploadDocumentPage() {
  const args = useRouteArgs(UploadDocumentPageArgs);
  // Opened without the documents page's holder (a browser reload): there is nothing to upload into.
  if (!args) return <IonContent data-testid="upload_document_page" />;
  return <UploadDocumentView args={args} />;
}
