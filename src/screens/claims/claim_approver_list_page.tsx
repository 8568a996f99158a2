// Who will approve a claim of the type on the apply form, read from the form's own holder.
import { IonContent } from '@ionic/react';
import { useBlocState, useCubitState } from '../../bloc/react';
import { useRouteArgs } from '../../components/navigator/route_context';
import { ApplyClaimsCubit } from '../../cubits/claims/apply_claims_cubit';
import { ApplyClaimsInitial } from '../../cubits/claims/apply_claims_state';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../services/i18n_service';
import {
  Avatar,
  EmptyListIndicator,
  RequestAppBar,
  WHITE_CONTENT,
} from '../../components/request/request_views';
import { BLACK, BLACK_38 } from './claims_format';
import { ClaimApproverListPageArgs } from '../../routes/claims_routes';

// A page opened without the form (a reload) has no holder to read; it shows nobody.
const NO_FORM = new ApplyClaimsCubit();

/**
 * Fetches nothing itself. It subscribes to the cubit that the apply form put in the route
 * arguments, so the list follows that form's state and is redrawn when it changes.
 */
export default function ClaimApproverListPage() {
  const args = useRouteArgs(ClaimApproverListPageArgs);
  // The fallback cubit gives the hook something to subscribe to when there are no arguments, since
  // the hook can't be skipped.
  const state = useCubitState(args?.applyClaimsCubit ?? NO_FORM);
  // Text styles come from the current theme state, so a theme change redraws the rows; the two
  // text colours are fixed.
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // The initial state is treated as having no approvers, and approverList is read only from the
  // other states. An empty array leads to the empty indicator, so this page shows the same thing
  // before approvers are known and when there are none.
  const approvers = state instanceof ApplyClaimsInitial ? [] : state.approverList;
  // Rows are keyed by approver id, which must therefore be unique in the list. The avatar depends
  // on the picture path: approver 42 with an empty path gets the fixed spec with empId 1 and no
  // gender, while with a path the spec carries that person's own gender and id 42.
  return (
    <>
      <RequestAppBar title={t('approver_list')} testId="claim_approver_list_page" />
      <IonContent style={WHITE_CONTENT}>
        {approvers.length === 0 ? (
          <EmptyListIndicator text={t('no_items')} testId="claim_approver_list_page.empty" />
        ) : (
          approvers.map((a) => (
            <div
              key={a.id}
              style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '8px 12px', minHeight: 60 }}
              data-testid={`claim_approver_list_page.row.${a.id}`}
            >
              {/* Without a picture the first default one shows, whatever the gender. */}
              <Avatar
                spec={
                  a.empEmployeeAvatarPath === ''
                    ? { avatarPath: '', gender: '', empId: 1 }
                    : { avatarPath: a.empEmployeeAvatarPath, gender: a.empGender, empId: a.id }
                }
              />
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={textCss(textTheme.titleSmall, 2, BLACK)}>{a.empName}</span>
                <span style={textCss(textTheme.bodySmall, 1, BLACK_38)}>{a.empPosition}</span>
              </span>
            </div>
          ))
        )}
      </IonContent>
    </>
  );
}
