// The bug report: the reporter, a description and up to 10 MiB of pictures, sent in one request.
import { IonContent, IonFooter, IonIcon } from '@ionic/react';
import { imageOutline, paperPlaneOutline } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { SecondaryButton } from '../../components/commons/buttons/buttons';
import { AvatarWidget } from '../../components/commons/avatar/avatar_widget';
import { BLACK, BLACK_12, BLACK_60, EdgeInsets, WHITE, assetSrc } from '../../components/commons/kit_style';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { AuthSuccess } from '../../cubits/auth/auth_state';
import { PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { MAX_TOTAL_MIB, ReportBugCubit, totalMib } from '../../cubits/settings/report_bug_cubit';
import {
  ReportBugFailed,
  ReportBugSendingReport,
  ReportBugSuccess,
} from '../../cubits/settings/report_bug_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { BugAttachment } from '../../data/models/settings/bug_attachment';
import { ReportBugServiceRepository } from '../../repository/settings/report_bug_service_repository';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { showCameraGalleryBottomSheetMultiple } from '../../components/commons/dialog/bottom_sheet_utils';
import { SettingsAppBar } from './settings_app_bar';
import './settings.css';

/**
 * Collects a description and pictures into a ReportBugCubit and has the cubit send them. The
 * cubit's state is the single source for the text, the attachments and the progress: handlers
 * write through updateBugDesc, the next render draws the result. The size limit is checked before
 * a picture is added, the empty description just before sending. The outcome comes back as a
 * state, which a listener turns into a dialog.
 */
const PICTURE_TYPES = ['jpg', 'jpeg', 'png', 'gif'];

export default function ReportBugPage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // The reporter's name, gender and picture come from the signed-in user, not from the form.
  const auth = useBlocState(AuthCubit);
  const cubit = usePageCubit(() => {
    const holder = ReportBugCubit.initial();
    holder.reportBugServiceRepository = sl.get(ReportBugServiceRepository);
    return holder;
  });
  const state = useCubitState(cubit);
  // Both the list and its byte total are derived anew on every render, so removing a picture frees
  // its share of the limit without further bookkeeping.
  const reportBugPostImageList = state.bugAttachment;
  // The sum of the attached pictures' sizes in bytes; only attached pictures count.
  const totalBytes = reportBugPostImageList.reduce((sum, a) => sum + a.file.size, 0);
  const field = useRef<HTMLTextAreaElement>(null);

  // Puts the cursor in the description once, after the first render. The optional call covers the
  // case where the page drew nothing for want of a signed-in user and the ref is still null.
  useEffect(() => field.current?.focus(), []);
  useLoadingOverlay(state instanceof ReportBugSendingReport ? t('sending_report') : undefined);

  // Dialogs are opened from the listener and not while rendering, since a render can repeat for
  // the same state and would open them again.
  useBlocListener(cubit, (next) => {
    if (next instanceof ReportBugSuccess) {
      void showCommonDialog(t('send_report_success'), {
        confirmOnly: true,
        testId: 'report_bug_page.sent',
        onRightButtonTapped: () => pop(),
      });
    } else if (next instanceof ReportBugFailed) {
      // The report stays on the page, so the user can send it again.
      void showCommonDialog(t('send_report_fail'), { confirmOnly: true, testId: 'report_bug_page.failed' });
    }
  });

  // Placed after all the hooks, so that their order stays the same whether or not the user is
  // signed in. Below this point the user details are known to exist.
  if (!(auth instanceof AuthSuccess)) return null;
  const employee = auth.userDetails.employeeInfo;

  // Adds at most one picture per tap. Each early return leaves the attachments as they were.
  const addImage = async () => {
    // Only the first picked file is taken. An empty result, as when nothing was chosen, leaves
    // file undefined and ends the method quietly.
    const [file] = await showCameraGalleryBottomSheetMultiple({
      showFiles: false,
      customExtensionAllowed: PICTURE_TYPES,
    });
    if (!file) return;
    // The conversion can yield nothing for a picked file; such a file is dropped without a
    // message, before its size is looked at.
    const attachment = BugAttachment.fromPicked(file);
    if (!attachment) return;
    // Counts the new picture along with those attached. The test is strict, so a total equal to
    // the limit passes: with a limit of 10, 6 MiB plus 4 MiB is accepted, while 6 plus 5 is
    // refused and the dialog reports 11.00MB, the refused picture included.
    const total = totalMib(totalBytes + file.size);
    if (total > MAX_TOTAL_MIB) {
      void showCommonDialog(t('total_file_size_limit_over'), {
        desc: `${t('remove_some_or_lower_file_size_current_total_size_is')}${total.toFixed(2)}MB. ${t('total_file_size_allowed')}${MAX_TOTAL_MIB}MB.`,
        confirmOnly: true,
        testId: 'report_bug_page.too_large',
      });
      return;
    }
    // The list is read from the cubit after the wait for the picker, not from the state of the
    // render that opened it. A new array is built instead of changing the one held in the state.
    cubit.updateBugDesc({ bugAttachment: [...cubit.state.bugAttachment, attachment] });
  };

  // Removes by position, not by path, so of two equal pictures only the tapped one goes. Removing
  // index 1 from A, B, C leaves A, C, and C moves to index 1; the index in the React key keeps
  // equal paths apart.
  const remove = (index: number) =>
    cubit.updateBugDesc({ bugAttachment: cubit.state.bugAttachment.filter((_, i) => i !== index) });

  // Checks the cubit's live state and not the rendered one, so a second tap before the next render
  // already sees a report that is being sent.
  const send = () => {
    if (cubit.state instanceof ReportBugSendingReport) return;
    // Trimming is for the test only: a description of nothing but spaces or line breaks is
    // refused, while other text is left as typed. Pictures are not required.
    if (cubit.state.bugDesc.trim() === '') {
      void showCommonDialog(t('issue_no_details_desc'), {
        confirmOnly: true,
        testId: 'report_bug_page.no_details',
      });
      return;
    }
    // The rejection is swallowed here because the user learns of a failure through the
    // ReportBugFailed state and its dialog.
    void cubit.sendBugReport().catch(() => undefined);
  };

  // The avatar list may be empty; the path then falls back to an empty string. The textarea is
  // controlled by the cubit, so each keystroke passes through updateBugDesc before it shows. The
  // attachments block, heading included, appears only once there is a picture.
  return (
    <>
      <SettingsAppBar
        title={t('report_a_bug')}
        testId="report_bug_page"
        trailing={
          <button
            type="button"
            className="kit-tap settings-app-bar__action"
            aria-label={t('report_a_bug')}
            data-testid="report_bug_page.send"
            onClick={send}
          >
            <IonIcon icon={paperPlaneOutline} aria-hidden="true" style={{ fontSize: 24, color: WHITE }} />
          </button>
        }
      />
      <IonContent data-testid="report_bug_page" style={{ '--background': WHITE } as CSSProperties}>
        <div className="report-bug">
          <div className="report-bug__reporter">
            <AvatarWidget
              avatarPath={employee.employeeAvatar[0]?.empEmployeeAvatarPath ?? ''}
              gender={employee.empGenderId.empGenderDesc}
              empId={employee.id}
              height={40}
              width={40}
              testId="report_bug_page.avatar"
            />
            <div className="report-bug__who">
              <span style={textCss(textTheme.titleSmall, 2, BLACK)}>{employee.empName}</span>
              <span style={textCss(textTheme.bodySmall, 0, BLACK_60)}>{t('private')}</span>
            </div>
          </div>
          <textarea
            ref={field}
            className="report-bug__description"
            data-testid="report_bug_page.description"
            aria-label={t('briefly_explain_issue')}
            placeholder={t('briefly_explain_issue')}
            value={state.bugDesc}
            rows={6}
            style={textCss(textTheme.bodyLarge, 0, BLACK)}
            onChange={(event) => cubit.updateBugDesc({ reportMessage: event.target.value })}
          />
          {reportBugPostImageList.length > 0 && (
            <>
              <div style={{ height: 1, background: BLACK_12 }} role="separator" />
              <h2 style={{ ...textCss(textTheme.titleSmall, 2, BLACK), margin: 0 }}>{t('attachments')}</h2>
              <div className="report-bug__pictures" data-testid="report_bug_page.attachments">
                {reportBugPostImageList.map((attachment, index) => (
                  <div
                    key={`${index}:${attachment.bugAttachmentPath}`}
                    className="report-bug__picture"
                    data-testid={`report_bug_page.attachment.${index}`}
                  >
                    <img src={attachment.bugAttachmentPath} alt={attachment.bugAttachmentName} />
                    <button
                      type="button"
                      className="kit-tap report-bug__remove"
                      aria-label={`${t('close')} ${attachment.bugAttachmentName}`}
                      data-testid={`report_bug_page.attachment.${index}.remove`}
                      onClick={() => remove(index)}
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
            </>
          )}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border report-bug__bar">
        <SecondaryButton
          testId="report_bug_page.add_image"
          insets={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}
          radius={8}
          backgroundColor={WHITE}
          foregroundColor={PRIMARY_BLUE_DARK}
          onPressed={() => void addImage()}
          child={
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                ...textCss(textTheme.labelLarge, 2, PRIMARY_BLUE_DARK),
              }}
            >
              <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: 22 }} />
              {t('add_image')}
            </span>
          }
        />
      </IonFooter>
    </>
  );
}
