// Writes the licence list that the app's licence screen shows: the app itself first, then every
// installed production dependency (as package-lock.json records them) and the bundled fonts. Run on
// `postinstall`, so every install brings the list in line with node_modules; the output is not kept in git.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUTPUT = path.join(ROOT, 'src/accounts/licenses/licenses.json');

// Files the app ships that come from no package.
const BUNDLED_ASSETS = [
  {
    key: 'Lato@2.0',
    licenses: 'OFL-1.1',
    licenseUrl: 'https://openfontlicense.org/open-font-license-official-text/',
  },
];

const LICENSE_FILE = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;

/** https address of a package's repository on a known code host, else null. */
export function repositoryUrl(repository) {
  const raw = typeof repository === 'string' ? repository : repository?.url;
  if (typeof raw !== 'string' || !raw) return null;
  const shorthand = /^(?:(github|gitlab|bitbucket):)?([\w.-]+\/[\w.-]+)$/.exec(raw);
  if (shorthand)
    return `https://${shorthand[1] ?? 'github'}.${shorthand[1] === 'bitbucket' ? 'org' : 'com'}/${shorthand[2]}`;
  const full =
    /^(?:git\+)?(?:https?|git|ssh):\/\/(?:[^@/]+@)?(github\.com|gitlab\.com)[/:]([\w.-]+\/[\w.-]+?)(?:\.git)?\/?$/.exec(
      raw.replace(/^git@([^:]+):/, 'ssh://git@$1/'),
    );
  return full ? `https://${full[1]}/${full[2]}` : null;
}

function licenseName(lockEntry, manifest) {
  const named = lockEntry.license ?? manifest.license;
  if (typeof named === 'string') return named;
  if (named && typeof named.type === 'string') return named.type;
  const list = manifest.licenses;
  if (Array.isArray(list) && list.length) return list.map((entry) => entry?.type ?? entry).join(' OR ');
  return 'UNKNOWN';
}

/** The address of the licence text in the package's repository, when it has both. */
function licenseUrl(dir, manifest) {
  const repo = repositoryUrl(manifest.repository);
  if (!repo) return undefined;
  const file = fs.readdirSync(dir).find((name) => LICENSE_FILE.test(name));
  if (!file) return undefined;
  const directory = typeof manifest.repository === 'object' ? manifest.repository.directory : undefined;
  return `${repo}/blob/HEAD/${directory ? `${directory.replace(/^\/|\/$/g, '')}/` : ''}${file}`;
}

/** The licence map: key "name@version" (scoped: "@scope/name@version") to {licenses, licenseUrl?}. */
export function collectLicenses(root = ROOT) {
  const app = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  const result = { [`${app.name}@${app.version}`]: { licenses: app.license ?? 'UNLICENSED' } };
  const found = new Map();
  for (const [location, entry] of Object.entries(lock.packages ?? {})) {
    // devOptional: needed by the development tools, or only as an optional peer
    if (!location || entry.dev || entry.devOptional || entry.link) continue;
    const dir = path.join(root, location);
    // optional packages for other platforms are not installed here
    if (!fs.existsSync(path.join(dir, 'package.json'))) continue;
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    const name = location.slice(location.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const key = `${name}@${entry.version ?? manifest.version}`;
    if (found.has(key)) continue;
    const url = licenseUrl(dir, manifest);
    found.set(key, { licenses: licenseName(entry, manifest), ...(url ? { licenseUrl: url } : {}) });
  }
  for (const { key, ...rest } of BUNDLED_ASSETS) found.set(key, rest);
  for (const key of [...found.keys()].sort((a, b) => a.localeCompare(b, 'en'))) result[key] = found.get(key);
  return result;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const licenses = collectLicenses();
  fs.mkdirSync(path.dirname(OUTPUT), { recursive: true });
  fs.writeFileSync(OUTPUT, `${JSON.stringify(licenses, null, 1)}\n`);
  console.log(`licenses: ${Object.keys(licenses).length - 1} entries in ${path.relative(ROOT, OUTPUT)}`);
}
