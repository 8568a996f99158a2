// The app's modal bottom sheets, and the one picker through which features get photos and files.
import { useRef, type ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { SecondaryButton } from '../buttons/buttons';
import { BottomSheetDialog } from './bottom_sheet_dialog';
import { BottomSheetWithSearchDialog } from './bottom_sheet_with_search_dialog';
import { BLACK, BLACK_5, EdgeInsets, TRANSPARENT, assetSrc } from '../kit_style';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { CameraPort } from '../../../platform/camera/index';
import { FilePickerPort, type PickedFile } from '../../../platform/file_picker/index';
import { sl } from '../../../service_locator';
import { I18nService, useTranslate } from '../../../services/i18n_service';
import { logger } from '../../../services/logger';
import { overlayHost } from '../../../services/overlay_host';
import { showCommonDialog, showSnackBar } from './alerts_dialogs_utils';
import { askCameraPermission, askDirectoryPermission } from './permission';

const t = (key: string) => sl.get(I18nService).translate(key);

/** Opens a sheet with `builder`'s content; resolves with the value it was closed with, or nothing when dismissed. */
export function showCustomBottomSheet<T>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: { removePadding?: boolean; testId?: string } = {},
): Promise<T | undefined> {
  return overlayHost.open<T>({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    testId: options.testId ?? 'bottom_sheet_overlay',
    render: (close) => (
      <BottomSheetDialog
        removePadding={options.removePadding}
        onDismiss={() => close()}
        testId={options.testId ? `${options.testId}.body` : undefined}
      >
        {builder(close)}
      </BottomSheetDialog>
    ),
  }).result;
}

function WidgetRows({ rows }: { rows: readonly ReactNode[] }) {
  useBlocState(ThemeCubit);
  return (
    <div
      style={{
        marginBottom: 10,
        maxHeight: '80vh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {rows.map((row, i) => (
        <div key={i}>{row}</div>
      ))}
    </div>
  );
}

/** A sheet listing `rows`; the rows act on the choice and close it with `pop`. Does not wait. */
export function showCustomWidgetBottomSheet(
  rows: readonly ReactNode[],
  options: { testId?: string } = {},
): void {
  void showCustomBottomSheet<unknown>(() => <WidgetRows rows={rows} />, options);
}

/** A titled sheet with the caller's search view above the content; the caller filters. */
export function showCustomWithSearchFromBottomSheet<T>(
  builder: (close: (result?: T) => void) => ReactNode,
  searchView: ReactNode,
  title: string,
  options: { testId?: string } = {},
): Promise<T | undefined> {
  return overlayHost.open<T>({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    testId: options.testId ?? 'search_bottom_sheet_overlay',
    render: (close) => (
      <>
        <div className="kit-sheet-bar" aria-hidden="true" />
        <BottomSheetWithSearchDialog title={title} searchView={searchView} onDismiss={() => close()}>
          {builder(close)}
        </BottomSheetWithSearchDialog>
      </>
    ),
  }).result;
}

// ---- The photo and file picker -------------------------------------------------------------

export const DEFAULT_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'pdf'];
/** The largest file any source accepts: 5.9 MB. */
export const MAX_FILE_BYTES = Math.floor(5.9 * 1024 * 1024);

export interface CameraGalleryOptions {
  allowedMultipick?: boolean;
  /** Extensions without the dot; empty means the default five. */
  customExtensionAllowed?: readonly string[];
  showFiles?: boolean;
}

type Source = 'camera' | 'gallery' | 'files';

const sizeInMb = (bytes: number) => (bytes / 1048576).toFixed(2);

/** Why a file is refused, or null when it is accepted; one rule for every source. */
export function refusalOf(file: PickedFile, allowed: readonly string[]): 'type' | 'size' | null {
  const extension = file.extension.toLowerCase();
  if (!allowed.some((a) => a.toLowerCase() === extension)) return 'type';
  if (file.size > MAX_FILE_BYTES) return 'size';
  return null;
}

function showRefusal(file: PickedFile, reason: 'type' | 'size', withName: boolean): void {
  if (reason === 'type') {
    void showCommonDialog(t('type_is_not_supported'), {
      desc: `${file.extension} ${t('is_not_allowed')}`,
      confirmOnly: true,
      testId: 'picker_type_dialog',
    });
    return;
  }
  const text = `${t('current_file_too_large_show_file_size')}${sizeInMb(file.size)}MB`;
  void showCommonDialog(t('oops_file_too_large'), {
    desc: withName ? `${file.name} ${text}` : text,
    confirmOnly: true,
    testId: 'picker_size_dialog',
  });
}

