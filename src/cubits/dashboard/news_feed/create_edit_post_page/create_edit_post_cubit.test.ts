/*
 * Tests the post composer's holder against a scripted news feed repository that records its calls.
 * Each test fills the form through updatePostDetails and addFiles, posts it, and then looks at the
 * resulting state and at the recorded message and attachment calls. Together they cover file
 * naming, validation, what the message form contains, the order and counting of uploads, and
 * keeping the form after a failure.
 */
import { PickedFile } from '../../../../platform/file_picker';
import { NewsFeedServiceRepository } from '../../../../repository/news_feed_service_repository';
import { sl } from '../../../../service_locator';
import { HttpFailure, HttpFailureKind } from '../../../../services/http_failure';
import { NewsFeedCategory } from '../../../../data/models/news_feed/news_feed_category';
import {
  categoryJson,
  registerNewsFeedServices,
  type ScriptedNewsFeedRepository,
} from '../../../../../test/fixtures/news_feed';
import { CreateEditPostPageCubit, attachmentName } from './create_edit_post_cubit';
import {
  CreateEditPostDataValidateFailure,
  CreateEditPostFailure,
  CreateEditPostSuccess,
} from './create_edit_post_state';

/**
 * The path is built from the name, and the holder finds its files by path, so files within one
 * test need different names.
 */
const file = (name: string) =>
  new PickedFile(`blob:${name}`, name, 3, 'x', () => Promise.resolve(new Blob(['x'])));

let repo: ScriptedNewsFeedRepository;

/**
 * Only the news feed repository is set, which is enough for posting. Loading departments or teams
 * would need the other two repositories as well.
 */
function cubit() {
  const c = new CreateEditPostPageCubit();
  c.newsFeedServiceRepository = sl.get(NewsFeedServiceRepository);
  return c;
}

/**
 * Undefined when no message was sent, since find then has no match.
 */
const messageForm = () => repo.calls.find((c) => c.path === 'v1/news_feed_message/')?.body;
/**
 * Names in the order the uploads were attempted; a refused upload is listed too, because the call
 * is recorded either way.
 */
const uploaded = () =>
  repo.calls
    .filter((c) => c.path === 'v1/news_feed_attachment/')
    .map((c) => (c.body as { form: FormData }).form.get('news_feed_attachment_name'));

