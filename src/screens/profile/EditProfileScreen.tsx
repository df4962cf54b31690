/*
 * Shows a form for the session user's names, phone number, birthday and picture, with the email
 * visible but not editable. The user record in the auth store is the source: an effect copies it
 * into the form and the picture state, and a write whose answer can be read puts the new record
 * back into the store, which refills the form again. A save sends two requests in a fixed order,
 * profile then picture. A failed profile write ends the save and keeps the screen open, while a
 * failed upload only changes the closing toast. One ref blocks overlapping saves, and a matching
 * state value drives the button's spinner.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import Toast from 'react-native-toast-message';

import { putApiV1UsersProfileMutation } from '@/api';
import {
  Button,
  DatePicker,
  Icon,
  Input,
  PhoneInput,
  showAlert,
  Text,
} from '@/components';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import { loadableImageUri } from '@/data/account/imageUri';
import { readProfileUser } from '@/data/account/profileRecord';
import { uploadAvatar } from '@/data/account/uploadAvatar';
import { isSessionEnded, sessionBound } from '@/data/writeSession';
import { apiErrorKey } from '@/services/apiErrorKey';
import { serverMessage } from '@/services/apiErrorText';
import { imagePicker, type PickSource } from '@/services/imagePicker';
import { useAuthStore, type UserRecord } from '@/stores/useAuthStore';
import { useTheme } from '@/theme';

import {
  EMPTY_PROFILE,
  editProfileSchema,
  type EditProfileValues,
} from './forms/editProfileSchema';

/**
 * Side of the square image in layout units; the style below halves it for the radius, so 100 gives
 * a radius of 50 and a full circle.
 */
const PICTURE_SIZE = 100;
/** White on the primary badge, in both themes. */
const ON_BADGE = '#FFFFFF';

// A name the server holds as null is an empty field, so the form's own "required" shows.
const valuesOf = (user: UserRecord): EditProfileValues => ({
  firstName: user.firstName ?? '',
  lastName: user.lastName ?? '',
  email: user.email ?? '',
  phoneNumber: user.phoneNumber ?? '',
  dateOfBirth: user.dateOfBirth ?? '',
});

