// The company news feed's demo data: categories, posts for everyone or chosen departments and teams
// with pictures and PDF files, comments past one page, reactions by several people and who has seen
// which category.
import type { SeedOptions } from './options';
import type { OrgState } from './org';

export interface FeedCategory {
  id: number;
  desc: string;
}

/**
 * An emoji people can react with; `FeedReaction.emojiId` holds its `id`, and `emojiPath` builds
 * the picture's path from the same number.
 */
export interface FeedEmoji {
  id: number;
  desc: string;
  glyph: string;
  colour: string;
}

/** A file of a post or comment: a seeded picture or PDF, or an upload kept in the file store. */
export interface FeedFile {
  /**
   * Taken from one counter for pictures and PDFs together, so it differs from the number in
   * `path`: the dinner menu has id 7 but is file 2.
   */
  id: number;
  name: string;
  mime: string;
  /** Server path ("/media/…"), made absolute when sent. */
  path: string;
}

export interface FeedPost {
  id: number;
  authorId: number;
  /** ISO instant. */
  createdAt: string;
  message: string;
  /**
   * Null for a post filed under no category, as with most of the weekly updates.
   */
  categoryId: number | null;
  /**
   * In the seed, a post that is not public names its audience in `departmentIds` or `teamIds`;
   * public posts leave both empty.
   */
  isPublic: boolean;
  departmentIds: number[];
  teamIds: number[];
  files: FeedFile[];
  commentHidden: boolean;
  hidden: boolean;
}

export interface FeedComment {
  id: number;
  postId: number;
  authorId: number;
  createdAt: string;
  text: string;
  files: FeedFile[];
}

/**
 * One employee's reaction to one post; the seed holds no more than one for each pair of post and
 * employee.
 */
export interface FeedReaction {
  id: number;
  postId: number;
  empId: number;
  emojiId: number;
}

export interface NewsFeedState {
  categories: FeedCategory[];
  emoji: FeedEmoji[];
  posts: FeedPost[];
  comments: FeedComment[];
  reactions: FeedReaction[];
  /** "<employee id>:<category id>" → ISO instant the employee last opened the category. */
  lastSeen: Record<string, string>;
  nextId: number;
}

/**
 * The seed exceeds this for posts (16, one of them hidden) and for the comments of post 1 (13), so
 * both need a second page.
 */
export const FEED_PAGE_SIZE = 10;

/** Seeded pictures and files are drawn by the media route from their number. */
export const seededPicturePath = (n: number) => `/media/news_feed/pictures/${n}.svg`;
export const seededPdfPath = (n: number) => `/media/news_feed/files/${n}.pdf`;
export const emojiPath = (id: number) => `/media/news_feed/emoji/${id}.svg`;

/**
 * Mixes links with and without a scheme, a query string, and mail addresses directly followed by
 * punctuation. The tag and the ampersand are literal characters of the message, so a view has to
 * show them as text.
 */
const LONG_TEXT =
  'Our new handbook is out! Read it at https://intranet.selia.test/handbook. Questions about leave ' +
  'go to hr@selia.test, and payroll questions to payroll@selia.test. The summary slides are at ' +
  'www.selia.test/slides and the full policy at https://intranet.selia.test/policy?v=2. ' +
  'Thank you all for a great year; we could not have done it without every one of you, and we look ' +
  'forward to the next one together. <b>Not bold</b> & nothing else is markup either.';