beforeEach(() => {
  // The id must be a number: the holder throws a ReplyShapeError for anything else and never gets
  // to the files.
  repo = registerNewsFeedServices()
    .on('POST', 'v1/news_feed_message/', { id: 77 })
    .on('POST', 'v1/news_feed_attachment/', {});
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('CreateEditPostPageCubit', () => {
  // Only the last extension goes: in 'photo.final.jpg' the last dot is at index 11, so the first
  // 11 characters remain. A leading dot gives no name, and a name without a dot stays whole.
  it.each([
    ['photo.final.jpg', 'photo.final'],
    ['report.v2.pdf', 'report.v2'],
    ['.hidden.png', undefined],
    ['noext', 'noext'],
  ])('names the file %s as %s', (name, expected) => {
    expect(attachmentName(name)).toBe(expected);
  });

  it('refuses an empty text and an empty audience, each with its own message, and sends nothing', async () => {
    const c = cubit();
    // No message is given, so at this point only the audience is reported. Posting then checks the
    // whole form, the empty message included, which adds the second error.
    c.updatePostDetails({ isPublic: false, selectedDepartments: [], selectedTeams: [] });
    await c.postNewsFeedMessage('wait');
    const s = c.state as CreateEditPostDataValidateFailure;
    expect(s).toBeInstanceOf(CreateEditPostDataValidateFailure);
    expect([s.messageError, s.privacyError]).toEqual(['message_empty', 'privacy_empty']);
    expect(repo.calls).toEqual([]);
  });

  it('sends nothing and shows no error when "post" is tapped on an untouched composer', async () => {
    const c = cubit();
    const before = c.state;
    await c.postNewsFeedMessage('wait');
    // toBe asks for the same object, so even an equal state emitted anew would fail here.
    expect(c.state).toBe(before);
    expect(repo.calls).toEqual([]);
  });

  it('sends the ticked lists with a public post', async () => {
    const c = cubit();
    // A public post needs no audience, yet the ticked ids are kept in the form and sent with it.
    c.updatePostDetails({ message: 'All', isPublic: true, selectedDepartments: [3, 5], selectedTeams: [1] });
    await c.postNewsFeedMessage('wait');
    const fields = (messageForm() as { fields: Record<string, unknown> }).fields;
    // Ids are joined with a bare comma, so [3, 5] becomes '3,5' and a single id stays '1'.
    expect([
      fields.news_feed_message_department_id,
      fields.news_feed_message_team_id,
      fields.news_feed_message_public_flag,
    ]).toEqual(['3,5', '1', true]);
  });

  it('sends a public post with empty audiences and a bare category for "general"', async () => {
    const c = cubit();
    // Neither the audience nor the public flag is given, so the values expected below for them
    // come from the initial form.
    c.updatePostDetails({
      message: 'Hi',
      newsFeedCategory: NewsFeedCategory.fromJson({ ...categoryJson(-1) }),
    });
    await c.postNewsFeedMessage('wait');
    // The general category is sent as null rather than as its id -1, and unticked lists as empty
    // text.
    expect(messageForm()).toEqual({
      kind: 'form',
      fields: {
        news_feed_message: 'Hi',
        news_feed_message_department_id: '',
        news_feed_message_team_id: '',
        news_feed_message_public_flag: true,
        news_feed_category_id: null,
      },
    });
    expect(c.state).toBeInstanceOf(CreateEditPostSuccess);
  });

  it('sends the chosen ids in order without blanks, then every file left, counting the ones refused', async () => {
    // Counts upload attempts so that just the second is refused. It has to be an HttpFailure:
    // postAttachments turns that into false, while another error would be rethrown and end the
    // posting.
    let n = 0;
    repo.on('POST', 'v1/news_feed_attachment/', () => {
      if (++n === 2) throw new HttpFailure(HttpFailureKind.badResponse, 'x');
      return {};
    });
    const c = cubit();
    c.updatePostDetails({
      message: 'Team',
      isPublic: false,
      selectedDepartments: [3, 5],
      selectedTeams: [1],
    });
    c.addFiles([file('a.png'), file('gone.png'), file('b.pdf'), file('c.jpg')]);
    // Removal compares by identity, so the attachment must be the very object from the current
    // state; index 1 is 'gone.png'.
    c.removeAttachment(c.state.newsFeedAttachmentList[1]);
    await c.postNewsFeedMessage('wait');
    const fields = (messageForm() as { fields: Record<string, unknown> }).fields;
    expect([fields.news_feed_message_department_id, fields.news_feed_message_team_id]).toEqual(['3,5', '1']);
    // 'b' was refused and 'c' still followed, so one failed file doesn't stop the rest.
    expect(uploaded()).toEqual(['a', 'b', 'c']);
    // Three attempts with the second refused give 1, and the post still counts as a success
    // because its message went through.
    expect((c.state as CreateEditPostSuccess).failedUploads).toBe(1);
  });

  it('keeps the form when the post fails', async () => {
    repo.on('POST', 'v1/news_feed_message/', new HttpFailure(HttpFailureKind.connectionError, 'x'));
    const c = cubit();
    c.updatePostDetails({ message: 'Keep me' });
    c.addFiles([file('a.png')]);
    // Swallows a rejection so that the test can go on to look at the state left behind.
    await c.postNewsFeedMessage('wait').catch(() => undefined);
    expect(c.state).toBeInstanceOf(CreateEditPostFailure);
    // The failure state is built from the form captured at the start of posting, so text and file
    // are still there for another try.
    expect([c.state.message, c.state.newsFeedAttachmentList.length]).toEqual(['Keep me', 1]);
  });
});
