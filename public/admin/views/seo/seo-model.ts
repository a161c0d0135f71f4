// The metadata form's rules without the page: the preview's fallbacks, the load and the save body.
import { SEO_MEMBERS, type SeoMember } from "../../../../common/seo-members";
import { type JsonRecord, textOf } from "../../request";

/** The form's field for each member of the record. */
export const SEO_FIELDS: Readonly<Record<SeoMember, string>> = {
  meta_title: "seo-meta-title",
  meta_description: "seo-meta-description",
  meta_keywords: "seo-meta-keywords",
  og_title: "seo-og-title",
  og_description: "seo-og-description",
  og_image: "seo-og-image",
  canonical_url: "seo-canonical-url",
};

export const PREVIEW_TITLE = "Ostrel — European Time-Blocking & Focus Ciudad";
export const PREVIEW_DESCRIPTION =
  "Ostrel es el primer diorama 3D isométrico que convierte tus sesiones de concentración profunda y tus hábitos diarios en una vibrante ciudad europea.";
/** Once the form has been read, an empty description shows this shorter text. */
export const EMPTY_DESCRIPTION = "Ostrel es el primer diorama 3D isométrico...";

/** The search result drawn from the three fields, each shown whole. */
export function seoPreview(
  fields: { title: string; description: string; url: string },
  origin: string,
): { title: string; description: string; url: string } {
  return {
    title: fields.title || PREVIEW_TITLE,
    description: fields.description || EMPTY_DESCRIPTION,
    url: fields.url || origin,
  };
}

/** The values a load writes: only members whose field exists and whose answer is not empty. */
export function seoLoadValues(answer: JsonRecord, present: (id: string) => boolean): Array<[string, string]> {
  return SEO_MEMBERS.flatMap((member) => {
    const id = SEO_FIELDS[member];
    const value = textOf(answer[member]);
    return present(id) && value ? [[id, value] as [string, string]] : [];
  });
}

/** Each member from its field, trimmed; a member without a field stays out. */
export function seoSaveBody(read: (id: string) => string | null): Partial<Record<SeoMember, string>> {
  const body: Partial<Record<SeoMember, string>> = {};
  for (const member of SEO_MEMBERS) {
    const value = read(SEO_FIELDS[member]);
    if (value !== null) body[member] = value.trim();
  }
  return body;
}
