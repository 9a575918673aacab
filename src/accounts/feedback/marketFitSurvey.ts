import { getUser, http, MARKET_FIT_SURVEY_URL, recordError, setAsyncStorageValue } from '../../core';
import { markForTranslation } from '../../i18n';

/** Holds when the survey was last sent, in milliseconds since 1970. */
export const MARKET_FIT_SURVEY_SUBMIT_DATE = 'MARKET_FIT_SURVEY_SUBMIT_DATE1';

/** The survey is finished with this many answers. */
export const MARKET_FIT_QUESTION_COUNT = 4;

export type MarketFitChoice = 'very_disappointed' | 'somewhat_disappointed' | 'not_disappointed';

export const MARKET_FIT_CHOICES: readonly { value: MarketFitChoice; label: string }[] = [
  { value: 'very_disappointed', label: markForTranslation('sehr enttäuscht') },
  { value: 'somewhat_disappointed', label: markForTranslation('etwas enttäuscht') },
  { value: 'not_disappointed', label: markForTranslation('nicht enttäuscht') },
];

export type MarketFitQuestion = { kind: 'choice' | 'text'; text: string };

/** The four questions in order: one choice, then three free texts. */
export const MARKET_FIT_QUESTIONS: readonly MarketFitQuestion[] = [
  { kind: 'choice', text: markForTranslation('Wie würdest du dich fühlen, wenn VELMO nicht mehr verfügbar wäre?') },
  { kind: 'text', text: markForTranslation('Was denkst du, für wen VELMO am besten geeignet ist?') },
  { kind: 'text', text: markForTranslation('Was ist der größte Nutzen, den VELMO dir bietet?') },
  { kind: 'text', text: markForTranslation('Wie könnten wir VELMO für dich besser machen?') },
];

/** The answers as the collector's query parameters `question1` to `question4`. */
export function surveyQuestions(answers: readonly string[]): Record<string, string> {
  return Object.fromEntries(answers.map((answer, index) => [`question${index + 1}`, answer]));
}

/** Sends the four answers; the HTTP client encodes every value. The reply is not read. */
export async function sendMarketFitSurvey(answers: readonly string[]): Promise<void> {
  const params: Record<string, string> = {};
  const uid = getUser()?.uid;
  if (uid) params.userId = uid;
  Object.assign(params, surveyQuestions(answers));
  await http.get(MARKET_FIT_SURVEY_URL, { params });
}

/**
 * Remembers when the survey was sent. A failure is recorded only: the answers have arrived, so the
 * survey goes on rather than offer a second send.
 */
export async function recordMarketFitSubmission(now: number): Promise<void> {
  try {
    await setAsyncStorageValue(MARKET_FIT_SURVEY_SUBMIT_DATE, now);
  } catch (error) {
    recordError(error, 'marketFitSurveySubmitDate');
  }
}
