/**
 * Whether `id` can stand as one document id: ids from book sources are outside text, and a "/"
 * in one would move the write to another collection.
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
