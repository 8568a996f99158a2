// A post of the company feed with its author, files and reactions, and the reactions themselves.
import { EmpId } from '../user/user_details';
import { EmployeeAvatar } from '../user/employee_info';
import { bool, defineRecord, int, isoInstant, list, opt, str, type RecordOf } from '../record';
import { NewsEmoji } from './emoji/news_emoji';
import { NewsFeedAttachment } from './news_feed_attachment';

export const PostCreatedBy = defineRecord('PostCreatedBy', () => ({
  id: int(),
  emp_name: str(),
  emp_email: str(),
  emp_gender: str(),
  employee_avatar: list(EmployeeAvatar.schema),
}));
export type PostCreatedBy = RecordOf<typeof PostCreatedBy>;

/** One employee's reaction to one post. */
export const NewsFeedMessageEmojiMessage = defineRecord('NewsFeedMessageEmojiMessage', () => ({
  id: int(),
  emp_id: EmpId.schema,
  news_emoji_id: NewsEmoji.schema,
}));
export type NewsFeedMessageEmojiMessage = RecordOf<typeof NewsFeedMessageEmojiMessage>;

export const NewsFeedPost = defineRecord(
  'NewsFeedPost',
  () => ({
    id: int(),
    post_created_by: PostCreatedBy.schema,
    news_created_at: isoInstant(),
    news_feed_message: str(),
    news_feed_message_emoji_message: list(NewsFeedMessageEmojiMessage.schema),
    news_feed_attachment: list(NewsFeedAttachment.schema),
    /** The audience as the server words it. */
    news_feed_privacy: str(),
    news_feed_comment_count: opt(int()),
    news_feed_message_comment_hidden: bool(),
    news_feed_message_hidden: bool(),
  }),
  { absentAsEmpty: ['newsFeedCommentCount'] },
);
export type NewsFeedPost = RecordOf<typeof NewsFeedPost>;

/** The signed-in employee's reaction to `post`: the first one whose employee id matches, as text. */
export function ownReaction(
  post: NewsFeedPost,
  employeeId: number | undefined,
): NewsFeedMessageEmojiMessage | undefined {
  if (employeeId === undefined) return undefined;
  return post.newsFeedMessageEmojiMessage.find((r) => String(r.empId.id) === String(employeeId));
}

/** The emoji ids of the reactions, each once, in order of first appearance. */
export function distinctEmojiIds(reactions: readonly NewsFeedMessageEmojiMessage[]): number[] {
  return [...new Set(reactions.map((r) => r.newsEmojiId.id))];
}
