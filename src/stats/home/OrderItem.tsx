import Sortable from 'react-native-sortables';

import { Icon, IconButton, Text, View } from '../../ui';
import { statTitle, StatsTitleMap } from '../registry';
import { useHomeScreenStats } from './useHomeScreenStats';
import { translate } from '../../i18n';

export type OrderItemProps = { item: string };

/**
 * One row of the ordering list: remove, the card's title (an unknown identifier shows itself) and
 * the handle that lifts the row after a long press. Drawn inside the ordering list only.
 */
export function OrderItem({ item }: OrderItemProps) {
  const { removeHomeStat } = useHomeScreenStats();
  const titles = StatsTitleMap();
  return (
    <View
      flexDirection="row"
      alignItems="center"
      backgroundColor="whiteTransparent"
      borderRadius="m"
      padding="s"
      marginTop="m"
      marginHorizontal="m"
      gap="s"
    >
      <IconButton
        accessibilityLabel={translate('Entfernen')}
        testID={`order-remove-${item}`}
        name="circle-minus"
        color="danger"
        onPress={() => void removeHomeStat(item)}
      />
      <Text variant="h1" flex={1} numberOfLines={1}>
        {statTitle(titles, item)}
      </Text>
      <Sortable.Handle>
        <View testID={`order-handle-${item}`}>
          <Icon name="drag-handle" />
        </View>
      </Sortable.Handle>
    </View>
  );
}
