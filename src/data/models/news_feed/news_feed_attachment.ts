// One file of a post or comment: a picture or a PDF on the server, or a file the user just picked.
import { defineRecord, int, opt, str, type RecordOf } from '../record';

export const PDF_MIME = 'application/pdf';

export const NewsFeedAttachment = defineRecord(
  'NewsFeedAttachment',
  () => ({
    // A picked file has neither id nor post yet.
    id: opt(int()),
    news_feed_attachment_name: str(),
    /** The file's URL on the server, or where a picked file can be read. */
    news_feed_attachment_path: str(),
    news_feed_attachment_mime: str(),
    news_feed_message_id: opt(int()),
  }),
  { absentAs: { id: '', newsFeedMessageId: '' } },
);
export type NewsFeedAttachment = RecordOf<typeof NewsFeedAttachment>;

/** Exactly "application/pdf" marks a PDF; any other type is shown as a picture. */
export function isPdf(attachment: NewsFeedAttachment): boolean {
  return attachment.newsFeedAttachmentMime === PDF_MIME;
}
