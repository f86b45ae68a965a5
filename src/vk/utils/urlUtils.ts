// Small helpers for the file addresses that definitions give.

/**
 * The address without its extension: the part from the last "." of its last path segment on is cut
 * off; an address whose last segment has no "." is given back unchanged. So "a.b.mp3" gives "a.b",
 * "audio/jingle" stays "audio/jingle", and a point in a folder name ("v1.2/jingle") is kept.
 */
export function urlWithoutExtension(url: string): string {
  const dot = url.lastIndexOf('.');
  if (dot < 0 || dot < url.lastIndexOf('/')) return url;
  return url.slice(0, dot);
}
