// Attributes that content pasted from other web editors brings along: removed from the markup text
// the builder stores and from the live component tree. Neither is the safety cleaner (that is the
// allow-list of clean-markup.ts); these only drop known editor bookkeeping.

// Name, equals sign and a double-quoted value, taken with the white space before it.
const SUFFIXED_JUNK =
  /\s+data-(?:(?:path-to|index-in|node|pm|source)-[\w-]+|is-last-node|is-only-node)="[^"]*"/gi;
const BOUNDARY_JUNK = /\s+data-(?:start|end)="[^"]*"/gi;

/** The markup without those attributes; anything but a non-empty text comes back as it was. */
export function cleanHtmlJunkAttributes<T>(html: T): T | string {
  if (typeof html !== "string" || html === "") return html;
  return html.replace(SUFFIXED_JUNK, "").replace(BOUNDARY_JUNK, "");
}

// The same names the markup cleaner removes, whatever their quoting: a name that merely begins
// like one (data-endpoint, data-start-time, data-nodes) belongs to a widget and stays.
const TREE_JUNK =
  /^data-(?:(?:path-to|index-in|node|pm|source)-[\w-]+|is-last-node|is-only-node|start|end)$/i;

export const isTreeJunk = (name: string): boolean => TREE_JUNK.test(name);

/** The part of a component the tree cleaner uses. */
export interface AttributedNode {
  getAttributes(): Record<string, unknown>;
  removeAttributes(names: string[]): unknown;
  components(): { forEach(visit: (child: AttributedNode) => void): void };
}

/** Removes those attributes from the node and all below it. */
export function cleanComponentTreeJunk(node: AttributedNode | null | undefined): void {
  if (!node) return;
  try {
    const junk = Object.keys(node.getAttributes()).filter(isTreeJunk);
    if (junk.length > 0) node.removeAttributes(junk);
    node.components().forEach((child) => {
      cleanComponentTreeJunk(child);
    });
  } catch {
    // a node that cannot be read keeps its attributes
  }
}
