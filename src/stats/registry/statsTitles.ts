import { useMemo } from 'react';

import { useTranslate, type Translate } from '../../i18n';
import { isStatsIdentifier, type StatsIdentifier } from './statsIdentifiers';

/**
 * The cards' titles in the interface language. Called while a component renders, as it reads the
 * translator; "Autoren" and "Verlage" read the same in English.
 */
export function StatsTitleMap(): Readonly<Record<StatsIdentifier, string>> {
  const { t } = useTranslate();
  // the same table while the translator stays, so callers can memoise on it
  return useMemo(() => titlesOf(t), [t]);
}

type Titles = Readonly<Record<StatsIdentifier, string>>;

function titlesOf(t: Translate): Titles {
  return {
    userStreaks: t('Serie'),
    streaks: t('Serie'),
    readingGoals: t('Deine Leseziele'),
    addToLists: t('Buchempfehlungen'),
    subCorpses: t('SuB-Leichen'),
    spendingLimits: t('Ausgabe-Limits'),
    pagesRead: t('Seiten gelesen'),
    longestShortestBook: t('Längstes vs kürzestes Buch'),
    bookReviews: t('Sternebewertung'),
    subChart: t('SuB'),
    genreChart: t('Genre'),
    formatChart: t('Formate'),
    autorenChart: t('Autoren'),
    publisherChart: t('Verlage'),
    seriesTracker: t('Reihen-Tracker'),
    moneySpent: t('Geld ausgegeben'),
    completedBooks: t('Bücher abgeschlossen'),
  };
}

/** A card's title; an identifier without a card (stored by an older app version) names itself. */
export function statTitle(titles: Titles, id: string): string {
  return isStatsIdentifier(id) ? titles[id] : id;
}
