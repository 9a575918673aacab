/**
 * Whether `id` can stand as one document id, by the database's own rule: ids from book sources and
 * links are outside text, a "/" in one would move the read or write to another collection, and
 * ".", ".." and "__…__" are refused.
 */
export function isDocumentId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id !== '' &&
    id !== '.' &&
    id !== '..' &&
    !id.includes('/') &&
    !/^__.*__$/.test(id) &&
    id.length <= 1500
  );
}
