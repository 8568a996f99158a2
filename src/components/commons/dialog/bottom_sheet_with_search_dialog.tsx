// The titled bottom-sheet body with a search view above the content.
import type { ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { SheetBody } from './sheet_body';

export interface BottomSheetWithSearchDialogProps {
  children: ReactNode;
  title: string;
  /**
   * Rendered inside the same SheetBody scroller as the children, so unless it positions itself
   * otherwise it scrolls away with them.
   */
  searchView: ReactNode;
  /**
   * Passed straight to SheetBody, where leaving it out also turns off closing by drag.
   */
  onDismiss?: () => void;
  /**
   * Also the stem of the title's id: the default gives `search_bottom_sheet.title`.
   */
  testId?: string;
}

export function BottomSheetWithSearchDialog({
  children,
  title,
  searchView,
  onDismiss,
  testId = 'search_bottom_sheet',
}: BottomSheetWithSearchDialogProps) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <SheetBody horizontalPadding={20} onDismiss={onDismiss} testId={testId}>
      <h2
        data-testid={`${testId}.title`}
        style={{ ...textCss(textTheme.bodyMedium, 2), margin: '20px 0 10px' }}
      >
        {title}
      </h2>
      {searchView}
      {children}
    </SheetBody>
  );
}
