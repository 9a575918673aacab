/*
 * Tests the guarded merge-write against a real database connection, checking both what is refused
 * before writing and what a passed write leaves behind. Each test uses its own document, and the
 * stored result is read back where it matters.
 */
import {
  arrayUnion,
  deleteField,
  doc,
  getDoc,
  increment,
  serverTimestamp,
  setDoc,
  Timestamp,
} from 'firebase/firestore';

import { openAdminFirestore } from '../../testing/admin';
import { safeMerge } from './safeMerge';

// past the security rules, which admit only the document kinds the app writes: the merge is tested
const admin = openAdminFirestore();

afterAll(() => admin.close());

const REFUSAL = 'Empty objects are unsafe to set ';
/**
 * The process id keeps test processes that run side by side from sharing documents.
 */
const docRef = (id: string) => doc(admin.db, 'safeMergeTest', `${process.pid}-${id}`);

async function stored(id: string) {
  return (await getDoc(docRef(id))).data();
}

describe('safeMerge', () => {
  it('refuses an empty record, naming the operation after two blanks', async () => {
    // The two blanks arise because the refusal text ends with one and " in x" begins with another.
    await expect(safeMerge(docRef('empty'), {}, 'x')).rejects.toThrow(new Error(`${REFUSAL} in x`));
    await expect(safeMerge(docRef('empty'), {})).rejects.toThrow(new Error(REFUSAL));
  });

  it.each([
    ['{a: {b: {}}}', { a: { b: {} } }],
    ['{a: 1, b: {c: {}}}', { a: 1, b: { c: {} } }],
  ])('refuses the nested empty record in %s without label and writes nothing', async (_, data) => {
    await setDoc(docRef('nested'), { a: { kept: true } });
    // The label is used only for the outermost record; the check calls itself without it, so the
    // message stays bare.
    await expect(safeMerge(docRef('nested'), data, 'label')).rejects.toThrow(new Error(REFUSAL));
    expect(await stored('nested')).toEqual({ a: { kept: true } });
  });

  // Arrays are not looked into, so even an empty record inside one passes.
  it.each([
    ['an empty array', { a: [] }],
    ['a record inside an array', { a: [{}] }],
    ['a lone delete transform', { a: deleteField() }],
    [
      'other transforms, dates and timestamps',
      { n: increment(1), at: serverTimestamp(), d: new Date(0), t: Timestamp.now(), u: arrayUnion('x') },
    ],
  ])('passes %s', async (_, data) => {
    await expect(safeMerge(docRef('passing'), data)).resolves.toBeUndefined();
  });

  it('merges field by field and leaves unnamed fields alone', async () => {
    await setDoc(docRef('merge'), { keep: 1, map: { x: 1, y: 2 } });
    // Only y is overwritten, from 2 to 3, and x stays. Deleting "gone", which was never stored,
    // changes nothing.
    await safeMerge(docRef('merge'), { map: { y: 3, z: 4 }, gone: deleteField() }, 'mergeTest');
    expect(await stored('merge')).toEqual({ keep: 1, map: { x: 1, y: 3, z: 4 } });
  });
});
