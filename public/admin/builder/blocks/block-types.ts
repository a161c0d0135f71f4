// What one entry of the block library holds.
export type BlockCategory = "struct" | "heroes" | "media3d" | "content" | "media" | "forms" | "blog";

export interface BlockDef {
  id: string;
  /** The short text under the icon. */
  label: string;
  /** Icon font classes. */
  icon: string;
  /** A colour of its own for the icon in the blocks panel. */
  tint?: "green" | "amber";
  /** None for a block listed outside the categories. */
  category: BlockCategory | null;
  content: string;
}
