// Catches a page that fails while it renders, so only that page shows an error and the app keeps working.
import { IonButton, IonContent } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { pop, pushNamedAndRemoveUntil, WidgetKeys } from '../../services/navigation_service';
import { retryFailedPages } from './page_retry';

interface Props {
  routeName: string;
  children: ReactNode;
}

export class PageErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The error and its component stack only: never the page's props, which may carry records.
    logger.info(
      `page error ${this.props.routeName} ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
    logger.info(`page error stack ${info.componentStack ?? ''}`);
  }

  private readonly retry = () => {
    retryFailedPages();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView onRetry={this.retry} />;
    // A new key mounts the page afresh on retry, with none of the state that broke it.
    return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
  }
}

function PageAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function PageErrorView({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  const back = () => {
    if (WidgetKeys.navKey.currentState?.canPop()) pop();
    else void pushNamedAndRemoveUntil('/splashScreenPage', () => false);
  };
  return (
    <IonContent className="ion-padding" data-testid="page_error">
      <div className="selia-centered-message" role="alert">
        <h1>{t('page_error')}</h1>
        <p>{t('page_error_desc')}</p>
        <div className="selia-button-row">
          <IonButton fill="outline" onClick={back} data-testid="page_error.back">
            {t('page_error_back')}
          </IonButton>
          <IonButton onClick={onRetry} data-testid="page_error.retry">
            {t('page_error_retry')}
          </IonButton>
        </div>
      </div>
    </IonContent>
  );
}
