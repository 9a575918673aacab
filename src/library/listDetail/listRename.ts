import { ErrorCodes, handleAppError, logAnalyticsEvent, VELMOError, type UserObject } from '../../core';
import type { ListKey } from '../../navigation';
import { listRename } from '../listMaintenance';
import { boundListName, cleanListName } from '../listName';

/**
 * The rename dialog's confirm: resolves the new key once the list is renamed, or nothing when the
 * dialog stays open (an empty name says nothing; a taken name and a failed write show their alert).
 */
export async function renameList(
  userObject: UserObject | undefined,
  list: ListKey,
  typed: string,
): Promise<ListKey | undefined> {
  const name = cleanListName(boundListName(typed));
  if (!name) return undefined;
  try {
    if (userObject?.lists && Object.prototype.hasOwnProperty.call(userObject.lists, name)) {
      throw new VELMOError(ErrorCodes.LIST_ALREADY_EXISTS);
    }
    await listRename(list, name);
  } catch (error) {
    void handleAppError(error);
    return undefined;
  }
  logAnalyticsEvent('list_rename', { list: name }).catch(() => undefined);
  return name;
}
