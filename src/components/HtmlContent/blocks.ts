// A long body is drawn block by block: its top-level elements, with runs of loose text and inline
// elements between them kept together, each as an HTML text of its own. Nothing is dropped.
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
