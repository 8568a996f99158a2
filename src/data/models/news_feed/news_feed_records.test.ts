import { attachmentJson, categoryJson, postJson } from '../../../../test/fixtures/news_feed';
import { ReplyShapeError } from '../../../services/http_failure';
import { NewsFeedAttachment, isPdf } from './news_feed_attachment';
import { NewsFeedCategory } from './news_feed_category';
import { NewsFeedMessageRequest } from './news_feed_message_request';
import { NewsFeedPost, ownReaction } from './news_feed_post';
import { reactionJson } from '../../../../test/fixtures/news_feed';

describe('news feed records', () => {
  it('reads a post with no comment count as equal to one with 0, and writes its keys back in order', () => {
    const post = NewsFeedPost.fromJson(postJson(1, { news_feed_comment_count: null }));
    expect(post.equals(NewsFeedPost.fromJson(postJson(1, { news_feed_comment_count: 0 })))).toBe(true);
    const json = NewsFeedPost.fromJson(postJson(1)).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(postJson(1)));
    expect(json.news_created_at).toBe('2025-03-12T01:00:00.000Z');
  });

  it.each([
    [
      'a missing reaction list',
      { news_feed_message_emoji_message: undefined },
      'news_feed_message_emoji_message',
    ],
    ['a missing attachment list', { news_feed_attachment: undefined }, 'news_feed_attachment'],
    ['a time that is no date', { news_created_at: 'yesterday' }, 'news_created_at'],
  ])('refuses a post with %s, naming the key', (_name, overrides, key) => {
    expect(() => NewsFeedPost.fromJson(postJson(1, overrides))).toThrow(ReplyShapeError);
    expect(() => NewsFeedPost.fromJson(postJson(1, overrides))).toThrow(key);
  });

  it('counts only exactly "application/pdf" as a PDF', () => {
    expect(isPdf(NewsFeedAttachment.fromJson(attachmentJson('a', 'application/pdf')))).toBe(true);
    expect(isPdf(NewsFeedAttachment.fromJson(attachmentJson('a', 'Application/PDF')))).toBe(false);
  });

  it('reads a category without its unread flag as one with false, and refuses a non-integer id list', () => {
    const { has_read_latest_news_by_category: _, ...withoutFlag } = categoryJson(2);
    expect(
      NewsFeedCategory.fromJson(withoutFlag).equals(NewsFeedCategory.fromJson(categoryJson(2, false))),
    ).toBe(true);
    expect(() =>
      NewsFeedCategory.fromJson({ ...categoryJson(2), news_feed_category_allowed_position: [1, '2'] }),
    ).toThrow('news_feed_category_allowed_position.1');
  });

  it('writes a new post with no audience ids as empty texts and no category as null', () => {
    const request = NewsFeedMessageRequest.create({
      newsFeedMessage: 'Hi',
      newsFeedMessageDepartmentId: '',
      newsFeedMessageTeamId: '',
      newsFeedMessagePublicFlag: true,
      newsFeedCategoryId: undefined,
    });
    expect(request.toJson()).toEqual({
      news_feed_message: 'Hi',
      news_feed_message_department_id: '',
      news_feed_message_team_id: '',
      news_feed_message_public_flag: true,
      news_feed_category_id: null,
    });
  });

  it('finds the own reaction by the employee id as text: 7 is not 70', () => {
    const post = NewsFeedPost.fromJson(
      postJson(1, { news_feed_message_emoji_message: [reactionJson(1, 70, 1), reactionJson(2, 7, 2)] }),
    );
    expect(ownReaction(post, 7)?.id).toBe(2);
    expect(ownReaction(post, 8)).toBeUndefined();
  });
});
