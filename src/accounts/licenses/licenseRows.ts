/** One entry of the licence file, keyed by "name@version" or "@scope/name@version". */
export type LicenseEntry = { licenses: string; licenseUrl?: string };

export type LicenseFile = Readonly<Record<string, LicenseEntry>>;

export type LicenseRow = { key: string; name: string; version: string; license: string; url?: string };

/** Name and version of a licence key; none for a key of neither form. */
export function splitLicenseKey(key: string): { name: string; version: string } | undefined {
  const parts = key.split('@');
  if (parts.length === 2 && parts[0] && parts[1]) return { name: parts[0], version: parts[1] };
  if (parts.length === 3 && parts[0] === '' && parts[1] && parts[2]) return { name: parts[1], version: parts[2] };
  return undefined;
}

/** The rows in file order, without the file's first entry (the app itself). */
export function licenseRows(file: LicenseFile): LicenseRow[] {
  return Object.entries(file)
    .slice(1)
    .flatMap(([key, entry]) => {
      const split = splitLicenseKey(key);
      if (!split) return [];
      return [{ key, ...split, license: entry.licenses, ...(entry.licenseUrl ? { url: entry.licenseUrl } : {}) }];
    });
}
