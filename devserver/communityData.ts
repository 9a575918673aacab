// What the backend reads of the shared community collections: posts for the feed's candidates and
// public buddy reads for the recommendations, queried in the Firestore emulator with its admin
// credential, as userData.ts reads a user's lists.
import { decodeValue, UserDataUnavailableError, type FirestoreValue, type UserDataSettings } from './userData';

type RestValue = FirestoreValue & { timestampValue?: string; nullValue?: null };
type RestDocument = { name: string; fields?: Record<string, RestValue> };

/** A stored document as plain data: its id, its fields, and its timestamps as ISO texts. */
export type StoredDocument = { id: string; fields: Record<string, unknown> };

function plain(value: RestValue | undefined): unknown {
  if (value?.timestampValue !== undefined) return new Date(value.timestampValue).toISOString();
  if (value && 'nullValue' in value) return null;
  if (value?.mapValue) {
    return Object.fromEntries(Object.entries(value.mapValue.fields ?? {}).map(([k, v]) => [k, plain(v as RestValue)]));
  }
  return decodeValue(value);
}

/** Runs one query of a top-level collection; `where` is a field equal to a value. */
export async function queryCollection(
  settings: UserDataSettings,
  collection: string,
  query: { whereEqual?: [string, boolean | string]; orderByDescending?: string; limit: number },
): Promise<StoredDocument[]> {
  if (!settings.firestoreEmulatorHost) return [];
  const structuredQuery: Record<string, unknown> = { from: [{ collectionId: collection }], limit: query.limit };
  if (query.whereEqual) {
    const [field, value] = query.whereEqual;
    structuredQuery.where = {
      fieldFilter: {
        field: { fieldPath: field },
        op: 'EQUAL',
        value: typeof value === 'boolean' ? { booleanValue: value } : { stringValue: value },
      },
    };
  }
  if (query.orderByDescending) {
    structuredQuery.orderBy = [{ field: { fieldPath: query.orderByDescending }, direction: 'DESCENDING' }];
  }
  const url =
    `http://${settings.firestoreEmulatorHost}/v1/projects/${encodeURIComponent(settings.projectId)}` +
    '/databases/(default)/documents:runQuery';
  let res: Response;
  try {
    res = await fetch(url, {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify({ structuredQuery }),
      signal: AbortSignal.timeout(10000),
    });
  } catch (e) {
    throw new UserDataUnavailableError(e instanceof Error ? e.message : 'request failed');
  }
  if (!res.ok) throw new UserDataUnavailableError(`Firestore answered ${res.status}`);
  const rows = (await res.json()) as { document?: RestDocument }[];
  return rows.flatMap(({ document }) =>
    document
      ? [
          {
            id: document.name.slice(document.name.lastIndexOf('/') + 1),
            fields: plain({ mapValue: { fields: document.fields ?? {} } }) as Record<string, unknown>,
          },
        ]
      : [],
  );
}