interface PickerRun {
  allowed: readonly string[];
  multiple: boolean;
  accept: (file: PickedFile) => void;
  close: () => void;
}

/** Checks picked files in order; the sheet closes once the last one is accepted. */
function take(files: readonly PickedFile[], run: PickerRun, withName: boolean): void {
  files.forEach((file, i) => {
    const reason = refusalOf(file, run.allowed);
    if (reason) {
      showRefusal(file, reason, withName);
      return;
    }
    run.accept(file);
    if (i === files.length - 1) run.close();
  });
}

async function pick(source: Source, run: PickerRun): Promise<void> {
  if (source === 'camera') {
    if (!(await askCameraPermission())) return;
    const photo = await sl.get(CameraPort).takePhoto();
    if (photo) take([photo], run, false);
    return;
  }
  if (!(await askDirectoryPermission())) return;
  if (source === 'gallery') {
    if (run.multiple) {
      take(await sl.get(CameraPort).pickImages(), run, true);
    } else {
      const image = await sl.get(CameraPort).pickImage();
      if (image) take([image], run, false);
    }
    return;
  }
  take(
    await sl.get(FilePickerPort).pickFiles({ extensions: run.allowed, multiple: run.multiple }),
    run,
    true,
  );
}

const ROWS: readonly { source: Source; icon: string; label: string }[] = [
  { source: 'camera', icon: 'assets/icons/settings/ic-camera-outline.png', label: 'use_camera' },
  { source: 'gallery', icon: 'assets/icons/settings/ic-album-image.png', label: 'upload_from_gallery' },
  { source: 'files', icon: 'assets/icons/ic_file.png', label: 'upload_from_files' },
];

function PickerSheet({
  showFiles,
  onPick,
}: {
  showFiles: boolean;
  onPick: (source: Source) => Promise<void>;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const tr = useTranslate();
  const busy = useRef(false);
  const run = async (source: Source) => {
    if (busy.current) return; // one pick at a time: a second tap while the chooser opens does nothing
    busy.current = true;
    try {
      await onPick(source);
    } catch (error) {
      logger.error('showCameraGalleryBottomSheetMultiple', error);
      showSnackBar(tr('picker_failed'));
    } finally {
      busy.current = false;
    }
  };
  return (
    <div role="menu" style={{ display: 'flex', flexDirection: 'column' }}>
      {ROWS.map(({ source, icon, label }) =>
        source === 'files' && !showFiles ? (
          <div key={source} />
        ) : (
          <SecondaryButton
            key={source}
            testId={`picker_sheet.${source}`}
            onPressed={() => void run(source)}
            insets={EdgeInsets.zero}
            radius={0}
            backgroundColor={TRANSPARENT}
            overlayColor={BLACK_5}
            style={{ height: 60, width: '100%' }}
            child={
              <span style={{ display: 'flex', alignItems: 'center', height: 60 }}>
                <img src={assetSrc(icon)} alt="" width={32} height={32} />
                <span style={{ width: 8 }} />
                <span style={textCss(textTheme.titleSmall, 1, BLACK)}>{tr(label)}</span>
              </span>
            }
          />
        ),
      )}
    </div>
  );
}

/**
 * Offers the camera, the gallery and (with `showFiles`) the file browser, asks the matching
 * permission, refuses a file of a wrong type or over 5.9 MB with a dialog, and resolves, once the
 * sheet is gone, with every accepted file ([] when none).
 */
export async function showCameraGalleryBottomSheetMultiple(
  options: CameraGalleryOptions = {},
): Promise<PickedFile[]> {
  const accepted: PickedFile[] = [];
  const custom = options.customExtensionAllowed ?? DEFAULT_EXTENSIONS;
  const allowed = custom.length > 0 ? custom : DEFAULT_EXTENSIONS;
  await showCustomBottomSheet<void>(
    (close) => (
      <PickerSheet
        showFiles={options.showFiles ?? true}
        onPick={(source) =>
          // NOTE: the sheet closes itself by its own handle, so a refusal dialog opened meanwhile stays.
          pick(source, {
            allowed,
            multiple: options.allowedMultipick ?? false,
            accept: (file) => accepted.push(file),
            close: () => close(),
          })
        }
      />
    ),
    { testId: 'picker_sheet' },
  );
  return accepted;
}
