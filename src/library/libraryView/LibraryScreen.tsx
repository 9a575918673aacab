import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMyUserObject } from '../../core';
import { useNavigation } from '../../navigation';
import { ReadPlaceholder, View } from '../../ui';
import { GoodreadsImportInfoBox } from '../../ui/infoBoxes';
import { tabBarHeight } from '../../ui/screenOptions';
import { LibraryView } from './LibraryView';

const TAB_BAR_GAP = 16;

/** The own library in the profile tab, with the import offer above the lists. */
export function LibraryScreen() {
  const navigation = useNavigation();
  const [userObject, , error] = useMyUserObject();
  const { bottom } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  // the own library always has its status lists, so it is never empty
  if (!userObject || error) return <ReadPlaceholder fill loading={!userObject} error={error} />;
  return (
    <View flex={1} backgroundColor="background">
      <LibraryView
        userObject={userObject}
        isMyUser
        // the tab bar lies over the end of the list
        paddingBottom={tabBarHeight(bottom, fontScale) + TAB_BAR_GAP}
        header={<GoodreadsImportInfoBox margin="m" callback={() => navigation.navigate('goodreads-import')} />}
      />
    </View>
  );
}
