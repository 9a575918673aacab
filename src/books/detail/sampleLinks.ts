import { SAMPLE_ASSET_URLS } from '../../core';
import { getSupportedFormats } from '../onix';

/** ONIX code list 158: sample content. */
export const SAMPLE_RESOURCE_TYPE = '15';

type Resource = { type?: unknown; format?: unknown; link?: unknown };

/** A link the in-app browser may open: http or https only, never a scheme of another app. */
export function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The link of a sample on our own asset host when it lies on the catalogue's; other links stay. */
export function ownAssetLink(link: string): string {
  return link.replace(SAMPLE_ASSET_URLS.cataloguePrefix, () => SAMPLE_ASSET_URLS.assetRoot);
}

/** The reading samples of a record that this platform can open, in their order, as web links. */
export function sampleLinks(resources: unknown, formats: readonly string[] = getSupportedFormats()): string[] {
  if (!Array.isArray(resources)) return [];
  return resources.flatMap((resource: Resource) => {
    if (typeof resource !== 'object' || resource === null) return [];
    const { type, format, link } = resource;
    if (type !== SAMPLE_RESOURCE_TYPE || typeof format !== 'string' || !formats.includes(format)) return [];
    if (typeof link !== 'string') return [];
    const own = ownAssetLink(link);
    return isWebLink(own) ? [own] : [];
  });
}
