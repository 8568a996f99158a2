// Catches a page that fails while it renders, so only that page shows an error and the app keeps working.
import { Component, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { pop, pushNamedAndRemoveUntil, WidgetKeys } from '../../services/navigation_service';
import { SPLASH_SCREEN_ROUTE } from '../../routes/splash_routes';
import { loadOnce } from '../../utils/load_once';
import { retryFailedPages } from './page_retry';
import type { PageErrorViewProps } from './page_error_view';

interface Props {
  routeName: string;
  children: ReactNode;
  /** What Back does; by default the navigator's pop (or a fresh start with nothing to pop to). */
  onBack?: () => void;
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
    if (this.state.failed) return <PageErrorView onBack={this.props.onBack} onRetry={this.retry} />;
    // A new key mounts the page afresh on retry, with none of the state that broke it.
    return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
  }
}

function PageAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

type ErrorViewModule = { default: ComponentType<PageErrorViewProps> };

let errorView: ComponentType<PageErrorViewProps> | undefined;
const errorViewLoader = (load: () => Promise<ErrorViewModule>) =>
  loadOnce(() =>
    load().then((module) => {
      errorView = module.default;
      return module;
    }),
  );
let loadErrorView = errorViewLoader(() => import('./page_error_view'));

/** Asks for the failure view's code, once; a failed download is asked for again next time. */
export function preloadPageErrorView(): Promise<void> {
  return loadErrorView().then(
    () => undefined,
    () => undefined,
  );
}

/** Tests: where the failure view's code comes from, and forgetting what was loaded. */
export function setPageErrorViewLoaderForTest(load: () => Promise<ErrorViewModule>): void {
  loadErrorView = errorViewLoader(load);
  errorView = undefined;
}

function PageErrorView({ onBack, onRetry }: { onBack?: () => void; onRetry: () => void }) {
  const [View, setView] = useState(() => errorView);
  useEffect(() => {
    if (View) return;
    let live = true;
    void preloadPageErrorView().then(() => {
      if (live && errorView) setView(() => errorView);
    });
    return () => {
      live = false;
    };
  }, [View]);
  const back =
    onBack ??
    (() => {
      if (WidgetKeys.navKey.currentState?.canPop()) pop();
      else void pushNamedAndRemoveUntil(SPLASH_SCREEN_ROUTE, () => false);
    });
  // Until its code is here, or when it cannot be downloaded (the connection dropped), the same
  // message and actions in plain elements.
  return View ? (
    <View onBack={back} onRetry={onRetry} />
  ) : (
    <PlainPageErrorView onBack={back} onRetry={onRetry} />
  );
}

function PlainPageErrorView({ onBack, onRetry }: PageErrorViewProps) {
  const t = useTranslate();
  return (
    <div className="ion-padding selia-plain-page" data-testid="page_error">
      <div className="selia-centered-message" role="alert">
        <h1>{t('page_error')}</h1>
        <p>{t('page_error_desc')}</p>
        <div className="selia-button-row">
          <button type="button" className="selia-plain-button" onClick={onBack} data-testid="page_error.back">
            {t('page_error_back')}
          </button>
          <button
            type="button"
            className="selia-plain-button"
            onClick={onRetry}
            data-testid="page_error.retry"
          >
            {t('page_error_retry')}
          </button>
        </div>
      </div>
    </div>
  );
}
