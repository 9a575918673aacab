import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  HOME_STATS_MAX,
  setMyUserObject,
  useMyUserObject,
  useMyUserObjectRef,
  withTrace,
  type UserObjectTuple,
} from '../../core';
import { useTranslate } from '../../i18n';
import { useGlobalNotifications } from '../../ui/toast';
// not the registry's index: the cards it binds use this hook
import { DEFAULT_HOME_STATS } from '../registry/statsIdentifiers';
import { statTitle, StatsTitleMap } from '../registry/statsTitles';
import { startUserWrite } from '../userWrites';

const WRITE_REASON = 'useHomeScreenStats';

/** The stored home list; the default while the field is absent (also while loading or after a failed load). */
function storedHomeStats(tuple: UserObjectTuple): readonly string[] {
  return tuple[0]?.stats ?? DEFAULT_HOME_STATS;
}

export type HomeScreenStats = {
  homeStats: readonly string[];
  updateHomeStats: (list?: readonly string[]) => void;
  addHomeStat: (id?: string) => Promise<void>;
  removeHomeStat: (id?: string) => Promise<void>;
  includesStat: (id?: string) => boolean;
};

/**
 * The home list of stat cards. Each caller keeps its own copy: it follows the stored list and takes
 * its own changes at once, before their write is sent. Writes are not awaited; a refused one puts
 * the copy back to the stored list.
 */
export function useHomeScreenStats(): HomeScreenStats {
  const tuple = useMyUserObject();
  const tupleRef = useMyUserObjectRef();
  const titles = StatsTitleMap();
  const { t } = useTranslate();
  const { makeToast } = useGlobalNotifications();

  const stored = storedHomeStats(tuple);
  const storedKey = JSON.stringify(stored);
  const [copy, setCopy] = useState(stored);
  const [followedKey, setFollowedKey] = useState(storedKey);
  // A changed stored list replaces the copy; other deliveries of the user object leave it alone.
  if (followedKey !== storedKey) {
    setFollowedKey(storedKey);
    setCopy(stored);
  }

  // Callbacks read the newest copy, also a change made earlier in the same event.
  const copyRef = useRef(copy);
  useLayoutEffect(() => {
    copyRef.current = copy;
  }, [copy]);

  const write = useCallback(
    (list: readonly string[]) => {
      copyRef.current = list;
      setCopy(list);
      startUserWrite(setMyUserObject({ stats: [...list] }, WRITE_REASON), WRITE_REASON, () => {
        const back = storedHomeStats(tupleRef.current);
        copyRef.current = back;
        setCopy(back);
      });
    },
    [tupleRef],
  );

  const updateHomeStats = useCallback(
    (list?: readonly string[]) => {
      if (list) write(list);
    },
    [write],
  );

  const addHomeStat = useCallback(
    (id?: string) =>
      withTrace('home_stats_add', async () => {
        const list = copyRef.current;
        if (!id || list.includes(id)) return;
        if (list.length >= HOME_STATS_MAX) {
          makeToast({ message: t('Du kannst maximal 5 Statistiken hinzufügen.') });
          return;
        }
        write([...list, id]);
        makeToast({ message: `${statTitle(titles, id)} ${t('wurde hinzugefügt')}` });
      }),
    [makeToast, t, titles, write],
  );

  const removeHomeStat = useCallback(
    (id?: string) =>
      withTrace('home_stats_remove', async () => {
        if (!id) return;
        write(copyRef.current.filter((stat) => stat !== id));
        makeToast({ message: `${statTitle(titles, id)} ${t('wurde entfernt')}` });
      }),
    [makeToast, t, titles, write],
  );

  const includesStat = useCallback((id?: string) => !!id && copy.includes(id), [copy]);

  return useMemo(
    () => ({ homeStats: copy, updateHomeStats, addHomeStat, removeHomeStat, includesStat }),
    [copy, updateHomeStats, addHomeStat, removeHomeStat, includesStat],
  );
}
