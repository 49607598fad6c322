/*
 * Checks the order and indent of comment threads by flattening each result to short strings, one
 * dash per indent level before the id, so a whole tree compares as a plain list.
 */
import type { CommentRecord } from '@/common/records';
import { commentThread } from './thread';

/**
 * The default parent of 0 is falsy, so commentThread takes such a comment as one that answers
 * none.
 */
const c = (id: number, parent = 0): CommentRecord => ({ id, parent, author_name: 'A', date: '2026-01-01T00:00:00', content: { rendered: `<p>${id}</p>` } });
const shape = (list: CommentRecord[]) => commentThread(list).map((r) => `${'-'.repeat(r.indent)}${r.comment.id}`);

describe('commentThread', () => {
  // In the loop case comment 3 names itself as parent, so it counts as a top comment and comes
  // first; 1 and 2 answer each other and are reached only by the last sweep, which starts at 1.
  test.each<[string, CommentRecord[], string[]]>([
    // Oldest first: a reply written later than the next top comment still sits under its parent.
    ['replies under their parent, in the site order', [c(1), c(2, 1), c(3), c(4, 1), c(5, 2)], ['1', '-2', '--5', '-4', '3']],
    ['the indent stops at three levels', [c(1), c(2, 1), c(3, 2), c(4, 3), c(5, 4), c(6, 5)], ['1', '-2', '--3', '---4', '---5', '---6']],
    ['a reply to a comment not in the list stands alone', [c(1), c(2, 99)], ['1', '2']],
    ['a loop of parents shows each once', [c(1, 2), c(2, 1), c(3, 3)], ['3', '1', '-2']],
    ['a repeated id once', [c(1), c(1)], ['1']],
  ])('%s', (_name, list, expected) => {
    expect(shape(list)).toEqual(expected);
  });
});
