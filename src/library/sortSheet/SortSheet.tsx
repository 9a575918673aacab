import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';

import { translate } from '../../i18n';
import { Icon, PressableOpacity, Text, View } from '../../ui';
import { BottomSheetModal } from '../../ui/sheets';

export type SortSheetProps<M extends string> = {
  methods: readonly { method: M; label: string }[];
  sortMethod: M;
  /** true: the smaller value first */
  sortDirection: boolean;
  /** called with the tapped method and the opposite of the current direction */
  onChoose: (method: M, direction: boolean) => void;
  height: number;
  ref?: Ref<PlatformBottomSheetModal>;
};

/** The two arrows of the active method: the first lit for ascending, the second for descending. */
function DirectionArrows({ ascending }: { ascending: boolean }) {
  return (
    <View flexDirection="row" gap="2xs">
      <Icon testID="sort-arrow-up" name="arrow-up" size={16} color={ascending ? 'primary' : 'sublabel'} />
      <Icon testID="sort-arrow-down" name="arrow-down" size={16} color={ascending ? 'sublabel' : 'primary'} />
    </View>
  );
}

/** A sheet of sort methods; every tap flips the direction, so a second tap reverses the order. It stays open. */
export function SortSheet<M extends string>({
  methods,
  sortMethod,
  sortDirection,
  onChoose,
  height,
  ref,
}: SortSheetProps<M>) {
  return (
    <BottomSheetModal ref={ref} snapPoints={[height]} index={0} withBackDrop>
      <View paddingHorizontal="m" paddingBottom="m">
        <Text variant="h4" marginBottom="s">
          {translate('Sortieren nach')}
        </Text>
        {methods.map(({ method, label }) => (
          <PressableOpacity
            key={method}
            accessibilityRole="button"
            accessibilityState={{ selected: method === sortMethod }}
            onPress={() => onChoose(method, !sortDirection)}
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
    </BottomSheetModal>
  );
}
