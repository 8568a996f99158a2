// One tab of the manual timesheet hub: its sort button and its cards, shimmers or empty view.
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../bloc/react';
import { SortButton } from '../../../../components/commons/buttons/buttons';
import { EmptyListIndicatorWithImageWidget } from '../../../../components/commons/indicator/empty_list_indicator';
import { ThemeCubit } from '../../../../cubits/commons/theme/theme_cubit';
import { useTranslate } from '../../../../services/i18n_service';
import { PillButton } from '../../../leave/leave_views';
import { TimesheetItemShimmer } from '../timesheet_manual_item';

export interface ManualTabProps {
  tab: 'request' | 'approval';
  isLoading: boolean;
  failed: boolean;
  upward: boolean;
  selectedSort: string;
  emptyText: string;
  cards: readonly ReactNode[];
  onSort: () => void;
  onRetry: () => void;
}

export function ManualTab({ tab, isLoading, failed, upward, selectedSort, emptyText, cards, onSort, onRetry }: ManualTabProps) {
  const theme = useBlocState(ThemeCubit);
  const t = useTranslate();
  const testId = `my_timesheet_manual_request_page.${tab}`;
  return (
    <div data-testid={testId}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 20px' }}>
        <SortButton label={t(selectedSort)} isAscending={upward} onTap={onSort} testId={`${testId}.sort`} />
      </div>
      {isLoading ? (
        <div data-testid={`${testId}.loading`}>
          <TimesheetItemShimmer />
          <TimesheetItemShimmer />
          <TimesheetItemShimmer />
        </div>
      ) : cards.length > 0 ? (
        cards
      ) : failed ? (
        <div data-testid={`${testId}.failed`} style={{ textAlign: 'center', padding: 24 }}>
          <p>{t('cannot_load_try_again')}</p>
          <PillButton text={t('retry')} onTap={onRetry} testId={`${testId}.retry`} />
        </div>
      ) : (
        <div data-testid={`${testId}.empty`}>
          <EmptyListIndicatorWithImageWidget textTheme={theme.themeData.textTheme} colorTheme={theme.colorTheme} message={t(emptyText)} imagePath="assets/icons/dashboard/ic_timesheet.png" topMargin={40} />
        </div>
      )}
    </div>
  );
}
