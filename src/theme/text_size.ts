// How large the document's text is drawn. The stylesheets give their text in rem, so the
// root's font size (text_size.css, a share of the browser's own) scales all of it.

/** Draws the document's text at `size` at once; "normal" is the browser's own size. */
export function applyTextSize(size: string, doc: Document = document): void {
  const root = doc.documentElement;
  if (size === "normal") delete root.dataset.textSize;
  else root.dataset.textSize = size;
}
