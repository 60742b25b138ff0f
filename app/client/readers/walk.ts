import type { AnyNode, Element } from 'domhandler';

/**
 * Raw tree walks for the readers of large pages: one pass in document order, each element
 * before the elements nested in it, as the selector queries would give them but without
 * compiling a query per cell.
 */

/**
 * Only elements carry attributes. Cheaper in the walks of a large page than the
 * element-type test, and the same for every element kind (script and style included).
 */
export function isElement(node: AnyNode): node is Element {
  return 'attribs' in node;
}

/** The n-th element named `name` below `root` counted from 0, nested ones included. */
export function nthElementNamed(root: AnyNode, name: string, index: number): Element | undefined {
  if (index < 0 || !Number.isInteger(index) || !('children' in root)) return undefined;
  let seen = 0;
  const stack: AnyNode[] = [];
  for (let i = root.children.length - 1; i >= 0; i--) stack.push(root.children[i] as AnyNode);
  while (stack.length > 0) {
    const node = stack.pop() as AnyNode;
    if (!isElement(node)) continue;
    if (node.name === name && seen++ === index) return node;
    const { children } = node;
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i] as AnyNode);
  }
  return undefined;
}

/**
 * The cells of "table tr td" (the `td` elements inside a `tr` inside `table`, those of
 * nested tables included) in document order, each with the elements named `name` that
 * it holds, in document order. An element inside a nested table's cell lies inside the
 * outer cell too, but belongs to the innermost cell only: listed for both, one slot of the
 * grid would come back twice under two court names. One walk of the table.
 */
export function cellsWithElements(table: Element, name: string): Element[][] {
  const cells: Element[][] = [];
  // Parallel stacks: the node, the rows around it, and how many open cells enclose it.
  const nodes: AnyNode[] = [];
  const rows: number[] = [];
  const depth: number[] = [];
  // The cells open at the current point of the walk, outermost first.
  const open: Element[][] = [];
  const push = (parent: Element, inRows: number, inCells: number) => {
    for (let i = parent.children.length - 1; i >= 0; i--) {
      nodes.push(parent.children[i] as AnyNode);
      rows.push(inRows);
      depth.push(inCells);
    }
  };
  push(table, 0, 0);
  while (nodes.length > 0) {
    const node = nodes.pop() as AnyNode;
    const inRows = rows.pop() as number;
    const inCells = depth.pop() as number;
    if (!isElement(node)) continue;
    open.length = inCells;
    if (node.name === name) open[open.length - 1]?.push(node);
    if (node.name === 'td' && inRows > 0) {
      const cell: Element[] = [];
      cells.push(cell);
      open.push(cell);
    }
    push(node, node.name === 'tr' ? inRows + 1 : inRows, open.length);
  }
  return cells;
}
