import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { IconButton } from '../../ui';

/** The settings icon of the own profile page: opens "more" in the profile tab. */
export function SettingsButton() {
  const navigation = useNavigation();
  return (
    <IconButton
      name="settings"
      accessibilityLabel={translate('Einstellungen')}
      onPress={() => navigation.navigate('tab', { screen: 'profile-tab', params: { screen: 'more' } })}
    />
  );
}
