// The page on which an approver decides one application that waits for them: it loads the
// application behind the overlay, shows it with approve and reject, and reports the outcome.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import type { Cubit } from '../../bloc/cubit';
import { useBlocListener } from '../../bloc/react';
import { useLoadingOverlay, useLoadOnce } from '../navigator/page_lifecycle';
import { TextEditingController } from '../commons/controllers';
import { useTranslate } from '../../services/i18n_service';
import { showCommonDialog } from '../commons/dialog/alerts_dialogs_utils';
import type { StatusLook } from './request_format';
import {
  DecisionHeader,
  DetailsSections,
  LoadFailedView,
  RequestAppBar,
  WHITE_CONTENT,
  type DetailsSectionsProps,
} from './request_views';

/** Where a decision page's state holder is, as far as the page is concerned. */
export type DecisionPhase =
  | 'loading'
  | 'approving'
  | 'rejecting'
  | 'load_failed'
  | 'failed'
  | 'approved'
  | 'rejected'
  | 'decided'
  | 'idle';

type StateClass = abstract new (...args: never[]) => unknown;

/** Reads a state holder's phases from its state classes; `isDecided` covers the states after an outcome. */
export function phasesOf<S>(
  classes: Record<Exclude<DecisionPhase, 'decided' | 'idle'>, StateClass>,
  isDecided: (state: S) => boolean,
): (state: S) => DecisionPhase {
  const table = Object.entries(classes) as [DecisionPhase, StateClass][];
  return (state) =>
    table.find(([, kind]) => state instanceof kind)?.[0] ?? (isDecided(state) ? 'decided' : 'idle');
}

export interface ApprovalDecisionPageProps<S> {
  testId: string;
  title: string;
  cubit: Cubit<S>;
  state: S;
  phase: (state: S) => DecisionPhase;
  /** The application's id; none when the page was opened without its application. */
  id: string | undefined;
  /** Whether the application has been read. */
  hasDetails: boolean;
  /** Translation keys: the overlay for each wait, then the dialog for each outcome. */
  texts: { loading: string; approving: string; rejecting: string; approved: string; rejected: string };
  /** Reads the application. */
  read: (id: string) => Promise<void>;
  /** Asks for the remark, then rejects or approves. */
  decide: (isReject: boolean, id: string, remark: TextEditingController) => Promise<void>;
  /** Reads the application again once it has been decided. */
  readAgain?: (id: string) => Promise<void>;
  /** The outcome dialog was closed: the lists behind the page are out of date. */
  onOutcomeClosed?: () => void;
  status: StatusLook;
  sections: Omit<DetailsSectionsProps, 'testId'>;
}

export function ApprovalDecisionPage<S>(props: ApprovalDecisionPageProps<S>) {
  const { testId, texts, cubit, state, phase, id } = props;
  const t = useTranslate();
  const now = phase(state);
  const [remark] = useState(() => new TextEditingController());
  const load = () => {
    if (id !== undefined) void props.read(id).catch(() => undefined);
  };

  useLoadOnce(load);
  useLoadingOverlay(
    now === 'loading' || now === 'approving' || now === 'rejecting' ? t(texts[now]) : undefined,
  );

  useBlocListener(cubit, (next) => {
    const outcome = phase(next);
    if (outcome === 'failed') {
      void showCommonDialog(t('claims_general_error'), { confirmOnly: true, testId: `${testId}.failed` });
    } else if (outcome === 'approved' || outcome === 'rejected') {
      if (id !== undefined) void props.readAgain?.(id).catch(() => undefined);
      void showCommonDialog(t(texts[outcome]), {
        confirmOnly: true,
        testId: `${testId}.decided`,
        onRightButtonTapped: props.onOutcomeClosed,
      });
    }
  });

  return (
    <>
      <RequestAppBar title={props.title} testId={testId} />
      <IonContent style={WHITE_CONTENT}>
        {id === undefined || now === 'load_failed' ? (
          <LoadFailedView testId={testId} view="load_failed" onRetry={id !== undefined ? load : undefined} />
        ) : (
          <>
            {/* NOTE: nothing to decide on until the application has been read. */}
            <DecisionHeader
              testId={`${testId}.header`}
              title={props.title}
              status={props.hasDetails ? props.status : { ...props.status, text: '' }}
              decided={!props.hasDetails || now === 'approved' || now === 'rejected' || now === 'decided'}
              onDecide={(isReject) => {
                if (id !== undefined) void props.decide(isReject, id, remark);
              }}
            />
            <DetailsSections testId={testId} {...props.sections} />
          </>
        )}
      </IonContent>
    </>
  );
}
