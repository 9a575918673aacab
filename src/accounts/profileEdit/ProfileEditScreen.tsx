/*
 * Lets the reader change the own picture, username, bio and links, starting from the profile
 * handed over in the route. Typed text lives in one state object, and messages and the save button
 * are derived from it on every rendering. Saving starts two independent jobs, a claim for the
 * username and a write for the rest, and goes back after the write. The picture is uploaded as
 * soon as it is picked, apart from saving. Each job runs in an error-handling wrapper and has its
 * own progress flag.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { logAnalyticsEvent, setMyUserObject, useUser, withTraceAndAppErrorHandling } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation, type ProfileStackParamList } from '../../navigation';
import { ActivityIndicator, Button, KeyboardAvoidingView, PressableOpacity, ScrollView, Text, View } from '../../ui';
import { ProfilePicture } from '../pictures/ProfilePicture';
import { setProfilePicture, useRegisterMyProfilePictureChange } from '../pictures/profilePictures';
import { normalizeUsernameInput } from '../usernameRules';
import { useUsernameAvailability } from '../usernameHooks';
import { setUsername } from '../usernames';
import { ProfileField } from './ProfileField';
import { pickProfilePicture } from './pickProfilePicture';
import {
  BIO_MAX_LENGTH,
  bioLinkOf,
  bioTooLong,
  canSaveProfile,
  initialProfileInputs,
  socialsOf,
  usernameStatus,
  usernameToClaim,
  type ProfileInputs,
} from './profileForm';

/**
 * Takes the rejection of an analytics call, which is not awaited and would otherwise surface as an
 * unhandled one.
 */
const ignore = () => undefined;
const PICTURE_SIZE = 80;

// Android takes the secure flag with the visible-password keyboard as "no suggestions"; a browser
// would hide the name behind dots.
const NO_SUGGESTIONS = Platform.OS === 'web' ? {} : { secureTextEntry: true };