export function seedNewsFeed(org: OrgState, { now }: SeedOptions): NewsFeedState {
  // Fractions of an hour work too: 0.9 gives 54 minutes before `now`. Times hang on `now` alone,
  // which keeps the seed repeatable.
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * 3_600_000).toISOString();
  let fileId = 1;
  // Each call takes the next file id, so ids follow the order in which the posts and comments
  // below are built; adding a file to an early post shifts the later ids but not their paths.
  const picture = (n: number): FeedFile => ({
    id: fileId++,
    name: `photo_${n}`,
    mime: 'image/svg+xml',
    path: seededPicturePath(n),
  });
  const pdf = (n: number, name: string): FeedFile => ({
    id: fileId++,
    name,
    mime: 'application/pdf',
    path: seededPdfPath(n),
  });
  // Spread first in each post, so the fields written after it win. The spread copies references:
  // posts that keep these defaults hold the same array objects, so give a post a new array rather
  // than pushing into one.
  const base = { categoryId: null, isPublic: true, departmentIds: [], teamIds: [], files: [] };
  // Newest first, with ids rising as posts get older: post 1 is one hour old and post 7 seven
  // hours. Order by `createdAt`, not by id, to get the newest.
  const posts: FeedPost[] = [
    {
      ...base,
      id: 1,
      authorId: 4,
      createdAt: at(1),
      message: LONG_TEXT,
      categoryId: 1,
      files: [pdf(1, 'Employee Handbook'), picture(1), picture(2), picture(3), picture(4)],
      commentHidden: false,
      hidden: false,
    },
    {
      ...base,
      id: 2,
      authorId: 6,
      createdAt: at(2),
      message: 'Team dinner this Friday at 7 pm. Sign up with events@selia.test.',
      categoryId: 2,
      files: [picture(5), pdf(2, 'Dinner Menu')],
      commentHidden: false,
      hidden: false,
    },
    {
      ...base,
      id: 3,
      authorId: 10,
      createdAt: at(3),
      message: 'Does anyone have a spare charger in the Engineering room?',
      commentHidden: false,
      hidden: false,
    },
    {
      ...base,
      id: 4,
      authorId: 19,
      createdAt: at(4),
      message: 'Finance only: the quarter closes on the 28th.',
      isPublic: false,
      departmentIds: [4],
      commentHidden: false,
      hidden: false,
    },
    {
      ...base,
      id: 5,
      authorId: 3,
      createdAt: at(5),
      message: 'Comments are switched off for this notice.',
      categoryId: 1,
      commentHidden: true,
      hidden: false,
    },
    {
      ...base,
      id: 6,
      authorId: 7,
      createdAt: at(6),
      message: 'This post was hidden by a moderator.',
      commentHidden: false,
      hidden: true,
    },
    {
      ...base,
      id: 7,
      authorId: 12,
      createdAt: at(7),
      message: 'Mobile Squad stand-up moves to 9:30 tomorrow.',
      isPublic: false,
      teamIds: [1],
      commentHidden: false,
      hidden: false,
    },
  ];
  // Continues the ids and ages of the list above: i = 0 gives post 8, ten hours old, "number 9"; i
  // = 8 gives post 16, 58 hours old, "number 1". Posts 8, 11 and 14 get category 3. The author
  // list has one entry per round, so a longer loop needs more authors.
  for (let i = 0; i < 9; i++) {
    posts.push({
      ...base,
      id: 8 + i,
      authorId: [2, 5, 8, 11, 13, 16, 21, 24, 27][i],
      createdAt: at(10 + i * 6),
      message: `Weekly update number ${9 - i} from around the company.`,
      categoryId: i % 3 === 0 ? 3 : null,
      commentHidden: false,
      hidden: false,
    });
  }

  const comments: FeedComment[] = [];
  // Oldest first, unlike the posts: comment 1 is 54 minutes old and comment 13 is 18 minutes old,
  // three minutes apart, all later than the post itself. A twentieth comment at this pace would
  // lie in the future.
  for (let i = 0; i < 13; i++) {
    comments.push({
      id: i + 1,
      postId: 1,
      authorId: [2, 3, 5, 8, 11][i % 5],
      createdAt: at(0.9 - i * 0.05),
      text: `Comment ${i + 1} on the handbook.`,
      files: i === 0 ? [picture(6)] : [],
    });
  }

  // Post 1 has emoji 1 twice and emoji 2 once, so counting per emoji gives a different result from
  // counting reactions.
  const reactions: FeedReaction[] = [
    { id: 1, postId: 1, empId: 2, emojiId: 1 },
    { id: 2, postId: 1, empId: 5, emojiId: 2 },
    { id: 3, postId: 1, empId: 8, emojiId: 1 },
    { id: 4, postId: 2, empId: 10, emojiId: 3 },
    { id: 5, postId: 2, empId: 3, emojiId: 1 },
  ];

  const employees = org.employees.map((e) => e.id);
  // Categories 1 and 2 get no key at all, so a reader must take a missing key as never opened. The
  // newest post in category 3 is ten hours old, well before the `now` stored for it.
  const lastSeen: Record<string, string> = {};
  // Everyone has seen the sports club; the other two have news.
  for (const id of employees) lastSeen[`${id}:3`] = now.toISOString();

  // `nextId` starts far above the seeded ids, of which the highest is post 16, so new records
  // numbered from it cannot collide with them.
  return {
    categories: [
      { id: 1, desc: 'Announcements' },
      { id: 2, desc: 'Events' },
      { id: 3, desc: 'Sports Club' },
    ],
    emoji: [
      { id: 1, desc: 'like', glyph: '👍', colour: '#419CD7' },
      { id: 2, desc: 'love', glyph: '❤', colour: '#EB5757' },
      { id: 3, desc: 'haha', glyph: '😂', colour: '#F2C94C' },
      { id: 4, desc: 'wow', glyph: '😮', colour: '#F2994A' },
      { id: 5, desc: 'sad', glyph: '😢', colour: '#9B51E0' },
    ],
    posts,
    comments,
    reactions,
    lastSeen,
    nextId: 1000,
  };
}
