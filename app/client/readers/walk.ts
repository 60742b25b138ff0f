import type { AnyNode, Element } from 'domhandler';

/**
 * Raw tree walks for the readers of large pages, where a selector query per element would
 * walk the same levels again and again.
 */

/**
 * Only elements carry attributes. Cheaper in the walks of a large page than the
 * element-type test, and the same for every element kind (script and style included).
 */
export function isElement(node: AnyNode): node is Element {
  return 'attribs' in node;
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
