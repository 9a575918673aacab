// Icon names in code-point order: the first is U+F101, each next one is one higher.
export const ICON_NAMES = [
  'ai',
  'apple',
  'arrow-down',
  'arrow-right',
  'arrow-up',
  'arrow',
  'badge',
  'bar-chart',
  'bars',
  'bookmarks',
  'box-add',
  'boxes-add',
  'calendar-done',
  'calendar',
  'cancel',
  'cart-add',
  'chat-add',
  'chat-error',
  'check-circle',
  'check',
  'checkbox-blank',
  'checkbox-checked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up-down',
  'chevron-up',
  'circle-minus',
  'close',
  'comment-filled',
  'comment-outlined',
  'content-copy',
  'customize-dashboard',
  'dice',
  'dots-horizontal',
  'double-chevron-right',
  'double-dash',
  'download',
  'drag-handle',
  'edit',
  'email',
  'explore',
  'eye',
  'facebook',
  'feed',
  'flag',
  'flash-disabled',
  'flash-enabled',
  'google',
  'group-add',
  'heart-filled',
  'heart',
  'help-center',
  'help',
  'home',
  'image',
  'instagram',
  'library',
  'lightbulb',
  'link',
  'list-add',
  'list-custom',
  'list-read-check',
  'list-read-plus',
  'list-read',
  'list-wishlist-added',
  'list-wishlist',
  'lock-filled',
  'lock',
  'login',
  'logout',
  'message-star',
  'message',
  'minus',
  'notes-edit',
  'notes',
  'notification-add',
  'notification-checked',
  'notification',
  'payment-card',
  'people',
  'play',
  'plus',
  'profile-add',
  'profile-check',
  'profile',
  'public',
  'radio-blank',
  'radio-checked',
  'reset',
  'review',
  'reviews',
  'scanner',
  'search',
  'send',
  'settings',
  'share-ios',
  'share',
  'shop',
  'sort',
  'star-double',
  'star-half',
  'star-outlined',
  'star-triple',
  'star',
  'statistics',
  'support-agent',
  'text',
  'three-stars',
  'trash',
  'trees',
  'up-curve',
  'upload-file',
  'video',
  'volume-off',
  'volume-up',
  'warning',
] as const;

/**
 * The union of the literal names, which exists because of as const; without it this would be plain
 * string and the artwork tables could no longer be checked for completeness.
 */
export type IconName = (typeof ICON_NAMES)[number];

/**
 * The name at index i gets this value plus i: 'arrow-down' at index 2 becomes 0xf103. Inserting a
 * name moves all later ones up by one.
 */
const FIRST_CODE_POINT = 0xf101;

/**
 * Head matches up to the first hyphen and the rest recurses: 'chevron-up-down' gives 'Chevron'
 * plus PascalCase of 'up-down', hence 'ChevronUpDown'.
 */
type PascalCase<S extends string> = S extends `${infer Head}-${infer Tail}`
  ? `${Capitalize<Head>}${PascalCase<Tail>}`
  : Capitalize<S>;

/**
 * Each value keeps its literal type, so Icons.ArrowDown is typed 'arrow-down' and not just string.
 */
export type IconIdentifiers = { readonly [N in IconName as PascalCase<N>]: N };

/**
 * The runtime counterpart of PascalCase. The two must agree, because the cast on Icons hides any
 * difference from the type checker.
 */
function toIdentifier(name: string): string {
  return name
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}

/**
 * Two names that yield the same identifier would collapse into one entry, the later one winning.
 */
export const Icons = Object.freeze(
  Object.fromEntries(ICON_NAMES.map((name) => [toIdentifier(name), name])),
) as IconIdentifiers;

// Decimal code points as text, as the icon font's glyph map writes them.
export const ICONS_CODEPOINTS = Object.freeze(
  Object.fromEntries(ICON_NAMES.map((name, index) => [name, String(FIRST_CODE_POINT + index)])),
) as Readonly<Record<IconName, string>>;

/**
 * An own-property check, since the in operator would also accept inherited keys such as
 * 'constructor'.
 */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(ICONS_CODEPOINTS, name);
}

/**
 * Accepts any string and throws before the lookup, so an unknown name never turns into NaN. For
 * 'ai' the text '61697' becomes the number 61697.
 */
export function iconCodePoint(name: string): number {
  if (!isIconName(name)) throw new Error(`Unrecognized icon name ${name}`);
  return parseInt(ICONS_CODEPOINTS[name], 10);
}
