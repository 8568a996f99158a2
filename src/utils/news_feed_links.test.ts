/*
 * Checks how a post's text is cut into plain and link pieces, comparing the whole ordered list
 * each time, so a lost, doubled or misplaced character fails the case.
 */
import { linkPieces } from './news_feed_links';

describe('linkPieces', () => {
  // Each row holds a name, a message and its expected pieces. In the row with two joined
  // addresses, the first match ends at "com" and the second starts at "_", straight after a
  // letter; only the retry at that exact place finds it.
  it.each([
    ['plain text stays one piece', 'No links here.', [{ kind: 'text', text: 'No links here.' }]],
    [
      'a link ending a sentence leaves the full stop out and drops the scheme',
      'Read https://intranet.test/a. Thanks',
      [
        { kind: 'text', text: 'Read ' },
        { kind: 'link', text: 'intranet.test/a', href: 'https://intranet.test/a' },
        { kind: 'text', text: '. Thanks' },
      ],
    ],
    [
      'an e-mail address links to mailto',
      'Mail hr@selia.test.',
      [
        { kind: 'text', text: 'Mail ' },
        { kind: 'link', text: 'hr@selia.test', href: 'mailto:hr@selia.test' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'a www address opens over https and keeps its query',
      'www.selia.test/x?v=2',
      [{ kind: 'link', text: 'www.selia.test/x?v=2', href: 'https://www.selia.test/x?v=2' }],
    ],
    [
      'a second address that starts inside the word the first one ends in still links',
      'a@b.com_c@d.com',
      [
        { kind: 'link', text: 'a@b.com', href: 'mailto:a@b.com' },
        { kind: 'link', text: '_c@d.com', href: 'mailto:_c@d.com' },
      ],
    ],
    [
      'markup stays text',
      '<a href="javascript:alert(1)">x</a>',
      [{ kind: 'text', text: '<a href="javascript:alert(1)">x</a>' }],
    ],
  ])('%s', (_name, message, pieces) => {
    expect(linkPieces(message)).toEqual(pieces);
  });
});
