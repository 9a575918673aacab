import type { User } from 'firebase/auth';
import { useMemo } from 'react';
import useSWR from 'swr';

import {
  AI_RECOMMENDATION_RESPONSE_TIMEOUT,
  Book,
  getUserOrLogin,
  http,
  isHttpError,
  swrConfig,
  URLS,
  useUserOrLogin,
  withQuery,
  withTrace,
} from '../core';
import { toBooks } from './bookApi';
import { bearer, currentUserToken } from './request';
import type { ChatRecommendationItem, ChatRecommendationResult, UserRecommendations } from './types';

/** Books for the chosen genre codes (sent as one comma-separated value) and recommendation type. */
export async function getGenresRecommendations(genres: readonly string[], recType: string): Promise<Book[]> {
  const url = withQuery(URLS.onboardingRecommendations, { genres: genres.join(','), rec_type: recType });
  const { data } = await http.get<unknown>(url);
  return toBooks(data, { type: 'onboarding_genre_list' });
}

// The function lies outside the backend, so it gets the ID token and never the API key.
const recommendationsUrl = (uid: string) => withQuery(URLS.recommendations, { user_id: uid });

async function requestRecommendations(user: User): Promise<UserRecommendations> {
  const idToken = await user.getIdToken();
  return withTrace('recommendations', async () => {
    const { data } = await http.get<UserRecommendations>(recommendationsUrl(user.uid), { headers: bearer(idToken) });
    return data;
  });
}

/** The user's {standard, trending, novelties} lists as received. */
export async function getRecommendations(): Promise<UserRecommendations> {
  return requestRecommendations(await getUserOrLogin());
}

/**
 * The user's recommendations through the request cache. The key names the user, so after a change of
 * account nobody sees the previous account's recommendations.
 */
export function useRecommendations() {
  const [user, userLoading, userError] = useUserOrLogin();
  const uid = user?.uid;
  const { data, isLoading, error } = useSWR<UserRecommendations>(uid ? recommendationsUrl(uid) : null, async () => {
    const current = await getUserOrLogin();
    // a reply for another account must not land under this account's key
    if (current.uid !== uid) throw new Error('The signed-in user changed during the request');
    return requestRecommendations(current);
  });
  if (!uid) return { data: undefined, isLoading: userLoading || !userError, error: userError };
  return { data, isLoading, error: error as unknown };
}

/** The best-reads list as `Book`s with the source "best_reads", through the request cache. */
export function useBestReads() {
  const { data, isLoading, error } = useSWR<unknown>(URLS.bestreads, (url: string) => swrConfig.fetcher<unknown>(url));
  const books = useMemo(() => (data === undefined ? undefined : toBooks(data, { type: 'best_reads' })), [data]);
  return { data: books, isLoading, error: error as unknown };
}

/**
 * One answer of the chat recommender. Only obtaining the user's ID token can reject; every failure
 * of the request itself resolves as {error: true, errorMessage}, with the HTTP status when one came.
 */
export async function getChatRecommendations(q: string, history?: unknown): Promise<ChatRecommendationResult> {
  const { idToken } = await currentUserToken();
  const body = history === undefined ? { q } : { q, history };
  try {
    const data = await withTrace('chat_recommendations', async () => {
      const response = await http.post<ChatRecommendationItem[]>(URLS.chatRecommendations, body, {
        headers: bearer(idToken),
        timeout: AI_RECOMMENDATION_RESPONSE_TIMEOUT,
      });
      return response.data;
    });
    return { error: false, errorMessage: undefined, data };
  } catch (failure) {
    if (!isHttpError(failure)) return { error: true, errorMessage: failure, data: undefined };
    // the status tells a refusal of the monthly limit (429) from other failures
    const status = failure.response?.status;
    return { error: true, errorMessage: failure.message, data: undefined, ...(status ? { status } : {}) };
  }
}
