// The site's metadata record: its members, in the order the console's form and the public answer list them.
export const SEO_MEMBERS = [
  "meta_title",
  "meta_description",
  "meta_keywords",
  "og_title",
  "og_description",
  "og_image",
  "canonical_url",
] as const;

export type SeoMember = (typeof SEO_MEMBERS)[number];
