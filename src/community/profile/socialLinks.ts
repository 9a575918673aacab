/** The social links a user keeps on their profile; other users see and open them. */
export type Socials = { instagram?: string; youtube?: string; link?: string } & Record<string, unknown>;

export type SocialPlatform = { type: string; value: string };

// What each platform allows in a handle; anything else would reach the address unchecked.
const HANDLE_PATTERNS: Record<string, RegExp> = {
  instagram: /^[A-Za-z0-9._]{1,30}$/,
  youtube: /^[A-Za-z0-9._-]{1,100}$/,
};

const PROFILE_PAGES: Record<string, (segment: string) => string> = {
  instagram: (segment) => `https://www.instagram.com/${segment}`,
  youtube: (segment) => `https://www.youtube.com/c/${segment}`,
};

/** The platforms a user has a non-empty handle for, in the order they are stored; the bio link is none. */
export function socialPlatforms(socials: Socials | null | undefined): SocialPlatform[] {
  return Object.entries(socials ?? {})
    .filter(([type, value]) => type !== 'link' && typeof value === 'string' && value !== '')
    .map(([type, value]) => ({ type, value: value as string }));
}

/** The sheet entry of a platform: "Instagram: handle". */
export function socialLabel({ type, value }: SocialPlatform): string {
  return `${type.charAt(0).toUpperCase()}${type.slice(1)}: ${value}`;
}

/** The profile page of a handle; throws for an unknown platform or a handle the platform would not allow. */
export function socialUrl({ type, value }: SocialPlatform): string {
  const page = PROFILE_PAGES[type];
  if (!page) throw new Error('social media platform not supported');
  if (!HANDLE_PATTERNS[type].test(value)) throw new Error('invalid social media handle');
  return page(encodeURIComponent(value));
}

const LEADING_SCHEME = /^https?:\/\//i;
const LEADING_WWW = /^www\./i;

/** The address a bio link opens: always https, with only a leading scheme and "www." dropped. */
export function bioLinkUrl(link: string): string | undefined {
  const rest = link.trim().replace(LEADING_SCHEME, '').replace(LEADING_WWW, '');
  // a text with blanks is no web address
  if (rest === '' || /\s/.test(rest)) return undefined;
  return `https://${rest}`;
}
