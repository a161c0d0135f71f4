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

const TREE_STEMS = [
  "data-path-to",
  "data-index-in",
  "data-node",
  "data-pm",
  "data-source",
  "data-is-last",
  "data-is-only",
  "data-start",
  "data-end",
];

export const isTreeJunk = (name: string): boolean => {
  const lower = name.toLowerCase();
  return TREE_STEMS.some((stem) => lower.startsWith(stem));
};

/** The part of a component the tree cleaner uses. */
export interface AttributedNode {
  getAttributes(): Record<string, unknown>;
  removeAttributes(names: string[]): unknown;
  components(): { forEach(visit: (child: AttributedNode) => void): void };
}

/** Removes the wider set (every name that merely begins with a stem) from the node and all below it. */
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
