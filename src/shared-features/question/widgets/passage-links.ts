/** Anything that looks like a link or file name: an optional scheme, then text with a dot inside. */
const linkPattern = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/g;

/** Every non-overlapping link match of a passage text, in text order. */
export function findLinks(text: string | undefined): string[] {
  return text ? (text.match(linkPattern) ?? []) : [];
}

/**
 * The index the viewer opens at for a tapped picture: undefined (first picture) for a gallery of at
 * most one entry, the first position of the URL otherwise, or null when the URL is not in it.
 */
export function galleryIndexOf(gallery: readonly string[], url: string): number | undefined | null {
  if (gallery.length <= 1) return undefined;
  const index = gallery.indexOf(url);
  return index < 0 ? null : index;
}
