// A long body is drawn block by block: its top-level elements, with runs of loose text and inline
// elements between them kept together, each as an HTML text of its own. Nothing is dropped.
import { Parser } from 'htmlparser2';
import { domNodeToHTMLString, isDomElement, isDomText, TRenderEngine } from 'react-native-render-html';
import type { Node, NodeWithChildren } from 'react-native-render-html';

const INLINE = new Set([
  'a', 'b', 'i', 'em', 'strong', 'span', 'small', 'sub', 'sup', 'br', 'img', 'code', 'u', 's', 'mark', 'cite', 'q', 'abbr',
]);

let parser: TRenderEngine | undefined;
const engine = () => (parser ??= new TRenderEngine());

const blank = (n: Node) => isDomText(n) && n.data.trim() === '';

/** The element whose children are the body's blocks: past the <html> and <body> the parser adds. */
function blockParent(root: NodeWithChildren): NodeWithChildren {
  let node = root;
  for (;;) {
    const kids = node.children.filter((c) => !blank(c));
    const only = kids.length === 1 ? kids[0] : undefined;
    if (!only || !isDomElement(only) || !['html', 'body'].includes(only.tagName)) return node;
    node = only;
  }
}

export function splitBlocks(html: string): string[] {
  if (!html.trim()) return [];
  const blocks: string[] = [];
  let run: Node[] = [];
  const flush = () => {
    if (run.some((n) => !blank(n))) blocks.push(run.map((n) => domNodeToHTMLString(n)).join(''));
    run = [];
  };
  for (const child of blockParent(engine().parseDocument(html)).children) {
    if (isDomElement(child) && !INLINE.has(child.tagName)) {
      flush();
      blocks.push(domNodeToHTMLString(child));
    } else {
      run.push(child);
    }
  }
  flush();
  return blocks;
}

/**
 * Raw elements that start a piece of their own. Anything else at the top (`font`, `time`, `del`, an
 * unknown tag) is read as inline: the sanitizer keeps its text, which belongs to the run around it.
 */
const BLOCK = new Set([
  'address', 'article', 'aside', 'audio', 'blockquote', 'canvas', 'dd', 'details', 'dialog', 'div', 'dl', 'dt', 'embed',
  'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr',
  'iframe', 'li', 'main', 'nav', 'noscript', 'object', 'ol', 'p', 'pre', 'script', 'section', 'style', 'table', 'ul',
  'video',
]);

/** How much of the raw body is read at a time. */
const READ_CHARS = 4_000;

/**
 * A body's blocks, made as they are asked for: the raw HTML is read a slice at a time and cut into
 * its top-level pieces (a block element, or a run of text and inline elements), and each piece goes
 * through `clean` (the sanitizer and `splitBlocks`) when it is reached. The opening of a long post
 * is ready without reading, cleaning and parsing all of it. Nothing is dropped.
 */
export class BodyBlocks {
  private readonly made: string[] = [];
  /** Where each top-level piece starts in the raw HTML; the last one is still open. */
  private readonly starts: number[] = [0];
  private cleaned = 0;
  private fed = 0;
  private finished = false;
  private depth = 0;
  private unit: 'none' | 'run' | 'block' = 'none';
  private readonly parser: Parser;

  constructor(
    private readonly html: string,
    private readonly clean: (piece: string) => string[],
  ) {
    const at = () => this.parser.startIndex;
    this.parser = new Parser({
      onopentagname: (name) => {
        if (this.depth === 0) {
          const block = BLOCK.has(name);
          if (block || this.unit !== 'run') this.startAt(at());
          this.unit = block ? 'block' : 'run';
        }
        this.depth += 1;
      },
      onclosetag: () => {
        this.depth -= 1;
        if (this.depth === 0 && this.unit === 'block') this.unit = 'none';
      },
      ontext: () => {
        if (this.depth === 0 && this.unit !== 'run') {
          this.startAt(at());
          this.unit = 'run';
        }
      },
    });
  }

  private startAt(index: number): void {
    if (index > this.starts[this.starts.length - 1]) this.starts.push(index);
  }

  /** Reads one more slice, and cleans the pieces it completed. */
  private readMore(): void {
    if (this.fed < this.html.length) {
      const next = Math.min(this.fed + READ_CHARS, this.html.length);
      this.parser.write(this.html.slice(this.fed, next));
      this.fed = next;
    } else {
      this.parser.end();
      this.starts.push(this.html.length);
      this.finished = true;
    }
    // Every piece but the open one is whole.
    while (this.cleaned < this.starts.length - 1) {
      const piece = this.html.slice(this.starts[this.cleaned], this.starts[this.cleaned + 1]);
      this.cleaned += 1;
      // A piece can clean up to nothing (a script, a comment).
      if (piece.trim()) this.made.push(...this.clean(piece).filter((block) => block.trim()));
    }
  }

  /** Whether block `index` exists (reading on as far as it takes). */
  has(index: number): boolean {
    while (this.made.length <= index && !this.finished) this.readMore();
    return index < this.made.length;
  }

  /** The first `count` blocks (made already by `has` or `chunkEnd`). */
  slice(count: number): string[] {
    return this.made.slice(0, count);
  }

  /** The end (exclusive) of the chunk that starts at `from`: at least one block, then up to `budget` characters. */
  chunkEnd(from: number, budget: number): number {
    let end = from;
    let used = 0;
    while (this.has(end) && (end === from || used + this.made[end].length <= budget)) {
      used += this.made[end].length;
      end += 1;
    }
    return end;
  }
}
