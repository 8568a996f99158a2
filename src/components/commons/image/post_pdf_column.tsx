// The PDF attachments of a post; a tap opens the shared document viewer.
import type { ColorTheme } from '../../../cubits/commons/theme/color_theme';
import type { TextTheme } from '../../../cubits/commons/theme/theme_state';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { DocumentViewerPageArgs, DOCUMENT_VIEWER_ROUTE } from '../../../routes/document_viewer_page_args';
import { pushNamed } from '../../../services/navigation_service';
import { BLACK_60, assetSrc } from '../kit_style';
import '../kit.css';

/** What the column reads of a news-feed attachment. */
export interface PdfAttachment {
  /**
   * Held without its extension: the row draws the name "Policy" as "Policy.pdf", while the viewer
   * receives plain "Policy".
   */
  readonly newsFeedAttachmentName: string;
  /** The file's full URL. */
  readonly newsFeedAttachmentPath: string;
}

export interface PostPDFColumnProps {
  /**
   * Array order is row order. The index is part of each row's key and test id, so two attachments
   * with the same path still get distinct keys.
   */
  attachments: readonly PdfAttachment[];
  colorTheme: ColorTheme;
  textTheme: TextTheme;
  /**
   * Prefix for the row ids too: with the default, the first row is "post_pdf_column.row.0".
   */
  testId?: string;
}

/**
 * Each row is a real button that hands path and name to the viewer route through `pushNamed`; the
 * result is discarded, so nothing here waits for the viewer. An empty list still renders the
 * container, just without rows.
 */
export function PostPDFColumn({ attachments, textTheme, testId = 'post_pdf_column' }: PostPDFColumnProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      {attachments.map((attachment, i) => (
        <button
          key={`${i}:${attachment.newsFeedAttachmentPath}`}
          type="button"
          className="kit-tap"
          data-testid={`${testId}.row.${i}`}
          onClick={() =>
            void pushNamed(DOCUMENT_VIEWER_ROUTE, {
              arguments: new DocumentViewerPageArgs(
                attachment.newsFeedAttachmentPath,
                attachment.newsFeedAttachmentName,
              ),
            })
          }
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}
        >
          <img src={assetSrc('assets/icons/post/ic_pdf.png')} alt="" width={28} height={28} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'left',
              overflowWrap: 'anywhere',
              ...textCss(textTheme.titleSmall, 0, BLACK_60),
            }}
          >{`${attachment.newsFeedAttachmentName}.pdf`}</span>
        </button>
      ))}
    </div>
  );
}
