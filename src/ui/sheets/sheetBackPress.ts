import type PlatformBottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';

/** A handle of a sheet that is part of a screen, or of a modal sheet. */
export type SheetHandle = PlatformBottomSheet | PlatformBottomSheetModal<unknown>;

function isModal(sheet: SheetHandle): sheet is PlatformBottomSheetModal<unknown> {
  return typeof (sheet as Partial<PlatformBottomSheetModal<unknown>>).dismiss === 'function';
}

/**
 * What the hardware back button does to a sheet: a modal sheet is dismissed, a sheet that is part of
 * a screen falls back to its first snap point. Returns whether the press was consumed.
 */
export function handleSheetBackPress(sheet: SheetHandle | null | undefined): boolean {
  if (!sheet) return false;
  if (isModal(sheet)) sheet.dismiss();
  else sheet.snapToIndex(0);
  return true;
}
