/**
 * The product web site's pages that the app links to, as plain placeholders: the hosted site is
 * out of reach here, and a link should still open a page.
 */
const pages: ReadonlyMap<string, string> = new Map([
  ['/termsofuse', 'Terms of Use'],
  ['/privacypolicy', 'Privacy Policy'],
]);

/** The HTML of a site page at `path`, or null when the site has no such page. */
export function sitePage(path: string): string | null {
  const title = pages.get(path);
  if (title === undefined) return null;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body><h1>${title}</h1><p>This local stand-in serves no text here; the product's site holds the ${title}.</p></body>
</html>
`;
}
