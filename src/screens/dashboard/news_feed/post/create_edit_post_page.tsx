// The composer: the author with the chosen audience, the category, the message, the attached
// pictures and PDF files, and the bar that adds files and opens the audience sheet.
import { IonContent, IonFooter, IonIcon } from '@ionic/react';
import { attachOutline, caretDown, close as closeIcon, globeOutline } from 'ionicons/icons';
import { useEffect, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../../../bloc/react';
import { FormAppBar } from '../../../../components/commons/app_bar/form_app_bar';
import { AvatarWidget } from '../../../../components/commons/avatar/avatar_widget';
import { PopupDropDownTextButton, SecondaryButton } from '../../../../components/commons/buttons/buttons';
import {
  BLACK,
  BLACK_12,
  BLACK_38,
  BLACK_60,
  ERROR_RED,
  WHITE,
  assetSrc,
} from '../../../../components/commons/kit_style';
import { AuthCubit } from '../../../../cubits/auth/auth_cubit';
import { isSignedIn } from '../../../../cubits/auth/auth_state';
import { ThemeCubit } from '../../../../cubits/commons/theme/theme_cubit';
import { CreateEditPostPageCubit } from '../../../../cubits/dashboard/news_feed/create_edit_post_page/create_edit_post_cubit';
import {
  CreateEditPostDataValidateFailure,
  CreateEditPostSuccess,
  type CreateEditPostPageState,
} from '../../../../cubits/dashboard/news_feed/create_edit_post_page/create_edit_post_state';
import { NewsFeedPageCubit } from '../../../../cubits/dashboard/news_feed/news_feed_page_cubit';
import { textCss } from '../../../../data/enums_extensions/text_style_extensions';
import { isPdf } from '../../../../data/models/news_feed/news_feed_attachment';
import { firstAvatarPath } from '../../../../data/models/user/employee_info';
import { NewsFeedServiceRepository } from '../../../../repository/news_feed_service_repository';
import { sl } from '../../../../service_locator';
import { useTranslate } from '../../../../services/i18n_service';
import { pop } from '../../../../services/navigation_service';
import { showCommonDialog } from '../../../../components/commons/dialog/alerts_dialogs_utils';
import {
  showCameraGalleryBottomSheetMultiple,
  showCustomBottomSheet,
} from '../../../../components/commons/dialog/bottom_sheet_utils';
import { tr } from '../news_feed_utils';
import { PostPrivacyBottomSheet } from './post_privacy_bottom_sheet';

/**
 * Background of the Post button once the message has text; with an empty message the button is
 * grey.
 */
const POST_BLUE = '#419CD7';
const CATEGORY_BOX = '#D9EBF7';

/** Who the post is for: "public", or the chosen departments and then teams in the lists' order. */
export function audienceLine(state: CreateEditPostPageState, publicText: string): string {
  // Public wins over any departments or teams still selected in the state; they are not listed
  // while it is set.
  if (state.isPublic) return publicText;
  // Removes each square bracket and keeps what is between them, so "[HR] Ops" becomes "HR Ops".
  const clean = (name: string) => name.replace(/[[\]]/g, '');
  // Filtering the full lists, rather than looking up each selected id, is what gives the lists'
  // order. With departments 1 "HR" and 2 "IT", selected as [2, 1], and the selected team "Ops",
  // the line reads "HR, IT, Ops". A selected id that is not in its list is left out, and with no
  // match the line is empty.
  return [
    ...state.departmentList
      .filter((d) => state.selectedDepartments.includes(d.id))
      .map((d) => clean(d.compDepartmentName)),
    ...state.teamList
      .filter((team) => state.selectedTeams.includes(team.id))
      .map((team) => clean(team.empTeamName)),
  ].join(', ');
}

/**
 * The draft lives in the page's `CreateEditPostPageCubit`: fields and sheets write to it, and the
 * page is drawn again from its state. The categories to choose from come from the feed cubit,
 * which the feed panel uses too. The page ends with a pop, carrying true if the post was made.
 */
export default function CreateEditPostPage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const session = useBlocState(AuthCubit);
  const cubit = usePageCubit(() => CreateEditPostPageCubit.initial());
  const feedCubit = useBloc(NewsFeedPageCubit);
  const feed = useCubitState(feedCubit);
  // A snapshot for this render. The handlers below, `checkFields` among them, see the values of
  // the render that created them, which are renewed with each state change.
  const state = useCubitState(cubit);

  // Both cubits get the repository as soon as the page has mounted, ahead of a tap on Post. The
  // feed cubit gets it here as well, so this page does not depend on the feed panel having set it.
  useEffect(() => {
    const repository = sl.get(NewsFeedServiceRepository);
    cubit.newsFeedServiceRepository = repository;
    feedCubit.newsFeedServiceRepository = repository;
  }, [cubit, feedCubit]);

  // Reacts to the success state alone; validation failures are not handled here but shown under
  // the message field through `errors`.
  useBlocListener(cubit, (s) => {
    if (!(s instanceof CreateEditPostSuccess)) return;
    // The true is what the feed's `compose` checks for before it returns to the general category.
    // The page is popped before the dialog below is opened, so this pop is meant for the page and
    // not for the dialog.
    pop(true);
    // Failed uploads do not undo the success: the post counts as made, the page closes with true,
    // and the user is told about the files separately.
    if (s.failedUploads > 0)
      void showCommonDialog(tr('post_attachments_failed'), {
        confirmOnly: true,
        testId: 'post_attachments_failed',
      });
  });

  // Runs when the bar's close button is tapped. It leaves at once when there is neither text nor a
  // file, and asks otherwise. A changed category or audience alone does not trigger the question,
  // while a message of a single space does, as the comparison is with the exact empty string.
  const checkFields = () => {
    if (state.message === '' && state.newsFeedAttachmentList.length === 0) return pop();
    void showCommonDialog(`${tr('quit_feed')}?`, {
      desc: tr('quit_feed_desc'),
      leftButtonText: tr('quit_editing'),
      leftButtonTextColor: ERROR_RED,
      // Pops without a value, so the feed does not take it for a finished post. The other button
      // has no handler: it leaves the page and the draft as they are.
      onLeftButtonTapped: () => pop(),
      rightButtonText: tr('continue_editing'),
      testId: 'quit_feed_dialog',
    });
  };

  const addFiles = async () => {
    // The allowed extensions mix pictures and PDF files, which is why the attachments are split
    // again with `isPdf` before they are drawn.
    const files = await showCameraGalleryBottomSheetMultiple({
      allowedMultipick: true,
      customExtensionAllowed: ['jpg', 'jpeg', 'png', 'gif', 'pdf'],
    });
    // An empty result leaves the cubit untouched, so no state change follows when nothing was
    // picked.
    if (files.length > 0) cubit.addFiles(files);
  };

  // Placed after the hooks, which must run on each render, and before `session.userDetails` is
  // read, which needs a signed-in session. Without one, just the title bar is shown.
  if (!isSignedIn(session)) return <FormAppBar title={t('create_post')} testId="create_edit_post_page" />;
  const employee = session.userDetails.employeeInfo;
  // The messages exist only on the failure state, so any other state that follows it clears them
  // from the page. Missing or empty ones are filtered out, and the message's error comes before
  // the audience's. The strings are translation keys: they are passed to `t` below and also form
  // the test ids.
  const errors =
    state instanceof CreateEditPostDataValidateFailure
      ? [state.messageError, state.privacyError].filter((e): e is string => !!e)
      : [];
  // The two filters are exact opposites, so each attachment lands in one group, and PDF files are
  // drawn above pictures whatever the order they were added in. Adding a.png, b.pdf and c.png
  // gives `pdf.0` for b, `picture.0` for a and `picture.1` for c. Removal passes the attachment
  // object itself, so these per-group positions are not mistaken for positions in the whole list.
  const pdfs = state.newsFeedAttachmentList.filter(isPdf);
  const pictures = state.newsFeedAttachmentList.filter((a) => !isPdf(a));
  // Until one is set, the page shows the translated word for general in capitals in its place.
  const category = state.newsFeedCategory;
  // Shared by the two footer buttons, so that icon and label line up the same way in both.
  const bar: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, color: BLACK_60 };

  // The Post button's colours follow the message alone and do not disable it: a tap with an empty
  // message still reaches the cubit, whose failure state then fills the error lines. A PDF file is
  // shown with ".pdf" added to its stored name, so "report" reads "report.pdf".
  return (
    <>
      <FormAppBar
        title={t('create_post')}
        testId="create_edit_post_page"
        onClose={checkFields}
        end={
          <SecondaryButton
            testId="create_edit_post_page.post"
            child={t('post')}
            insets={{ left: 20, right: 20, top: 8, bottom: 8 }}
            radius={10}
            backgroundColor={state.message === '' ? BLACK_12 : POST_BLUE}
            foregroundColor={state.message === '' ? BLACK : WHITE}
            onPressed={() => void cubit.postNewsFeedMessage(tr('please_wait')).catch(() => undefined)}
          />
        }
      />
      <IonContent style={{ '--background': WHITE } as CSSProperties} data-testid="create_edit_post_page">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 20px' }}>
          <AvatarWidget
            avatarPath={firstAvatarPath(employee.employeeAvatar)}
            gender={employee.empGenderId.empGenderDesc}
            empId={employee.id}
            height={40}
            width={40}
          />
          <div>
            <div style={textCss(textTheme.bodyLarge, 0, BLACK)}>
              {employee.empNickName && employee.empNickName !== '' ? employee.empNickName : employee.empName}
            </div>
            <div
              data-testid="create_edit_post_page.audience"
              style={textCss(textTheme.labelSmall, 0, BLACK_60)}
            >
              {audienceLine(state, t('public'))}
            </div>
          </div>
        </div>
        <div
          style={{
            background: CATEGORY_BOX,
            borderRadius: 12,
            margin: 20,
            padding: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          <span style={textCss(textTheme.bodyMedium, 0, BLACK)}>{t('post_in')}</span>
          <span
            data-testid="create_edit_post_page.category"
            style={{ ...textCss(textTheme.bodyMedium, 4, BLACK), textDecoration: 'underline' }}
          >
            {category ? t(category.newsFeedCategoryDesc) : t('general').toUpperCase()}
          </span>
          <PopupDropDownTextButton
            testId="create_edit_post_page.category_menu"
            label={t('post_in')}
            icon={caretDown}
            items={feed.categories.map((c) => c.newsFeedCategoryDesc.toUpperCase())}
            onSelected={(item) => {
              // The menu reports the text of the chosen item, not its id, so the category is found
              // by building the same upper-case text again: "General" is offered and matched as
              // "GENERAL". This must stay in step with how `items` is built, or the search finds
              // nothing. If two descriptions differ just in case, the first one is taken.
              const chosen = feed.categories.find((c) => c.newsFeedCategoryDesc.toUpperCase() === item);
              // Without a match the category already chosen is kept. The update names one field,
              // as the message field's update does.
              if (chosen) cubit.updatePostDetails({ newsFeedCategory: chosen });
            }}
          />
        </div>
        <div style={{ margin: 8 }}>
          <textarea
            className="news-feed-detail__field"
            data-testid="create_edit_post_page.message"
            aria-label={t('whats_happening')}
            placeholder={t('whats_happening')}
            value={state.message}
            rows={3}
            style={{ ...textCss(textTheme.bodyMedium, 0, BLACK), width: '100%', background: WHITE }}
            onChange={(event) => cubit.updatePostDetails({ message: event.target.value })}
          />
          {errors.map((key) => (
            <div
              key={key}
              role="alert"
              data-testid={`create_edit_post_page.error.${key}`}
              style={{ color: ERROR_RED, fontSize: 12, padding: '2px 12px' }}
            >
              {t(key)}
            </div>
          ))}
        </div>
        <div style={{ height: 10 }} />
        {state.newsFeedAttachmentList.length > 0 && (
          <>
            <div style={{ height: 0.5, background: BLACK_38 }} />
            <div style={{ ...textCss(textTheme.bodyLarge, 2, BLACK), padding: '20px 0 0 20px' }}>
              {t('attachments')}
            </div>
          </>
        )}
        <div data-testid="create_edit_post_page.files">
          {pdfs.map((a, i) => (
            <div
              key={`pdf:${a.newsFeedAttachmentPath}`}
              data-testid={`create_edit_post_page.pdf.${i}`}
              style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 20 }}
            >
              <img src={assetSrc('assets/icons/post/ic_pdf.png')} alt="" width={28} height={28} />
              <span
                style={{ ...textCss(textTheme.titleSmall, 0, BLACK_60), flex: 1 }}
              >{`${a.newsFeedAttachmentName}.pdf`}</span>
              <button
                type="button"
                className="kit-tap kit-touch"
                aria-label={t('remove_attachment')}
                onClick={() => cubit.removeAttachment(a)}
              >
                <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: 20, color: BLACK }} />
              </button>
            </div>
          ))}
          {pictures.map((a, i) => (
            <div
              key={`img:${a.newsFeedAttachmentPath}`}
              data-testid={`create_edit_post_page.picture.${i}`}
              style={{ position: 'relative', margin: '10px 20px 0' }}
            >
              <img
                src={a.newsFeedAttachmentPath}
                alt={a.newsFeedAttachmentName}
                style={{ width: '100%', borderRadius: 8 }}
              />
              <button
                type="button"
                className="kit-tap"
                aria-label={t('remove_attachment')}
                onClick={() => cubit.removeAttachment(a)}
                style={{ position: 'absolute', top: 4, right: 4, lineHeight: 0 }}
              >
                <img
                  src={assetSrc('assets/icons/post/icon-navigation-close_24px.png')}
                  alt=""
                  width={28}
                  height={28}
                />
              </button>
            </div>
          ))}
        </div>
        <div style={{ height: 50 }} />
      </IonContent>
      <IonFooter>
        <div
          style={{
            height: 50,
            background: WHITE,
            borderTop: `1px solid ${BLACK_12}`,
            display: 'flex',
            justifyContent: 'space-evenly',
          }}
        >
          <SecondaryButton
            testId="create_edit_post_page.attachment"
            backgroundColor={WHITE}
            foregroundColor={BLACK_60}
            radius={0}
            insets={{ left: 20, right: 20, top: 0, bottom: 0 }}
            onPressed={() => void addFiles()}
            child={
              <span style={bar}>
                <IonIcon icon={attachOutline} aria-hidden="true" />
                {t('attachment')}
              </span>
            }
          />
          <SecondaryButton
            testId="create_edit_post_page.privacy"
            backgroundColor={WHITE}
            foregroundColor={BLACK_60}
            radius={0}
            insets={{ left: 20, right: 20, top: 0, bottom: 0 }}
            onPressed={() =>
              void showCustomBottomSheet<void>(
                (close) => <PostPrivacyBottomSheet cubit={cubit} close={() => close()} />,
                {
                  removePadding: true,
                  testId: 'post_privacy',
                },
              )
            }
            child={
              <span style={bar}>
                <IonIcon icon={globeOutline} aria-hidden="true" />
                {t('post_privacy')}
              </span>
            }
          />
        </div>
      </IonFooter>
    </>
  );
}
