import { useMyUserObject } from '../../core';
import { useNavigation } from '../../navigation';
import { ActivityIndicator, View } from '../../ui';
import { GoodreadsImportInfoBox } from '../../ui/infoBoxes';
import { LibraryView } from './LibraryView';

/** The own library in the profile tab, with the import offer above the lists. */
export function LibraryScreen() {
  const navigation = useNavigation();
  const [userObject] = useMyUserObject();
  if (!userObject) {
    return (
      <View testID="library-loading" flex={1} backgroundColor="background" alignItems="center" justifyContent="center">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View flex={1} backgroundColor="background">
      <LibraryView
        userObject={userObject}
        isMyUser
        header={<GoodreadsImportInfoBox margin="m" callback={() => navigation.navigate('goodreads-import')} />}
      />
    </View>
  );
}
