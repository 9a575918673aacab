/*
 * Shows one section's title and description and lets members delete it through an action sheet.
 * The wrapper supplies a retry that mounts the inner component afresh, while the inner one derives
 * title, text and membership from the live record, so changes made elsewhere appear without a
 * reload. Deletion runs from the menu through the sheet to a check of the comment count, then to
 * the write and the navigation.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { logAnalyticsEvent, showAlert, useUser, withTraceCatch } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { IconButton, ReadPlaceholder, readStateOf, Remountable, ScreenShell, ScrollView, Text, View } from '../../ui';
import { useVelmoActionSheet } from '../../ui/dialogs';
import { useBuddyRead } from '../data/buddyReadHooks';
import { deleteBuddyReadSection } from '../data/operations';

/** A topic's description, and its deletion while it has no comments. */
export function BuddyReadSectionDetailScreen() {
  // another try opens the buddy read's listener anew
  return <Remountable>{(retry) => <BuddyReadSectionDetail retry={retry} />}</Remountable>;
}

/**
 * `retry` replaces this whole instance, so state held here does not survive another try.
 */
function BuddyReadSectionDetail({ retry }: { retry: () => void }) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { buddyReadId, sectionId } = useRoute<RouteProp<RootStackParamList, 'buddy-read-section-detail'>>().params;
  const { showActionSheet } = useVelmoActionSheet();
  const [user] = useUser();
  const [buddyRead, loading, error] = useBuddyRead(buddyReadId);
  // Undefined while the record loads, after an error and when the section is gone. The render
  // tells the last case apart through the read state, and shows "-" for it.
  const section = buddyRead?.sections?.[sectionId];
  // only members may remove a section
  const member = user !== null && user !== undefined && buddyRead?.members?.includes(user.uid) === true;

  const deleteSection = () => {
    // A section stored without a count is treated as having 0 comments and may be deleted; a count
    // of 1 already stops here with the alert.
    if ((section?.commentCount ?? 0) > 0) {
      showAlert(
        translate('Lösche zuerst alle Kommentare.'),
        translate('Themen können nur dann gelöscht werden, wenn sie keine Kommentare beinhalten.'),
      );
      return;
    }
    // a failed delete leaves the screen as it is
    void withTraceCatch('delete_buddy_read_section', async () => {
      // Not awaited, and its rejection is swallowed, so logging can neither delay nor prevent the
      // delete below.
      logAnalyticsEvent('buddy_read_section_delete').catch(() => undefined);
      await deleteBuddyReadSection(buddyReadId, sectionId);
      // Reached only once the delete has succeeded. Going back one step could land on the comments
      // of the section that no longer exists, so it leads to the list instead.
      navigation.navigate('buddy-reads');
    });
  };

  const openMenu = () =>
    // a sheet opened from a modal screen draws above it on the next turn
    setTimeout(
      () =>
        showActionSheet(
          {
            options: [translate('Thema löschen')],
            destructiveButtonIndex: 0,
            showSeparators: true,
            useModal: true,
            userInterfaceStyle: 'dark',
          },
          (index) => {
            // The sheet also reports other choices, such as its cancel entry; index 0 is the
            // single option passed above.
            if (index === 0) deleteSection();
          },
        ),
      0,
    );

  return (
    <ScreenShell edges={['left', 'right', 'bottom', 'top']}>
      <View flexDirection="row" alignItems="center" gap="s" paddingHorizontal="m" paddingVertical="s">
        <IconButton
          accessibilityLabel={translate('Zurück')}
          name="chevron-left"
          size={24}
          onPress={() => navigation.goBack()}
          testID="section-detail-back"
        />
        <Text variant="h3" flex={1} numberOfLines={1}>
          {section?.title ?? ''}
        </Text>
        {member ? (
          <IconButton
            accessibilityLabel={translate('Weitere Optionen')}
            name="dots-horizontal"
            size={24}
            onPress={openMenu}
            testID="section-detail-menu"
          />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={{ padding: 'm' }}>
        {/* a "-" before the record is read would pass for a topic without description */}
        {readStateOf({ loading, error }) === 'ready' ? (
          <Text>{section?.message || '-'}</Text>
        ) : (
          <ReadPlaceholder loading={loading} error={error} onRetry={retry} />
        )}
      </ScrollView>
    </ScreenShell>
  );
}
