// TEMPORARY: kept only because src/journal/coreStandIns.ts still re-exports from here; the real
// handles are in services.ts and safeMerge.ts (import them from '../core'). Delete with that file.
export { firestore } from './services';
export { safeMerge } from './safeMerge';
