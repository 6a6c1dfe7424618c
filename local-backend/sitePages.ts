/**
 * The web pages the app opens, as plain placeholders: the product site's terms of use and privacy
 * policy, and the app's store page. The hosted site and the stores are out of reach here, and a
 * link should still open a page.
 */
const pages: ReadonlyMap<string, { readonly title: string; readonly text: string }> = new Map([
  ['/termsofuse', { title: 'Terms of Use', text: "The product's site holds the terms of use." }],
  [
    '/privacypolicy',
    { title: 'Privacy Policy', text: "The product's site holds the privacy policy." },
  ],
  ['/store', { title: 'Zoravent', text: 'The store holds the newest version of the app.' }],
]);

/** The HTML of a site page at `path`, or null when the site has no such page. */
export function sitePage(path: string): string | null {
  const page = pages.get(path);
  if (page === undefined) return null;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head>
<body><h1>${page.title}</h1><p>This local stand-in serves no text here. ${page.text}</p></body>
</html>
`;
}
