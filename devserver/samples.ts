// Our asset host's reading samples: the files that book records list as resources on the catalogue's
// asset host, which the app opens here instead. Each sample is drawn as a small HTML page.
import type { FastifyInstance } from 'fastify';
import type { Catalogue } from './catalogue';
import { escapeXml } from './covers';

const SAMPLE_TYPE = '15';
const HTML_FORMAT = 'E105';

type Sample = { number: number; title: string; author: string; description: string };

/** The HTML samples of the catalogue by their file id (the link's last path segment). */
export function samplesById(catalogue: Catalogue): Map<string, Sample> {
  const samples = new Map<string, Sample>();
  for (const book of catalogue.all()) {
    const resources = book.resources ?? [];
    resources
      .filter((resource) => resource.type === SAMPLE_TYPE)
      .forEach((resource, i) => {
        if (resource.format !== HTML_FORMAT) return;
        const id = resource.link.slice(resource.link.lastIndexOf('/') + 1);
        samples.set(id, {
          number: i + 1,
          title: book.title ?? book.isbn,
          author: book.author ?? '',
          description: book.description ?? '',
        });
      });
  }
  return samples;
}

export function renderSample({ number, title, author, description }: Sample): string {
  return [
    '<!doctype html><html lang="de"><head><meta charset="utf-8">',
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Leseprobe ${number}</title></head>`,
    `<body><h1>${escapeXml(title)}</h1><p>${escapeXml(author)}</p>`,
    `<h2>Leseprobe ${number}</h2><p>${escapeXml(description)}</p></body></html>`,
  ].join('');
}

export function registerSamples(app: FastifyInstance, catalogue: Catalogue) {
  const samples = samplesById(catalogue);
  app.get<{ Params: { id: string } }>('/assets/:id', async (req, reply) => {
    const sample = samples.get(req.params.id);
    if (!sample) return reply.code(404).send({ error: 'not-found', message: 'No sample for this id' });
    return reply.header('content-type', 'text/html; charset=utf-8').send(renderSample(sample));
  });
}
