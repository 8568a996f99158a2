// Who approves leave of the type chosen on the My Leaves page.
import { IonContent } from '@ionic/react';
import { useBlocState } from '../../bloc/react';
import { BLACK, BLACK_38 } from '../../components/commons/kit_style';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { MyLeavesLoaded, chosenEntitlement } from '../../cubits/leave/my_leaves_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import type { ApproverDetails } from '../../data/models/leave/employee_leave_entitlement';
import { useTranslate } from '../../services/i18n_service';
import {
  Avatar,
  EmptyListIndicator,
  RequestAppBar,
  WHITE_CONTENT,
} from '../../components/request/request_views';

/**
 * Lists the approvers of the leave type that is chosen in the shared MyLeavesCubit, and starts no
 * fetch of its own. The page looks up the entitlement of that type and passes its approvers to
 * ApproverList, which draws one row for each, or an indicator when there are none. As the page
 * watches the cubit, the list follows a later change of its state.
 */
export function ApproverList({ approvers }: { approvers: readonly ApproverDetails[] }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  if (approvers.length === 0)
    return <EmptyListIndicator text={t('no_items')} testId="approver_list_page.empty" />;
  // The position serves as key, which is enough because the rows hold no input of their own.
  // Missing names and positions become empty text, so a row keeps both of its lines, and a missing
  // id falls back to 1 for the avatar.
  return (
    <div>
      {approvers.map((approver, i) => (
        <div
          key={i}
          className="request-approver"
          style={{ padding: '8px 20px' }}
          data-testid={`approver_list_page.row.${i}`}
        >
          <Avatar
            spec={{
              avatarPath: approver.empEmployeeAvatarPath ?? '',
              gender: approver.empGender ?? '',
              empId: approver.empId ?? 1,
            }}
          />
          <span className="request-approver__lines">
            <span style={textCss(textTheme.titleSmall, 2, BLACK)}>{approver.empName ?? ''}</span>
            <span style={textCss(textTheme.bodySmall, 1, BLACK_38)}>{approver.empPosition ?? ''}</span>
          </span>
        </div>
      ))}
    </div>
  );
}

export default function ApproverListPage() {
  const state = useBlocState(MyLeavesCubit);
  const t = useTranslate();
  // Leaves that are not loaded, a type without an entitlement and an entitlement without approvers
  // all end as an empty list, so the three look the same on screen.
  const approvers =
    state instanceof MyLeavesLoaded
      ? (chosenEntitlement(state.employeeLeaveEntitlementList, state.leave)?.approverList ?? [])
      : [];
  return (
    <>
      <RequestAppBar title={t('approver_list')} testId="approver_list_page" />
      <IonContent style={WHITE_CONTENT}>
        <ApproverList approvers={approvers} />
      </IonContent>
    </>
  );
}
