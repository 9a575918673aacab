import type { UserObject } from '../../core';
import { markForTranslation } from '../../i18n';
import { getUsernameInvalidReasonCode, UsernameInvalidReasonTexts } from '../usernameRules';

export const BIO_MAX_LENGTH = 100;

export type ProfileInputs = { username: string; bio: string; instagram: string; youtube: string; link: string };

export function initialProfileInputs(userObject: Partial<UserObject> | undefined): ProfileInputs {
  const socials = userObject?.socials;
  return {
    username: userObject?.username ?? '',
    bio: userObject?.bio ?? '',
    instagram: `@${socials?.instagram ?? ''}`,
    youtube: socials?.youtube ?? '',
    link: socials?.link ?? '',
  };
}

/** A handle as stored: trimmed, without its first "@" ("@@name" keeps "@name"). */
export function handleOf(input: string): string {
  return input.trim().replace('@', '');
}

const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export type BioLink = { link: string } | { invalid: true };

/**
 * The bio link as stored: only a web address. A bare host gets "https://"; any other scheme
 * (javascript:, intent:, file: …) is refused, since profile visitors open the link.
 */
export function bioLinkOf(input: string): BioLink {
  const trimmed = input.trim();
  if (trimmed === '') return { link: '' };
  const scheme = SCHEME.exec(trimmed)?.[1];
  const candidate = scheme === undefined ? `https://${trimmed.replace(/^\/+/, '')}` : trimmed;
  return WEB_ADDRESS.test(candidate) ? { link: candidate } : { invalid: true };
}

/** The stored link as an address to open, or nothing when it is no web address. */
export function openableBioLink(stored: string | null | undefined): string | undefined {
  if (!stored) return undefined;
  return /^https?:\/\//i.test(stored) && WEB_ADDRESS.test(stored) ? stored : undefined;
}

export function socialsOf(inputs: ProfileInputs): { instagram: string; youtube: string; link: string } | undefined {
  const link = bioLinkOf(inputs.link);
  if ('invalid' in link) return undefined;
  return { instagram: handleOf(inputs.instagram), youtube: handleOf(inputs.youtube), link: link.link };
}

/** The name to claim on saving: a changed, non-empty input; an empty one keeps the stored name. */
export function usernameToClaim(input: string, stored: string | undefined): string | undefined {
  return input !== '' && input !== (stored ?? '') ? input : undefined;
}

export type UsernameStatus = { text?: string; available: boolean };

/** The line under the name input; `text` is a translation key, or a single blank for the stored name. */
export function usernameStatus(
  input: string,
  stored: string | undefined,
  available: boolean | undefined,
): UsernameStatus {
  if (input === (stored ?? '') && input !== '') return { text: ' ', available: false };
  if (input === '') return { available: false };
  const reason = getUsernameInvalidReasonCode(input);
  if (reason) return { text: UsernameInvalidReasonTexts[reason], available: false };
  return available === true
    ? { text: markForTranslation('Dieser Nutzername ist verfügbar.'), available: true }
    : { text: markForTranslation('Dieser Nutzername ist nicht mehr verfügbar.'), available: false };
}

export function bioTooLong(bio: string): boolean {
  return bio.length > BIO_MAX_LENGTH;
}

export function canSaveProfile(inputs: ProfileInputs, storedUsername: string | undefined): boolean {
  if (bioTooLong(inputs.bio)) return false;
  const claim = usernameToClaim(inputs.username, storedUsername);
  if (claim !== undefined && getUsernameInvalidReasonCode(claim)) return false;
  return socialsOf(inputs) !== undefined;
}
