// The plain bottom-sheet body: a drag handle above the content.
import type { ReactNode } from 'react';
import { BLACK_12 } from '../kit_style';
import { SheetBody } from './sheet_body';

export interface BottomSheetDialogProps {
  children: ReactNode;
  removePadding?: boolean;
  /** Closes the sheet after a drag down; the helpers of bottom_sheet_utils pass it. */
  onDismiss?: () => void;
  testId?: string;
}

export function BottomSheetDialog({
  children,
  removePadding = false,
  onDismiss,
  testId = 'bottom_sheet',
}: BottomSheetDialogProps) {
  return (
    <SheetBody horizontalPadding={removePadding ? 0 : 20} onDismiss={onDismiss} testId={testId}>
      <div
        aria-hidden="true"
        data-testid={`${testId}.handle`}
        style={{
          width: 70,
          height: 4,
          borderRadius: 2,
          background: BLACK_12,
          margin: '12px auto',
          flex: 'none',
        }}
      />
      {children}
    </SheetBody>
  );
}
