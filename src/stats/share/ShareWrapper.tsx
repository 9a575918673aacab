/*
 * Draws the frame around a card's content and turns that frame into an image to share or save.
 * Both actions start at the same ref: `captureView` writes the card to a file, which goes on to
 * the Instagram story, the share sheet or the photo library. A check after mounting decides
 * between the first two and sets the button's text and icon to match. The buttons sit outside the
 * captured view, so they do not appear in the picture. Passing a book changes the background, the
 * logo and the text colours together.
 */
import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Platform, useWindowDimensions, View as NativeView } from 'react-native';

import {
  captureView,
  isInstagramInstalled,
  openShareSheet,
  saveToPhotoLibrary,
  shareToInstagramStory,
  useMyUserObject,
  type Book,
} from '../../core';
import { useTranslate } from '../../i18n';
import { Button, IconButton, Image, SafeAreaView, Text, View } from '../../ui';
import { BlurredBackground } from '../../ui/headers';
import { ProfilePicture } from '../../ui/people';
import { AppLogo } from '../../ui/search';
import { useGlobalNotifications } from '../../ui/toast';
import { requestMediaLibraryPermissions } from './requestMediaLibraryPermissions';
import { isNarrowScreen, shareCardSize } from './shareCardSize';

const BRUSH_LOGO = require('../../assets/img/brush_logo.png') as number;
/**
 * Half of it, 29, is the corner radius of the shadow's view, which makes that view a circle.
 */
const PROFILE_PICTURE_SIZE = 58;
const TITLE_MAX_WIDTH = 300;

export type ShareWrapperProps = {
  title: string;
  goBack: () => void;
  children?: ReactNode;
  /** Its blurred cover becomes the card's background; without one the card is white. */
  book?: Book;
};

/**
 * Swallows rejections where the user is told nothing.
 */
const ignore = () => undefined;

/** The frame of a shareable card: logo, profile row, the content and the footer, with close, save and share. */
export default function ShareWrapper({ title, goBack, children, book }: ShareWrapperProps) {
  const { t } = useTranslate();
  const { makeToast } = useGlobalNotifications();
  const { width: screenWidth } = useWindowDimensions();
  const [userObject] = useMyUserObject();
  // Points at the native view to capture. That view sets `collapsable={false}`, as Android may
  // otherwise flatten it away and leave the ref without a view of its own.
  const card = useRef<ComponentRef<typeof NativeView>>(null);
  // False until the check says otherwise, so the share sheet is the fallback while it runs and
  // when it fails.
  const [instagram, setInstagram] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, so an answer that arrives after
    // the unmount sets no state.
    let mounted = true;
    isInstagramInstalled()
      .then((installed) => {
        if (mounted) setInstagram(installed);
      })
      .catch(ignore);
    return () => {
      mounted = false;
    };
  }, []);

  // The target is the one the button shows at the press, because `instagram` is read from that
  // render. A failure in the capture or in the sharing ends silently.
  const share = () => {
    captureView(card, 'jpg')
      .then((file) => (instagram ? shareToInstagramStory(file) : openShareSheet(file)))
      .catch(ignore);
  };

  // Runs in a fixed order: capture, ask for access, save, report. The capture comes first, so a
  // failed one ends before the user is asked for anything, and the picture shows the card as it
  // was at the tap.
  const save = async () => {
    let file: string;
    try {
      file = await captureView(card, 'png');
    } catch {
      return;
    }
    // A refusal ends here without a toast, since the permission helper shows its own alert.
    if (!(await requestMediaLibraryPermissions())) return;
    try {
      // Awaited inside the `try`, so a rejected save reaches the error toast and the success
      // message is skipped.
      await saveToPhotoLibrary(file);
      // a browser downloads the picture; only the phone puts it in the photo album
      const saved =
        Platform.OS === 'web' ? t('Das Bild wurde heruntergeladen.') : t('In deinem Fotoalbum gespeichert!');
      makeToast({ message: saved, position: 'top' });
    } catch {
      makeToast({ message: t('Fehler beim Speichern des Fotos'), position: 'top' });
    }
  };

  const narrow = isNarrowScreen(screenWidth);
  // The size follows the window width, so rotating or resizing the window changes the captured
  // card as well.
  const size = shareCardSize(screenWidth);
  const titleColor = book ? 'white' : 'black';
  const subColor = book ? 'sublabel' : 'card';

  return (
    <SafeAreaView flex={1} backgroundColor="background" alignItems="center">
      <View
        flexDirection="row"
        justifyContent="space-between"
        alignSelf="stretch"
        paddingHorizontal="m"
        paddingVertical="s"
      >
        <IconButton name="close" onPress={goBack} accessibilityLabel={t('Schließen')} testID="share-close" />
        <IconButton
          name="download"
          onPress={() => void save()}
          accessibilityLabel={t('Speichern')}
          testID="share-save"
        />
      </View>
      <NativeView ref={card} collapsable={false} testID="share-card" style={{ width: size.width, height: size.height }}>
        <View flex={1} backgroundColor="white" borderRadius="m" overflow="hidden" padding="m" gap="m">
          {book && <BlurredBackground book={book} withBorderRadius />}
          <View alignItems="center">
            {book ? (
              <AppLogo width={120} height={40} fill="white" testID="share-app-logo" />
            ) : (
              <Image
                accessibilityLabel="VELMO"
                source={BRUSH_LOGO}
                width={160}
                height={80}
                contentFit="contain"
                testID="share-brush-logo"
              />
            )}
          </View>
          <View flexDirection="row" alignItems="center" gap="s">
            <View style={[PROFILE_SHADOW, { borderRadius: PROFILE_PICTURE_SIZE / 2 }]}>
              <ProfilePicture userId={userObject?.userId ?? ''} size={PROFILE_PICTURE_SIZE} />
            </View>
            <View flexShrink={1}>
              <Text
                variant={narrow ? 'largeLabel' : 'h2'}
                color={titleColor}
                numberOfLines={1}
                maxWidth={TITLE_MAX_WIDTH}
              >
                {title}
              </Text>
              <Text color={subColor}>{t('@{{username}}', { username: userObject?.username ?? '' })}</Text>
            </View>
          </View>
          <View flex={1}>{children}</View>
          <Text variant="small" color={subColor} textAlign="center">
            {t('Getracked mit @VELMO_OFFICIAL')}
          </Text>
        </View>
      </NativeView>
      <View alignSelf="stretch" paddingHorizontal="m" paddingVertical="m">
        <Button iconStart={instagram ? 'instagram' : 'share'} onPress={share}>
          {instagram ? t('In deiner Story teilen') : t('Teilen')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. The `shadow` keys work on iOS, `elevation` gives Android its shadow.
 */
const PROFILE_SHADOW = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
  elevation: 4,
} as const;
