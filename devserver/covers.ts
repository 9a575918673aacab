// Book covers drawn as SVG from title and author, so that every fixture book has a distinct cover
// without image files in the repository.
import type { FastifyInstance } from 'fastify';
import type { Catalogue } from './catalogue';
import { fixtureAmazonRecords } from './textSearch';

const WIDTH = 400;
const HEIGHT = 600;
const TITLE_LINE_CHARS = 16;
const TITLE_MAX_LINES = 6;

export function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

/** Word-wraps a text into lines of about `width` characters; the last line ends in "…" when cut. */
export function wrapText(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (!current) current = word;
    else if (current.length + 1 + word.length <= width) current += ` ${word}`;
    else {
      lines.push(current);
      current = word;
    }
  }
  if (current) lines.push(current);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
  return kept;
}

// a stable hue per book, so covers differ but never change between runs
function hueOf(key: string): number {
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

export function renderCover(book: { isbn: string; title?: string; author?: string }): string {
  const hue = hueOf(book.isbn);
  const titleLines = wrapText(book.title ?? book.isbn, TITLE_LINE_CHARS, TITLE_MAX_LINES);
  const titleTop = 150;
  const title = titleLines
    .map((line, i) => `<text x="200" y="${titleTop + i * 44}" class="t">${escapeXml(line)}</text>`)
    .join('');
  const author = book.author ? `<text x="200" y="520" class="a">${escapeXml(book.author)}</text>` : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    '<style>.t{font:bold 36px sans-serif;fill:#fff;text-anchor:middle}.a{font:24px sans-serif;fill:#f2f2f2;text-anchor:middle}</style>',
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="hsl(${hue},55%,32%)"/>`,
    `<rect x="20" y="20" width="${WIDTH - 40}" height="${HEIGHT - 40}" fill="none" stroke="hsl(${hue},60%,70%)" stroke-width="4"/>`,
    `<rect x="20" y="470" width="${WIDTH - 40}" height="4" fill="hsl(${hue},60%,70%)"/>`,
    title,
    author,
    '</svg>',
  ].join('');
}

export function registerCovers(app: FastifyInstance, catalogue: Catalogue) {
  // callers add "?db=…" for books of other catalogues; every fixture book is found by its id alone
  app.get<{ Params: { id: string } }>('/covers/:id', async (req, reply) => {
    const { id } = req.params;
    // products only the Amazon search knows have covers too
    const book = catalogue.book(id) ?? fixtureAmazonRecords.find((r) => r.isbn === id || r.asin === id);
    if (!book) return reply.code(404).send({ error: 'not-found', message: 'No cover for this id' });
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(renderCover(book));
  });
}
