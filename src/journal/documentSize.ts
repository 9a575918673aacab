import { Timestamp } from 'firebase/firestore';

/** The database stores documents of at most 1 MiB. */
export const MAX_DOCUMENT_BYTES = 1_048_576;

/** UTF-8 length plus one, counted without encoding (sizes are summed over many thousand keys). */
function textBytes(text: string): number {
  let bytes = 1;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4; // a surrogate pair: one character of four bytes
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The stored size of a field value, as the database counts it (texts in UTF-8 plus one byte). */
export function storedValueBytes(value: unknown): number {
  if (value === null || value === undefined || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Timestamp || value instanceof Date) return 8;
  if (typeof value === 'string') return textBytes(value);
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + storedValueBytes(item), 0);
  if (typeof value === 'object') {
    let sum = 0;
    for (const [key, item] of Object.entries(value)) sum += textBytes(key) + storedValueBytes(item);
    return sum;
  }
  return 8;
}

/** The stored size of one entry of a map: its key and its value. */
export function storedEntryBytes(key: string, value: unknown): number {
  return textBytes(key) + storedValueBytes(value);
}

/** The stored size of a document with these fields at `path` (its segments joined by "/"). */
export function storedDocumentBytes(path: string, fields: Record<string, unknown>): number {
  const nameBytes = path.split('/').reduce((sum, segment) => sum + textBytes(segment), 16);
  return nameBytes + storedValueBytes(fields) + 32;
}
