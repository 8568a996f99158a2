/*
 * Runs the comment box cubit against a scripted repository and checks both the state it ends in
 * and the requests it made. The tests type text, pick pictures and send to post 5, where the
 * scripted server answers with comment id 41. They cover the normal order of comment before
 * pictures, a failure at either step, and a comment whose reply cannot be read. Each test starts
 * from a newly registered repository, so recorded calls do not carry over.
 */
import { PickedFile } from '../../../../platform/file_picker';
import { NewsFeedServiceRepository } from '../../../../repository/news_feed_service_repository';
import { sl } from '../../../../service_locator';
import { HttpFailure, HttpFailureKind } from '../../../../services/http_failure';
import {
  registerNewsFeedServices,
  type ScriptedNewsFeedRepository,
} from '../../../../../test/fixtures/news_feed';
import { CommentFailure, NewsFeedDetailActionPageCubit } from './news_feed_detail_action_cubit';
import {
  NewsFeedDetailActionNotReady,
  NewsFeedDetailActionPostError,
  NewsFeedDetailActionPosted,
  NewsFeedDetailActionReady,
} from './news_feed_detail_action_state';

/**
 * The declared type is image/png whatever the name, so an upload marked image/jpeg shows that the
 * type was worked out from the file name.
 */
const picture = (name: string) =>
  new PickedFile(`blob:${name}`, name, 3, 'image/png', () => Promise.resolve(new Blob(['png'])));

let repo: ScriptedNewsFeedRepository;

/**
 * Resolves the repository registered in `beforeEach`, so call it inside a test; without a
 * repository the cubit throws when it sends.
 */
function cubit() {
  const c = new NewsFeedDetailActionPageCubit();
  c.newsFeedServiceRepository = sl.get(NewsFeedServiceRepository);
  return c;
}

/**
 * Lists each upload attempt as [comment id, type, file name], failed attempts included. Form data
 * holds text, so id 41 reads back as '41'.
 */
const uploads = () =>
  repo.calls
    .filter((c) => c.path === 'v1/news_feed_comment_attachment/')
    .map((c) => {
      const form = (c.body as { form: FormData }).form;
      return [
        form.get('news_feed_comment_id'),
        form.get('news_feed_comment_attachment_mime'),
        (form.get('news_feed_comment_attachment_path') as File).name,
      ];
    });

beforeEach(() => {
  repo = registerNewsFeedServices()
    .on('POST', 'v1/news_feed_comment/', { id: 41 })
    .on('POST', 'v1/news_feed_comment_attachment/', {});
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('NewsFeedDetailActionPageCubit', () => {
  it('keeps picked pictures NotReady until text is typed, and sends nothing without text', async () => {
    const c = cubit();
    c.updateAttachments([picture('a.png')]);
    expect(c.state).toBeInstanceOf(NewsFeedDetailActionNotReady);
    // Undefined also stands for a complete send, so the empty call list below is what proves that
    // nothing went out.
    expect(await c.postNewsFeedMessageWithAttachment(5)).toBeUndefined();
    expect(repo.calls).toEqual([]);
    // Two blanks are enough for Ready, as only the empty string counts as no text; the picture
    // picked earlier is carried over.
    c.validateComment('  ');
    expect(c.state).toBeInstanceOf(NewsFeedDetailActionReady);
    expect(c.state.attachments).toHaveLength(1);
  });

  it('posts the comment, then each picture in turn with its own type, and clears the box', async () => {
    const c = cubit();
    c.validateComment('Nice');
    c.updateAttachments([picture('a.png'), picture('b.JPG')]);
    expect(await c.postNewsFeedMessageWithAttachment(5)).toBeUndefined();
    expect(repo.calls[0].body).toEqual({
      kind: 'form',
      fields: { news_feed_comment: 'Nice', news_feed_message_id: 5 },
    });
    expect(uploads()).toEqual([
      ['41', 'image/png', 'a.png'],
      ['41', 'image/jpeg', 'b.JPG'],
    ]);
    expect(c.state).toBeInstanceOf(NewsFeedDetailActionPosted);
  });

  it('keeps the text and pictures when the comment fails', async () => {
    repo.on('POST', 'v1/news_feed_comment/', new HttpFailure(HttpFailureKind.connectionError, 'x'));
    const c = cubit();
    c.validateComment('Nice');
    c.updateAttachments([picture('a.png')]);
    expect(await c.postNewsFeedMessageWithAttachment(5)).toBe(CommentFailure.comment);
    expect(c.state).toBeInstanceOf(NewsFeedDetailActionPostError);
    expect([c.state.comment, c.state.attachments.length]).toEqual(['Nice', 1]);
  });

  it('keeps the pictures not sent when one fails, and a retry sends only those to the same comment', async () => {
    // Counts uploads across both sends: 1 is a.png and passes, 2 is b.png and throws, 3 is b.png
    // again on the retry and passes.
    let n = 0;
    repo.on('POST', 'v1/news_feed_comment_attachment/', () => {
      // It has to be an `HttpFailure`: the cubit rethrows other errors instead of resolving with
      // `pictures`.
      if (++n === 2) throw new HttpFailure(HttpFailureKind.badResponse, 'x');
      return {};
    });
    const c = cubit();
    c.validateComment('Two pictures');
    c.updateAttachments([picture('a.png'), picture('b.png')]);
    expect(await c.postNewsFeedMessageWithAttachment(5)).toBe(CommentFailure.pictures);
    expect(c.state.attachments.map((f) => f.name)).toEqual(['b.png']);
    // The text is already '', so sending is possible just because a posted comment still has a
    // picture owed to it.
    expect(c.canSend).toBe(true);
    expect(await c.postNewsFeedMessageWithAttachment(5)).toBeUndefined();
    expect(repo.paths('POST').filter((p) => p === 'v1/news_feed_comment/')).toHaveLength(1);
    expect(uploads().map((u) => u[2])).toEqual(['a.png', 'b.png', 'b.png']);
    expect(c.state).toBeInstanceOf(NewsFeedDetailActionPosted);
  });

  it('ends posted when the comment was taken but its reply names no comment, and never posts it twice', async () => {
    // A reply cut off in the middle of its JSON: it gives the cubit no numeric id to attach a.png
    // to.
    repo.on('POST', 'v1/news_feed_comment/', '{"id": 1, "news_feed');
    const c = cubit();
    c.validateComment('From the launch');
    c.updateAttachments([picture('a.png')]);
    expect(await c.postNewsFeedMessageWithAttachment(5)).toBeUndefined();
    expect(c.state).toBeInstanceOf(NewsFeedDetailActionPosted);
    expect([c.state.comment, c.state.attachments.length, c.canSend]).toEqual(['', 0, false]);
    // Neither an upload nor a second comment was tried.
    expect(repo.paths('POST')).toEqual(['v1/news_feed_comment/']);
  });
});
