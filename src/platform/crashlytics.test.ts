/*
 * Tests the crash-report service, looking for errors in the shared recorder and for attributes,
 * user id and breadcrumbs in the service's own state.
 */
import { crashlytics } from './crashlytics';
import { platformRecorder, resetPlatformRecords } from './recorder';

beforeEach(resetPlatformRecords);

describe('crashlytics stand-in', () => {
  it('records errors with and without a name', () => {
    const error = new Error('failed');
    crashlytics().recordError(error, 'list_create_Error');
    crashlytics().recordError(error);
    // Reporting the same error object twice gives two records in call order; nothing is merged.
    expect(platformRecorder.errors).toEqual([
      { error, name: 'list_create_Error', at: expect.any(Number) },
      { error, name: undefined, at: expect.any(Number) },
    ]);
  });

  it('keeps attributes and the user id that every later report carries', async () => {
    await crashlytics().setAttribute('app_version', '1.0.0');
    await crashlytics().setAttributes({ build: 'dev' });
    await crashlytics().setUserId('uid-1');
    expect(crashlytics().state).toMatchObject({ attributes: { app_version: '1.0.0', build: 'dev' }, userId: 'uid-1' });
  });

  it('keeps only the latest 100 breadcrumbs', () => {
    // Five more than the limit of 100, so steps 0 to 4 fall out and step 5 is the oldest left.
    for (let i = 0; i < 105; i++) crashlytics().log(`step ${i}`);
    expect(crashlytics().state.logs).toHaveLength(100);
    expect(crashlytics().state.logs[0]).toBe('step 5');
  });
});
