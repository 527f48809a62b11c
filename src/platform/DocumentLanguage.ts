// A phone app has no document to state its language: the browser build's twin does
// (DocumentLanguage.web.ts).

/** Tells the page's document the language and writing direction of what it shows. */
export function setDocumentLanguage(_language: string, _direction: 'ltr' | 'rtl'): void {}
