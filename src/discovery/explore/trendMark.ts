import type { ColorName, IconName } from '../../ui';

/** What a best-reads cover shows under it: the word "new", an arrow or dash, or nothing. */
export type TrendMark = { kind: 'new' } | { kind: 'icon'; name: IconName; color: ColorName } | undefined;

/** The mark for a record's `bestreads_meta`: "new" wins over any `headway`; unknown codes show nothing. */
export function trendMark(meta: { new?: unknown; headway?: unknown } | undefined): TrendMark {
  if (!meta) return undefined;
  if (meta.new === true) return { kind: 'new' };
  switch (meta.headway) {
    case '+':
    case 'u':
      return { kind: 'icon', name: 'arrow-up', color: 'primary' };
    case '-':
    case 'd':
      return { kind: 'icon', name: 'arrow-down', color: 'danger' };
    case 'c':
      return { kind: 'icon', name: 'double-dash', color: 'sublabel' };
    default:
      return undefined;
  }
}
