import { LicenseList } from './LicenseList';
import type { LicenseFile } from './licenseRows';
// written by scripts/licenses.mjs on every install
import licenses from './licenses.json';

/** Route "licenses": the libraries the app is built with, their licences and versions. */
export function LicenseScreen() {
  return <LicenseList licenses={licenses as LicenseFile} />;
}
