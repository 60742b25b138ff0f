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
 * A finder of each node's nearest ancestor named `name`. The finder remembers what it found
 * for every element on the way up, so that the cells of lines nested a thousand deep are
 * not each walked up through all the levels around them.
 */
export function nearestAncestorNamed(name: string): (node: AnyNode) => Element | undefined {
  // For each element passed on the way up: itself when it is named so, else its nearest.
  const known = new Map<AnyNode, Element | null>();
  return (node) => {
    const passed: AnyNode[] = [];
    let found: Element | null = null;
    for (let parent = node.parent; parent; parent = parent.parent) {
      const remembered = known.get(parent);
      if (remembered !== undefined) {
        found = remembered;
        break;
      }
      if (isElement(parent) && parent.name === name) {
        found = parent;
        break;
      }
      passed.push(parent);
    }
    for (const element of passed) known.set(element, found);
    if (found) known.set(found, found);
    return found ?? undefined;
  };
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
  // One frame per element being walked: its children, the next one to visit, the rows
  // around it and the cell it stands in (the innermost open one). Text nodes are passed
  // over where they stand, never pushed: the grid is mostly text and white space.
  const frames: Frame[] = [{ children: table.children, next: 0, inRows: 0, cell: undefined }];
  while (frames.length > 0) {
    const frame = frames[frames.length - 1] as Frame;
    if (frame.next === frame.children.length) {
      frames.pop();
      continue;
    }
    const node = frame.children[frame.next++] as AnyNode;
    if (!isElement(node)) continue;
    let { cell } = frame;
    if (node.name === name) cell?.push(node);
    if (node.name === 'td' && frame.inRows > 0) {
      cell = [];
      cells.push(cell);
    }
    if (node.children.length > 0) {
      const inRows = node.name === 'tr' ? frame.inRows + 1 : frame.inRows;
      frames.push({ children: node.children, next: 0, inRows, cell });
    }
  }
  return cells;
}

interface Frame {
  readonly children: readonly AnyNode[];
  next: number;
  readonly inRows: number;
  readonly cell: Element[] | undefined;
}
