/*
 * Collects a title and a description and creates a section in the buddy read named by the route.
 * On submit the limits are checked first, then the write returns the new id, and that id opens the
 * section's comments in place of this form. A failure on the way leaves the form mounted with both
 * texts, so the user can correct them and try again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { logAnalyticsEvent, withTraceAndAppErrorHandling } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { Button, IconButton, ScreenShell, ScrollView, Text, View } from '../../ui';
import { BuddyReadSectionNewTextInput } from './BuddyReadSectionNewTextInput';
import { addBuddyReadSection } from '../data/operations';
import { checkSectionLimits } from './sectionValues';

/**
 * Only the description gets a fixed height; the title's card sizes itself to its single line.
 */
const DESCRIPTION_HEIGHT = 250;

/** Opens a new topic of a buddy read with a title and a description. */
export function BuddyReadSectionNewScreen() {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { buddyReadId } = useRoute<RouteProp<RootStackParamList, 'buddy-read-section-new'>>().params;
  // Kept exactly as typed. The button tests the plain length, so three blanks (length 3) enable
  // it, and trailing blanks count towards the limit.
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);

  const createHandler = () =>
    void withTraceAndAppErrorHandling('create_buddy_read_section', async () => {
      // Must precede `setBusy`: texts over a limit end the handler here, before the button shows
      // loading and before anything is written.
      checkSectionLimits(title, description);
      setBusy(true);
      try {
        const sectionId = await addBuddyReadSection(buddyReadId, title, description);
        // Logged after the write, so refused attempts leave no event; a rejected log call is
        // ignored and can't stop the navigation.
        logAnalyticsEvent('buddy_read_section_create', { topic: title, value: description }).catch(() => undefined);
        // going back from the new section's comments leads to the buddy read
        navigation.replace('buddy-read-section-comments', { buddyReadId, sectionId });
      } finally {
        // Also needed after a failed write, since the form stays open then and the button must
        // become usable again.
        setBusy(false);
      }
    });

  return (
    <ScreenShell edges={['left', 'right', 'bottom', 'top']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 'm', gap: 'm' }}>
        <View flexDirection="row" alignItems="center" gap="s">
          <IconButton
            accessibilityLabel={translate('Zurück')}
            name="chevron-left"
            size={24}
            onPress={() => navigation.goBack()}
            testID="section-new-back"
          />
          <Text variant="h2">{translate('Thema erstellen')}</Text>
        </View>
        <BuddyReadSectionNewTextInput
          value={title}
          onChangeText={setTitle}
          placeholder={translate('Titel')}
          numberOfLines={1}
          testID="section-new-title"
        />
        <BuddyReadSectionNewTextInput
          height={DESCRIPTION_HEIGHT}
          value={description}
          onChangeText={setDescription}
          placeholder={translate('Beschreibung')}
          multiline
          textAlignVertical="top"
          testID="section-new-description"
        />
        <Button disabled={title.length === 0} loading={busy} onPress={createHandler} testID="section-new-create">
          {translate('Thema erstellen')}
        </Button>
      </ScrollView>
    </ScreenShell>
  );
}
