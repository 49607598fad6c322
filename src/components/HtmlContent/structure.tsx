// Structure the native renderer has no layout for: tables (rows of cells apart, sideways scroll when
// wide), lists (numbering with start and reversed, nesting marks) and code (whitespace kept, sideways).
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TChildrenRenderer, type CustomBlockRenderer, type TNode } from 'react-native-render-html';
import { useBody } from './bodyContext';
import { themedStyles } from '../theme';

/**
 * Children without a tag name, such as the whitespace between two rows, are dropped so that they
 * do not count as rows, cells or items.
 */
const elements = (node: TNode) => node.children.filter((c) => !!c.tagName);

/** The rows of a table in order: those of thead, tbody and tfoot, and rows placed directly in it. */
function tableRows(table: TNode): TNode[] {
  const rows: TNode[] = [];
  // Source order is kept, so a tfoot written before the tbody is drawn above it. Only direct
  // children are looked at, which leaves the rows of a table nested in a cell to that inner table.
  for (const c of elements(table)) {
    if (c.tagName === 'tr') rows.push(c);
    else if (c.tagName === 'thead' || c.tagName === 'tbody' || c.tagName === 'tfoot') rows.push(...elements(c).filter((r) => r.tagName === 'tr'));
  }
  return rows;
}

/**
 * A missing, zero or non-numeric colspan counts as 1 and a negative one is raised to 1. The cap of
 * 20 stops a value like 500 from stretching the table to hundreds of columns.
 */
const span = (cell: TNode) => Math.max(1, Math.min(20, Number(cell.attributes.colspan) || 1));
const cellsOf = (row: TNode) => elements(row).filter((c) => c.tagName === 'td' || c.tagName === 'th');

/** A cell is never narrower than this; a table with more columns than fit scrolls sideways. */
const MIN_CELL = 96;

export const TableRenderer: CustomBlockRenderer = ({ tnode }) => <BodyTable tnode={tnode} />;

function BodyTable({ tnode }: { tnode: TNode }) {
  const styles = useStyles();
  const { width } = useBody();
  const rows = tableRows(tnode);
  const caption = elements(tnode).find((c) => c.tagName === 'caption');
  // The widest row sets the count, spans included: cells spanning 2 and 1 make 3 columns. The
  // leading 1 covers a table with no rows, where the next line would otherwise divide by zero.
  const columns = Math.max(1, ...rows.map((r) => cellsOf(r).reduce((n, c) => n + span(c), 0)));
  // At width 360, three columns get 120 each and the table fits. Five would get 72, are raised to
  // 96, and the table becomes 480 wide, which puts it in the sideways scroll below.
  const cell = Math.max(MIN_CELL, width / columns);
  const table = (
    <View style={[styles.table, { width: cell * columns }]} testID="post-body-table">
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID="post-body-table-row">
          {cellsOf(row).map((c, k) => (
            <View key={k} style={[styles.cell, c.tagName === 'th' && styles.head, { width: cell * span(c) }]} testID="post-body-table-cell">
              <TChildrenRenderer tchildren={[c]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
  // The caption stays outside the ScrollView, so it holds still while a wide table moves.
  return (
    <View style={styles.block}>
      {caption ? <TChildrenRenderer tchildren={[caption]} /> : null}
      {cell * columns > width ? (
        <ScrollView horizontal showsHorizontalScrollIndicator testID="post-body-table-scroll">
          {table}
        </ScrollView>
      ) : (
        table
      )}
    </View>
  );
}

/**
 * Picked by depth modulo the length, so a fourth nested level starts again at the first bullet.
 */
const BULLETS = ['•', '◦', '▪'];

/** How many lists hold this one. */
function listDepth(node: TNode): number {
  let depth = 0;
  // The walk starts at the parent, so an outermost list has depth 0. Both kinds of list count,
  // whichever kind is nested in the other.
  for (let p = node.parent; p; p = p.parent) if (p.tagName === 'ul' || p.tagName === 'ol') depth += 1;
  return depth;
}

/** The marks of a list's items: bullets by depth, or numbers from `start`, counting down when `reversed`. */
function listMarks(tag: string, count: number, attributes: Record<string, string>, depth: number): string[] {
  if (tag !== 'ol') return Array.from({ length: count }, () => BULLETS[depth % BULLETS.length]);
  const reversed = 'reversed' in attributes;
  const given = Number.parseInt(attributes.start ?? '', 10);
  // parseInt gives NaN for a missing or unreadable start. Testing for a finite number rather than
  // truthiness keeps start="0". Three items with start 5 read 5. 6. 7.; reversed without a start
  // they read 3. 2. 1.
  const start = Number.isFinite(given) ? given : reversed ? count : 1;
  return Array.from({ length: count }, (_, i) => `${reversed ? start - i : start + i}.`);
}

export const ListRenderer: CustomBlockRenderer = ({ tnode, style }) => {
  const styles = useStyles();
  const items = elements(tnode).filter((c) => c.tagName === 'li');
  const marks = listMarks(tnode.tagName ?? 'ul', items.length, tnode.attributes, listDepth(tnode));
  // Marks copy the first item's size, line height and colour so that they line up with the item's
  // text. A list without items falls back to its own style.
  const text = (items[0]?.styles.nativeTextFlow ?? tnode.styles.nativeTextFlow) as { fontSize?: number; lineHeight?: number; color?: string };
  const size = text.fontSize ?? 14;
  const box = StyleSheet.flatten(style) as { marginBottom?: number } | undefined;
  // A nested list drops its bottom margin, since the item that holds it already leaves a gap. Of
  // the incoming style only this margin is used.
  return (
    <View style={{ marginBottom: listDepth(tnode) ? 0 : box?.marginBottom }} testID={`post-body-${tnode.tagName}`}>
      {items.map((li, i) => (
        <View key={i} style={[styles.item, { marginBottom: size * 0.25 }]}>
          <Text style={[styles.mark, { fontSize: size, lineHeight: text.lineHeight, color: text.color, minWidth: size * 1.8 }]} testID="post-body-marker">
            {marks[i]}
          </Text>
          <View style={styles.itemBody}>
            <TChildrenRenderer tchildren={[li]} />
          </View>
        </View>
      ))}
    </View>
  );
};

/**
 * TDefaultRenderer is taken out of the props before the rest is passed on to it. Inside a
 * horizontal scroll, long code lines can run past the screen edge instead of being wrapped to fit
 * it.
 */
export const PreRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <ScrollView horizontal showsHorizontalScrollIndicator testID="post-body-pre">
    <TDefaultRenderer {...props} />
  </ScrollView>
);

/**
 * The table draws the top and left borders and each cell its right and bottom ones, so
 * neighbouring cells share a single line instead of a double one.
 */
const useStyles = themedStyles((c) => ({
  block: { marginBottom: 12 },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: c.borderStrong },
  row: { flexDirection: 'row' },
  cell: { borderRightWidth: 1, borderBottomWidth: 1, borderColor: c.borderStrong, paddingHorizontal: 6, paddingVertical: 4 },
  head: { backgroundColor: c.surfaceAlt },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { textAlign: 'right', paddingRight: 6 },
  itemBody: { flex: 1 },
}));
