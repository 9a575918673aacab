// TEMPORARY (H-journal): stand-ins for names that other helpers are still adding to '../core'
// (firestore, safeMerge, crashlytics). Replaced by the real imports once they land.
export { firestore, safeMerge } from '../core/authStandIns';

export const crashlytics = {
  recordError: (error: Error, name?: string) => {
    console.warn('recordError', name, error.message);
  },
};