/** Names, phone, birthday and picture; the profile is saved first, the picture after it. */
function EditProfile() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  const navigation = useNavigation();
  // The refill effect depends on the identity of this object, so replacing the record in the store
  // runs it again even when the field values are equal.
  const user = useAuthStore(state => state.user);
  // Lets the "next" key of the first name field move focus to the last name field.
  const lastNameRef = useRef<TextInput>(null);
  // Reported by the phone input, not by the schema. It starts as true, so a customer who leaves
  // the number alone is not blocked before the input has reported anything.
  const [phoneValid, setPhoneValid] = useState(true);
  // Starts with the calling code of the input's default country, TR, and follows the country
  // chosen there. It is used only when the number in the form has no leading plus sign.
  const [dialCode, setDialCode] = useState('+90');
  // Holds either the stored avatar or the local address of a fresh pick. The save tells the two
  // apart by comparing it with the avatar in the store.
  const [picture, setPicture] = useState<string | undefined>();
  // Rendering needs state, because changing the ref beside it redraws nothing. The two are set and
  // cleared together.
  const [saving, setSaving] = useState(false);
  // Set before the first await, so a second press cannot start a second save.
  const savingRef = useRef(false);

  // The form starts empty and gets its values from the effect below. The resolver runs before the
  // save handler, so that handler receives only values the schema accepted.
  const { control, handleSubmit, reset } = useForm<EditProfileValues>({
    defaultValues: EMPTY_PROFILE,
    resolver: valibotResolver(editProfileSchema),
  });
  // an answer that comes after the customer's session ended writes no user and shows nothing
  const profileWrite = useMutation(
    sessionBound(putApiV1UsersProfileMutation()),
  );
  // A mutation of its own, so that its pending flag can disable the picture and put a spinner on
  // the badge without the profile write doing the same.
  const upload = useMutation(sessionBound({ mutationFn: uploadAvatar }));

  // What the server stored refills the form whenever the session user changes.
  useEffect(() => {
    // Without a user the fields stay as they are; there is no record to fill them from.
    if (user) {
      // Reset replaces the values and the defaults of the whole form, including text typed since
      // the last fill.
      reset(valuesOf(user));
      // A null avatar becomes undefined, so the picture state has a single form for "no picture".
      // This also replaces a local pick in the state, which is why the save works with the value
      // it captured.
      setPicture(user.avatar ?? undefined);
    }
  }, [user, reset]);

  // Handles the outcomes that need an answer: a refused permission, a picker error and a picked
  // file. Any other outcome, or a pick without an address, leaves the picture and the screen
  // unchanged.
  const pickFrom = async (source: PickSource) => {
    const outcome = await imagePicker.pick(source);
    if (outcome.status === 'denied') {
      Toast.show({
        type: 'error',
        text1: t('profile.cameraDenied'),
        text2: t('profile.cameraDeniedMessage'),
      });
    } else if (outcome.status === 'error') {
      // The picker's own message is preferred; an empty one falls back to the translated text as
      // well, since the test is for a falsy value and not just a missing one.
      Toast.show({
        type: 'error',
        text1: t('errors.generic'),
        text2: outcome.message || t('profile.avatarUploadFailed'),
      });
    } else if (outcome.status === 'picked' && outcome.uri) {
      // The file is only previewed at this point. It goes to the server during the save, so
      // leaving the screen first drops the pick.
      setPicture(outcome.uri);
    }
  };

  // Asks for the source before opening a picker. Both choices end in the same handler, and cancel
  // has no handler, so it changes nothing.
  const choosePicture = () =>
    showAlert(t('profile.changePhoto'), t('profile.choosePhotoSource'), [
      { text: t('profile.takePhoto'), onPress: () => pickFrom('camera') },
      {
        text: t('profile.chooseFromLibrary'),
        onPress: () => pickFrom('library'),
      },
      { text: t('common.cancel'), style: 'cancel' },
    ]);

  // Runs after the schema has passed. The order is lock, profile write, store update, picture
  // upload, store update, unlock, toast, and then back to the previous screen.
  const save = async (values: EditProfileValues) => {
    if (savingRef.current) {
      return;
    }
    // The schema does not know the input's verdict on the number, so it is checked here. This
    // happens before the lock is taken, so the early return has nothing to release.
    if (!phoneValid) {
      Toast.show({
        type: 'error',
        text1: t('auth.invalidPhoneNumber'),
        text2: t('auth.pleaseEnterValidPhone'),
      });
      return;
    }
    // From here on, each way out has to clear both the ref and the state. A path that forgot would
    // leave the button loading and make later presses return at the first check.
    savingRef.current = true;
    setSaving(true);
    // Read before the profile write, because the answer to that write may replace the user in the
    // store. Comparing with the later record could make an untouched picture look like a new one.
    const avatarAtPress = useAuthStore.getState().user?.avatar ?? undefined;
    try {
      // The email is not sent, and an empty birthday is left out of the body altogether. A number
      // with a plus sign goes as it is; otherwise the code is put in front, so 5551234567 with +90
      // is sent as +905551234567.
      const answer = await profileWrite.mutateAsync({
        body: {
          firstName: values.firstName,
          lastName: values.lastName,
          phoneNumber: values.phoneNumber.startsWith('+')
            ? values.phoneNumber
            : `${dialCode}${values.phoneNumber}`,
          ...(values.dateOfBirth ? { dateOfBirth: values.dateOfBirth } : {}),
        },
      });
      const stored = readProfileUser(answer);
      // An answer without a usable user leaves the store alone, and the save still counts as
      // successful.
      if (stored) {
        // This sets off the refill effect, which resets the picture state. The upload below is
        // unaffected, because `picture` in this function is the constant from the render in which
        // save was pressed.
        useAuthStore.getState().updateUser(stored);
      }
    } catch (failure) {
      // Unlocked before the session check, so both returns in this branch leave the form ready for
      // another try.
      savingRef.current = false;
      setSaving(false);
      if (isSessionEnded(failure)) {
        return;
      }
      // The form keeps what was typed; no picture goes up.
      Toast.show({
        type: 'error',
        text1: t('profile.updateFailed'),
        text2:
          serverMessage(failure) ??
          t(apiErrorKey(failure, 'auth.anErrorOccurred')),
      });
      return;
    }

    let pictureFailed = false;
    // Uploads only a picture that differs from the avatar noted above. No picture, or one equal to
    // the stored avatar, skips the request.
    if (picture && picture !== avatarAtPress) {
      try {
        // The answer carries a user record too, so the new avatar reaches the store, and the
        // screens that read it, without another fetch.
        const stored = await upload.mutateAsync(picture);
        if (stored) {
          useAuthStore.getState().updateUser(stored);
        }
      } catch (failure) {
        // An ended session also skips the toast and the step back, which would otherwise act on a
        // screen the customer may no longer be using.
        if (isSessionEnded(failure)) {
          savingRef.current = false;
          setSaving(false);
          return;
        }
        // The profile is already stored by now, so this failure is noted for the toast and does
        // not end the save as a failed profile write does.
        pictureFailed = true;
      }
    }
    savingRef.current = false;
    setSaving(false);
    // One toast at a time shows: the profile is saved, and a missing picture must not be
    // hidden behind the success.
    Toast.show(
      pictureFailed
        ? {
            type: 'warning',
            text1: t('profile.profileUpdated'),
            text2: t('profile.avatarUploadFailed'),
          }
        : {
            type: 'success',
            text1: t('profile.profileUpdated'),
            text2: t('profile.profileUpdatedSuccessfully'),
          },
    );
    // Also reached when only the picture failed; the warning toast is then what tells the
    // customer.
    navigation.goBack();
  };

  // A picked picture is a local file; the stored one loads only from an allowed address.
  const shownPicture =
    picture && picture === user?.avatar ? loadableImageUri(picture) : picture;

  // The person icon stands in whenever there is no address to show. The email field has no change
  // handler, so its value comes from the record alone. The birthday picker's upper limit is the
  // current time, taken anew at each render.
  return (
    <ScreenLayout
      layoutType="fixed"
      title={t('profile.editProfile')}
      showBackButton
    >
      <KeyboardAwareScrollView
        testID="keyboard-aware-scroll"
        bottomOffset={24}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        contentContainerStyle={{ padding: spacing.md, gap: spacing.md }}
      >
        <Pressable
          onPress={choosePicture}
          disabled={upload.isPending}
          accessibilityRole="button"
          accessibilityLabel={t('profile.changePhoto')}
          aria-disabled={upload.isPending}
          testID="edit-profile-picture"
          style={({ pressed }) => [
            styles.pictureBlock,
            { gap: spacing.sm, opacity: pressed || upload.isPending ? 0.6 : 1 },
          ]}
        >
          <View>
            {shownPicture ? (
              <Image
                source={{ uri: shownPicture }}
                style={styles.picture}
                accessibilityIgnoresInvertColors
                testID="edit-profile-image"
              />
            ) : (
              <View
                style={[
                  styles.picture,
                  styles.centre,
                  { backgroundColor: colors.primary.light },
                ]}
              >
                <Icon name="person" size={48} color={colors.primary.main} />
              </View>
            )}
            <View
              style={[
                styles.badge,
                styles.centre,
                { backgroundColor: colors.primary.main },
              ]}
            >
              {upload.isPending ? (
                <ActivityIndicator size="small" color={ON_BADGE} />
              ) : (
                <Icon name="camera" size={16} color={ON_BADGE} />
              )}
            </View>
          </View>
          <Text size={12} color={colors.text.secondary}>
            {t('profile.tapToChangePhoto')}
          </Text>
        </Pressable>

        <Controller
          control={control}
          name="firstName"
          render={({ field, fieldState }) => (
            <Input
              label={t('auth.firstName')}
              placeholder={t('auth.enterFirstName')}
              leftIcon="person-outline"
              autoCapitalize="words"
              autoComplete="given-name"
              returnKeyType="next"
              onSubmitEditing={() => lastNameRef.current?.focus()}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error?.message}
              testID="edit-profile-first-name"
            />
          )}
        />
        <Controller
          control={control}
          name="lastName"
          render={({ field, fieldState }) => (
            <Input
              ref={lastNameRef}
              label={t('auth.lastName')}
              placeholder={t('auth.enterLastName')}
              leftIcon="person-outline"
              autoCapitalize="words"
              autoComplete="family-name"
              returnKeyType="done"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error?.message}
              testID="edit-profile-last-name"
            />
          )}
        />
        <Controller
          control={control}
          name="email"
          render={({ field, fieldState }) => (
            <Input
              label={t('auth.email')}
              placeholder={t('auth.enterEmail')}
              leftIcon="mail-outline"
              keyboardType="email-address"
              autoCapitalize="none"
              editable={false}
              value={field.value}
              error={fieldState.error?.message}
              testID="edit-profile-email"
            />
          )}
        />
        <Controller
          control={control}
          name="phoneNumber"
          render={({ field, fieldState }) => (
            <PhoneInput
              label={t('auth.phoneNumberRequired')}
              placeholder={t('auth.enterPhoneNumber')}
              defaultCountry="TR"
              value={field.value}
              onChangeText={field.onChange}
              onValidationChange={setPhoneValid}
              onCountryChange={setDialCode}
              error={fieldState.error?.message}
            />
          )}
        />
        <Controller
          control={control}
          name="dateOfBirth"
          render={({ field }) => (
            <DatePicker
              label={t('profile.dateOfBirth')}
              placeholder="YYYY-MM-DD"
              value={field.value}
              onChangeDate={field.onChange}
              maximumDate={new Date()}
              testID="edit-profile-birthday"
            />
          )}
        />
        <Button
          title={t('common.save')}
          fullWidth
          loading={saving || profileWrite.isPending || upload.isPending}
          onPress={handleSubmit(save)}
          testID="edit-profile-save"
        />
      </KeyboardAwareScrollView>
    </ScreenLayout>
  );
}

/**
 * The bare component is not exported, so importers get it only through this wrapper.
 */
export const EditProfileScreen = withAuth(EditProfile);

/**
 * The badge sits at the bottom `end` corner, which follows the reading direction, and its radius
 * of 15 is half of its 30 side.
 */
const styles = StyleSheet.create({
  pictureBlock: { alignItems: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
  },
});
