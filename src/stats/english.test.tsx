/*
 * Checks the stats texts on a device whose language is English. The device language has to be
 * mocked before the app's modules load, so the imports here are types, which vanish at run time,
 * and the real modules are required inside an isolated registry. The tests then work with the
 * objects that loadInEnglish hands back.
 */
import type * as Testing from '@testing-library/react-native';

import type * as Core from '../core';
import type * as I18n from '../i18n';
import type * as Stats from './index';

// No module of the app (nor React) is loaded before the English device is set up.
function loadInEnglish() {
  let loaded:
    | { stats: typeof Stats; core: typeof Core; i18n: typeof I18n; renderHook: typeof Testing.renderHook }
    | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it must stand above the require calls to take
    // effect.
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));
    loaded = {
      stats: require('./index') as typeof Stats,
      core: require('../core') as typeof Core,
      i18n: require('../i18n') as typeof I18n,
      renderHook: (require('@testing-library/react-native') as typeof Testing).renderHook,
    };
  });
  // The callback of isolateModules runs synchronously, so the variable is filled by now; the
  // compiler cannot see that.
  return loaded!;
}

describe('on an English device', () => {
  // Loaded in the describe body and not in a hook, because the it.each table below needs GoalType
  // while the tests are being collected.
  const { stats, core, i18n, renderHook } = loadInEnglish();

  it('names a stacked volume\'s status "To Be Read" in full', () => {
    let label: ((status: '_stack' | '_read') => string) | undefined;
    // A second, fresh registry, so the mock has to be registered again before this module is
    // required.
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));
      label = (require('./seriesTracker/seriesTrackerView') as typeof import('./seriesTracker/seriesTrackerView'))
        .statusChipLabel;
    });
    expect(label?.('_stack')).toBe('To Be Read');
  });

  it('translates the period labels and compares with them', () => {
    expect(['year', 'month', 'week'].map(stats.getRecurringPeriodText)).toEqual(['Year', 'Month', 'Week']);
    // "Monat" is no label in English, so it ends at the fallback, "year".
    expect(['Month', 'Week', 'Monat'].map(stats.getPeriodFromText)).toEqual(['month', 'week', 'year']);
    expect(stats.getListTextFromText('_stack')).toBe('To Be Read');
    expect(stats.getListTextFromText('_all')).toBe('All lists');
  });

  it('keeps "Autoren" and "Verlage" as the titles of the authors and publishers charts', () => {
    // Uses the renderHook loaded in the same registry, so that hook and renderer share one copy of
    // React.
    const { result } = renderHook(() => stats.StatsTitleMap());
    expect(result.current).toMatchObject({
      autorenChart: 'Autoren',
      publisherChart: 'Verlage',
      pagesRead: 'Pages read',
      subChart: 'TBR',
      userStreaks: 'Streak',
    });
  });

  // The sign picks "ahead" or "behind" and is not written; the amount without it picks singular or
  // plural, so -1 reads "1 page behind".
  it.each([
    [1, core.GoalType.book, '1 book ahead'],
    [-3, core.GoalType.book, '3 books behind'],
    [-1, core.GoalType.page, '1 page behind'],
    [12, core.GoalType.page, '12 pages ahead'],
  ])('counts a goal difference of %i (%s) in the plural form: "%s"', (diff, type, text) => {
    expect(stats.getDiffText(diff, type, i18n.translate)).toBe(text);
  });

  it('keeps the decimal comma', () => {
    expect(core.floatToStringFixed(12.5)).toBe('12,50');
    expect(core.floatToString(-0.75)).toBe('-0,75');
  });
});
