/*
 * Checks that the shared service handles are wired to the local emulator, the right storage bucket
 * and the devserver. Each test makes a small call or builds a reference and looks at where it
 * leads.
 */
import { doc, getDoc, terminate } from 'firebase/firestore';
import { ref } from 'firebase/storage';

import { buildSettings } from './build';
import { firebaseApp } from './firebaseApp';
import { firestore, remoteConfig } from './services';
import { loadSocialStorage } from './socialStorage';

afterAll(async () => {
  // Closes the handle shared by the whole file, so it must come after the last test.
  await terminate(firestore);
});

describe('service handles', () => {
  it('firestore talks to the emulator, whose rules answer', async () => {
    // a signed-out read of a user object is refused by the rules, which only the emulator can do here
    await expect(getDoc(doc(firestore, 'userObjects', 'someone'))).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('the social storage, loaded with the first upload, is the default app bound to the social-media bucket', async () => {
    const { storage } = await loadSocialStorage();
    expect(await loadSocialStorage()).toEqual({ storage, sdk: expect.anything() });
    expect(storage.app).toBe(firebaseApp);
    // Building a reference sends no request, so the picture need not exist.
    const picture = ref(storage, 'profile-pictures/uid-1.jpg');
    expect(picture.bucket).toBe(buildSettings.firebase.socialStorageBucket);
    expect(picture.fullPath).toBe('profile-pictures/uid-1.jpg');
  });

  it('remoteConfig fetches the template of the local devserver', async () => {
    await remoteConfig.fetch(0);
    expect(remoteConfig.lastFetchStatus).toBe('success');
  });
});
