/*
 * Runs getChatRecommendations against the development server and checks that success, time-out and
 * error statuses all come back as a resolved result rather than a rejection. A recorder keeps the
 * requests sent, and a replaceable time limit makes a real time-out possible. Each test starts
 * with an empty recorder, the normal limit and a signed-out user.
 */
import { auth, AI_RECOMMENDATION_LIMIT, AI_RECOMMENDATION_RESPONSE_TIMEOUT, URLS } from '../core';
import { recordRequests } from '../../testing/httpTestKit';
import { getChatRecommendations } from './index';

// The answer time limit is shortened so that a real request to the devserver times out: the token
// check alone makes the server take longer than this.
const mockTimeout = { value: 0 };
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The getter looks at mockTimeout on each read, so a test can change the
// limit after loading; 0 falls back to the real one.
jest.mock('../core', () => {
  const actual = jest.requireActual('../core');
  return Object.defineProperty({ ...actual }, 'AI_RECOMMENDATION_RESPONSE_TIMEOUT', {
    get: () => mockTimeout.value || actual.AI_RECOMMENDATION_RESPONSE_TIMEOUT,
  });
});

const recorder = recordRequests();

beforeEach(async () => {
  recorder.clear();
  mockTimeout.value = 0;
  // each test gets a fresh anonymous user, and with it a fresh monthly share
  await auth.signOut();
});
afterAll(async () => {
  recorder.stop();
  await auth.signOut();
});

describe('getChatRecommendations', () => {
  it('posts {q} with both headers and the 30 s limit, and resolves the answer', async () => {
    const result = await getChatRecommendations('Ein Roman wie Dune?');
    expect(result.error).toBe(false);
    expect(result.errorMessage).toBeUndefined();
    expect(result.data?.[0]).toEqual(expect.objectContaining({ isbn: '9780441013593', title: 'Dune' }));

    const [request] = recorder.to(URLS.chatRecommendations);
    expect(request.method).toBe('POST');
    expect(request.headers['X-API-Key']).toEqual(expect.any(String));
    // Firebase returns the cached token while it is still valid, so this matches the one that was
    // sent.
    expect(request.headers.Authorization).toBe(`Bearer ${await auth.currentUser!.getIdToken()}`);
    expect(request.timeout).toBe(AI_RECOMMENDATION_RESPONSE_TIMEOUT);
    expect(AI_RECOMMENDATION_RESPONSE_TIMEOUT).toBe(30000);
  });

  it('resolves a time-out as {error: true, errorMessage} instead of rejecting', async () => {
    mockTimeout.value = 1;
    const result = await getChatRecommendations('Krimi');
    expect(result).toEqual({ error: true, errorMessage: 'timeout of 1ms exceeded', data: undefined });
  });

  it('resolves an error status as {error: true} with the client message', async () => {
    const result = await getChatRecommendations('   ');
    expect(result).toEqual({
      error: true,
      errorMessage: 'Request failed with status code 400',
      data: undefined,
      status: 400,
    });
  });

  it('resolves the refusal over the monthly limit as an error result', async () => {
    // the devserver allows the app's own monthly number
    const answers = [];
    for (let i = 0; i < AI_RECOMMENDATION_LIMIT; i++) answers.push(getChatRecommendations('Fantasy'));
    // The allowance must be used up before the extra question goes out; otherwise the refusal
    // could hit one of these requests instead.
    expect((await Promise.all(answers)).every((r) => !r.error)).toBe(true);
    const over = await getChatRecommendations('Fantasy');
    expect(over).toEqual({
      error: true,
      errorMessage: 'Request failed with status code 429',
      data: undefined,
      status: 429,
    });
  });
});
