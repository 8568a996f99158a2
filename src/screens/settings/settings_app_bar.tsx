// The settings pages' header: the standard page header with the page's own action at the right.
import type { ReactNode } from 'react';
import { PageAppBar } from '../../components/commons/app_bar/page_app_bar';
import './settings.css';

/** `trailing` is the page's own action at the right end (a send or an information button). */
export function SettingsAppBar({
  title,
  testId,
  trailing,
}: {
  title: string;
  testId: string;
  trailing?: ReactNode;
}) {
  return <PageAppBar title={title} testId={testId} end={trailing} />;
}
