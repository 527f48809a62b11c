// The browser build's side of DocumentLanguage.ts.

/**
 * Sets the document's `lang` and `dir`: screen readers pick their voice by them and the browser
 * its glyph shapes (Japanese and Chinese share characters drawn differently). The app's own root
 * keeps laying out left to right, as the phone does whatever the chosen language: only the
 * document states the language's direction.
 */
export function setDocumentLanguage(language: string, direction: 'ltr' | 'rtl'): void {
  if (typeof document === 'undefined') return;
  const page = document.documentElement;
  page.lang = language;
  page.dir = direction;
  document.getElementById('root')?.setAttribute('dir', 'ltr');
}
