/*
 * Builds the settings page from data: the user's state goes into moreSections, which returns the
 * sections, and SectionCard turns their items into rows. A tapped row hands its action to run,
 * which opens a web page, navigates, or starts an account action. Deletion takes two steps, an
 * alert and then the text dialog at the end of the tree, whose input goes to confirmDeletion.
 * Since the sections are computed on each render, a change of user or blockings changes the
 * entries at once.
 */
import * as Clipboard from 'expo-clipboard';
import { Fragment, useRef } from 'react';

import {
  APP_VERSION,
  canOpenSystemSettings,
  isLoggedIn,
  openInAppBrowser,
  openSystemSettings,
  useSupportToken,
  useUser,
} from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { useUserBlockings } from '../../community';
import { PressableOpacity, ScrollView, Text, View } from '../../ui';
import { InputDialog, type InputDialogHandle } from '../../ui/dialogs';
import { ReviewAppInfoBox } from '../../ui/infoBoxes';
import { Divider } from '../../ui/rows';
import { useGlobalNotifications } from '../../ui/toast';
import { askForDeletion, confirmDeletion, confirmSignOut, DELETION_INSTRUCTION } from './accountActions';
import { linkToAppStore } from './linkToAppStore';
import { MoreListButton } from './MoreListButton';
import { MORE_PAGES, moreSections, type MoreAction, type MoreSection } from './moreSections';

/**
 * Swallows rejections of calls whose failure has no message here, so they don't surface as
 * unhandled.
 */
const ignore = () => undefined;

function openPage(url: string) {
  openInAppBrowser(url).catch(ignore);
}

/**
 * Titles serve as React keys, so they must be unique within a section, as section names must be on
 * the screen. Dividers go before each item but the first, so three items get two.
 */
function SectionCard({ section, run }: { section: MoreSection; run: (action: MoreAction) => void }) {
  return (
    <View marginBottom="l">
      <Text variant="h4" marginBottom="xs" marginLeft="2xs">
        {section.name}
      </Text>
      <View backgroundColor="whiteTransparent" borderRadius="s" style={{ borderRadius: 10 }} overflow="hidden">
        {section.items.map((item, index) => (
          <Fragment key={item.title}>
            {index > 0 && <Divider />}
            <MoreListButton
              title={item.title}
              icon={item.icon}
              gradientVariant={item.gradientVariant}
              onPress={() => run(item.action)}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Without onPress the line has no button role and is plain text to screen readers. Label and value
 * form a single string, which the tests match as a whole.
 */
function FootLine({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  return (
    <PressableOpacity onPress={onPress} accessibilityRole={onPress ? 'button' : undefined} paddingVertical="2xs">
      <Text variant="small" color="sublabel" textAlign="center">
        {`${label}: ${value}`}
      </Text>
    </PressableOpacity>
  );
}

/** Route "more": support, feedback, account and legal entries, and the app's and user's ids at the foot. */
export function MoreScreen() {
  const navigation = useNavigation();
  const { makeToast } = useGlobalNotifications();
  const [user] = useUser();
  const uid = user?.uid;
  // Separate from uid: an anonymous user has a uid to show and copy but is not signed in.
  const signedIn = isLoggedIn(user);
  // Without a user this is called with undefined, and blockings that are not there yet count as
  // none, so the entry stays hidden until one is known.
  const [blockings] = useUserBlockings(uid);
  const supportToken = useSupportToken();
  // Gives access to the dialog's open(), so the deletion question can open it without state in
  // this component.
  const confirmation = useRef<InputDialogHandle>(null);

  const sections = moreSections({
    signedIn,
    hasBlockings: (blockings?.length ?? 0) > 0,
    // the browser's own language decides the web app's; there is no settings page to open
    hasSystemSettings: canOpenSystemSettings(),
  });

  // Object actions name a page and are handled first, which leaves only strings for the switch. A
  // new string action needs its own case, or its row does nothing when tapped.
  const run = (action: MoreAction) => {
    if (typeof action === 'object') return openPage(MORE_PAGES[action.page]);
    switch (action) {
      case 'feedbackForum':
        return navigation.navigate('feedback-forum');
      case 'reviewApp':
        return void linkToAppStore('more_screen').catch(ignore);
      case 'importLibrary':
        return navigation.navigate('goodreads-import');
      case 'blockedUsers':
        // The route needs a user id, so without one the tap is dropped.
        return uid ? navigation.navigate('blocked-users', { userId: uid }) : undefined;
      case 'signOut':
        return confirmSignOut(navigation, makeToast);
      case 'signIn':
        return navigation.navigate('login', { screen: 'login-choice' });
      case 'deleteAccount':
        // The ref is read when the callback runs, not when the row is tapped, because the dialog
        // opens only after the question has been answered.
        return askForDeletion(() => confirmation.current?.open());
      case 'languageSettings':
        return openSystemSettings();
      case 'licenses':
        return navigation.navigate('licenses');
    }
  };

  const copy = (text: string) => {
    Clipboard.setStringAsync(text).catch(ignore);
    makeToast({ message: translate('Kopiert.'), position: 'aboveTabBar' });
  };

  // The foot lines can be tapped only when there is something to copy: "-" stands for a support
  // token not yet known, and a missing uid shows the fallback text instead.
  return (
    <View flex={1} backgroundColor="background">
      <ScrollView contentContainerStyle={{ padding: 'm' }}>
        {sections.map((section) => (
          <SectionCard key={section.name} section={section} run={run} />
        ))}
        <ReviewAppInfoBox closable={false} callback={() => void linkToAppStore('more_screen').catch(ignore)} />
        <View marginTop="l" gap="2xs">
          <FootLine label={translate('Version')} value={APP_VERSION} />
          <FootLine
            label={translate('Support-Token')}
            value={supportToken}
            onPress={supportToken === '-' ? undefined : () => copy(supportToken)}
          />
          <FootLine
            label={translate('User-ID')}
            value={uid ?? translate('Nicht angemeldet')}
            onPress={uid ? () => copy(uid) : undefined}
          />
        </View>
      </ScrollView>
      <InputDialog
        ref={confirmation}
        title={translate('Möchtest du dein Konto wirklich löschen?')}
        body={translate(DELETION_INSTRUCTION)}
        okLabel={translate('Konto löschen')}
        onPress={(text) => confirmDeletion(text, navigation, makeToast)}
      />
    </View>
  );
}
