// Who will decide a training request, as the course lists them; no server call.
import { IonContent } from '@ionic/react';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { useTranslate } from '../../../services/i18n_service';
import { RequestAppBar, WHITE_CONTENT } from '../../../components/request/request_views';
import { ApproverList } from './training_views';
import { TrainingApproverListPageArgs } from '../../../routes/training_requisition_routes';

/**
 * The approvers come in with the route arguments, so the page shows the list its opener held at
 * that moment. When the arguments are absent, `?? []` hands ApproverList an empty array, and the
 * app bar and list are still rendered.
 */
export default function TrainingApproverListPage() {
  const args = useRouteArgs(TrainingApproverListPageArgs);
  const t = useTranslate();
  return (
    <>
      <RequestAppBar title={t('approver_list')} testId="training_approver_list_page" />
      <IonContent style={WHITE_CONTENT}>
        <ApproverList approvers={args?.approvers ?? []} testId="training_approver_list_page" />
      </IonContent>
    </>
  );
}