/** Route "profile-edit": the own picture, username, bio and links. */
export function ProfileEditScreen() {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'profile-edit'>>();
  const [user] = useUser();
  // A snapshot from the moment of navigation. Changes are measured against it, not against the
  // live profile.
  const stored = params.userObject;
  const storedUsername = stored.username;
  // The initialiser runs on the first rendering only, so a later one does not overwrite what was
  // typed.
  const [inputs, setInputs] = useState<ProfileInputs>(() => initialProfileInputs(stored));
  // the claim may outlive the write, so each has its own flag
  const [claiming, setClaiming] = useState(false);
  // With one shared flag, whichever job ended first would unlock the fields while the other was
  // still running.
  const [writing, setWriting] = useState(false);
  // Not part of `busy`: the text fields stay editable during an upload, and just the picture
  // button is locked.
  const [uploading, setUploading] = useState(false);
  const busy = claiming || writing;
  const registerPictureChange = useRegisterMyProfilePictureChange();
  // Looks up the normalised name, since the field normalises its text before storing it.
  const [available] = useUsernameAvailability(inputs.username);

  const status = usernameStatus(inputs.username, storedUsername, available);
  const tooLong = bioTooLong(inputs.bio);
  // `bioLinkOf` answers with an object, and the presence of an `invalid` key marks a link that
  // cannot be saved.
  const linkInvalid = 'invalid' in bioLinkOf(inputs.link);
  // Returns a change handler for one field. It builds on the current state and not on the rendered
  // one, so two quick changes to different fields both survive.
  const set = (key: keyof ProfileInputs) => (text: string) => setInputs((current) => ({ ...current, [key]: text }));

  const claim = (name: string) =>
    withTraceAndAppErrorHandling('set_username', async () => {
      setClaiming(true);
      try {
        await setUsername(name);
        // Left unawaited with its own catch, so a failing log entry neither delays the claim nor
        // makes it look refused.
        logAnalyticsEvent('username_registration_complete').catch(ignore);
      } finally {
        // Runs after a refusal too; otherwise the fields would stay locked.
        setClaiming(false);
      }
    });

  const save = async () => {
    const name = usernameToClaim(inputs.username, storedUsername);
    // Started before the write and not awaited, so a taken name cannot hold back bio and links. An
    // undefined name means there is nothing to claim.
    if (name !== undefined) void claim(name);
    await withTraceAndAppErrorHandling('set_userObject', async () => {
      const socials = socialsOf(inputs);
      // Ends the job before the flag is set, so nothing is written and no event is logged.
      if (!socials) return;
      setWriting(true);
      try {
        // The bio is trimmed only here, which is why the counter includes outer spaces: 99 letters
        // and a space show as 100 and are stored as 99. The username is left to the claim.
        await setMyUserObject({ bio: inputs.bio.trim(), socials }, 'submitSocial');
        logAnalyticsEvent('profile_change').catch(ignore);
      } finally {
        setWriting(false);
      }
    });
    // Follows the awaited write but not the claim, which may still be running when the page
    // closes.
    navigation.goBack();
  };

  const uploadPicture = () =>
    withTraceAndAppErrorHandling('upload_profile_picture', async () => {
      const uri = await pickProfilePicture();
      // No address means there is no picture to upload, as after a cancelled picker.
      if (uri === undefined) return;
      // Set after the picking, so the spinner stands for the upload and not for the time spent in
      // the picker.
      setUploading(true);
      try {
        await setProfilePicture(uri);
      } finally {
        setUploading(false);
      }
      logAnalyticsEvent('library_picture_upload').catch(ignore);
      // Reached only when the upload succeeded. It renews the random part of the own address; done
      // earlier, the picture could be asked for while the old one was still stored.
      registerPictureChange();
    });

  // "handled" lets a tap on the save button count while the keyboard is open. The picture falls
  // back to the signed-in user's id when the handed-over profile has none. A username note of a
  // single space is passed on untranslated and keeps its line blank, whereas undefined gives no
  // note. Fields and button share `busy`, so nothing can be edited or saved twice while a job
  // runs.
  return (
    <KeyboardAvoidingView
      flex={1}
      backgroundColor="background"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView flex={1} keyboardShouldPersistTaps="handled">
        <View padding="m" gap="l">
          <PressableOpacity
            alignSelf="center"
            alignItems="center"
            gap="xs"
            accessibilityRole="button"
            disabled={uploading}
            onPress={() => void uploadPicture()}
          >
            <View>
              <ProfilePicture userId={stored.userId ?? user?.uid} size={PICTURE_SIZE} />
              {uploading && (
                <View position="absolute" style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
                  <ActivityIndicator color="white" />
                </View>
              )}
            </View>
            <Text variant="smallLink" color="primary">
              {translate('Profilbild ändern')}
            </Text>
          </PressableOpacity>
          <ProfileField
            title={translate('Nutzername')}
            placeholder={translate('Nutzername')}
            value={inputs.username}
            onChangeText={(text) => set('username')(normalizeUsernameInput(text))}
            editable={!busy}
            keyboardType="visible-password"
            {...NO_SUGGESTIONS}
            note={status.text === undefined ? undefined : status.text === ' ' ? ' ' : translate(status.text)}
            noteColor={status.available ? 'primary' : 'danger'}
          />
          <ProfileField
            title={translate('Bio')}
            placeholder={translate('Neue Bio erstellen')}
            value={inputs.bio}
            onChangeText={set('bio')}
            editable={!busy}
            multiline
            note={
              `${inputs.bio.length}/${BIO_MAX_LENGTH}` +
              (tooLong ? ` - ${translate('Maximal {{limit}} Zeichen erlaubt.', { limit: BIO_MAX_LENGTH })}` : '')
            }
            noteColor={tooLong ? 'danger' : 'foreground'}
          />
          <ProfileField
            title={translate('Instagram')}
            placeholder={translate('@nutzername')}
            value={inputs.instagram}
            onChangeText={set('instagram')}
            editable={!busy}
          />
          <ProfileField
            title={translate('Youtube')}
            placeholder={translate('Youtube Kanal')}
            value={inputs.youtube}
            onChangeText={set('youtube')}
            editable={!busy}
          />
          <ProfileField
            title={translate('Bio Link')}
            placeholder={translate('Bio Link')}
            value={inputs.link}
            onChangeText={set('link')}
            editable={!busy}
            keyboardType="url"
            note={linkInvalid ? translate('Der Link muss eine Webadresse sein (http:// oder https://).') : undefined}
            noteColor="danger"
          />
          <Button loading={busy} disabled={!canSaveProfile(inputs, storedUsername)} onPress={() => void save()}>
            {translate('Speichern')}
          </Button>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
