import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';

import { translate } from '../../i18n';
import { Icon, PressableOpacity, Text, View } from '../../ui';
import { BottomSheetModal, BottomSheetScrollView } from '../../ui/sheets';
import { CUSTOM_SORT_METHODS, type CustomSortMethod } from './customListOrder';

const SNAP_POINTS = [300];

export type CustomSortModalProps = {
  sortMethod: CustomSortMethod;
  /** true: the smaller value first */
  sortDirection: boolean;
  setSort: (method: CustomSortMethod, direction: boolean) => void;
  ref?: Ref<PlatformBottomSheetModal>;
};

/** The two arrows of the active method: up lit for ascending, down lit for descending. */
function DirectionArrows({ ascending }: { ascending: boolean }) {
  return (
    <View flexDirection="row" gap="2xs">
      <Icon testID="sort-arrow-up" name="arrow-up" size={16} color={ascending ? 'primary' : 'sublabel'} />
      <Icon testID="sort-arrow-down" name="arrow-down" size={16} color={ascending ? 'sublabel' : 'primary'} />
    </View>
  );
}

/** The sort sheet of a custom list; any row flips the direction, so a second press reverses the order. */
export function CustomSortModal({ sortMethod, sortDirection, setSort, ref }: CustomSortModalProps) {
  return (
    <BottomSheetModal ref={ref} snapPoints={SNAP_POINTS} enableDynamicSizing={false} withBackDrop>
      <BottomSheetScrollView>
        <View paddingHorizontal="m" paddingBottom="m">
          <Text variant="h4" marginBottom="s">
            {translate('Sortieren nach')}
          </Text>
          {CUSTOM_SORT_METHODS.map(({ method, label }) => (
            <PressableOpacity
              key={method}
              accessibilityRole="button"
              accessibilityState={{ selected: method === sortMethod }}
              onPress={() => setSort(method, !sortDirection)}
              flexDirection="row"
              alignItems="center"
              justifyContent="space-between"
              paddingVertical="s"
            >
              <Text color={method === sortMethod ? 'primary' : 'foreground'}>{label}</Text>
              {method === sortMethod ? <DirectionArrows ascending={sortDirection} /> : null}
            </PressableOpacity>
          ))}
        </View>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}
