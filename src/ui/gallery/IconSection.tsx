/*
 * Shows the whole icon table with names, then a few icons with gradient, colour, size and button
 * behaviour. The list comes from ICON_NAMES, so a new icon appears here without an edit.
 */
import { View } from '../primitives/box';
import { Text } from '../primitives/text';
import { Icon } from '../icons/Icon';
import { IconButton } from '../icons/IconButton';
import { ICON_NAMES } from '../icons/iconTable';
import { Caption, GallerySection, GalleryRow } from './GallerySection';
import { translate } from '../../i18n';

export function IconSection() {
  // The captions are what the gallery test searches for, name by name. The heading at the end
  // places an icon inside running text, where a wrong vertical alignment would show.
  return (
    <GallerySection title="Icons">
      <GalleryRow>
        {ICON_NAMES.map((name) => (
          <View key={name} width={76} alignItems="center" gap="3xs">
            <Icon name={name} />
            <Caption>{name}</Caption>
          </View>
        ))}
      </GalleryRow>
      <GalleryRow>
        <Icon name="star" gradientVariant="primary" />
        <Icon name="heart-filled" gradientVariant="pinkRed" size={32} />
        <Icon name="statistics" color="secondary" size={32} />
        <IconButton accessibilityLabel={translate('Schließen')} name="close" onPress={() => {}} />
        <IconButton accessibilityLabel={translate('Einstellungen')} name="settings" disabled />
      </GalleryRow>
      <Text variant="h2">
        Im Text <Icon name="check-circle" /> ausgerichtet
      </Text>
    </GallerySection>
  );
}
