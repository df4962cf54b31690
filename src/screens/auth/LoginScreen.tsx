/*
 * Signs the customer in with a phone number or an e-mail address plus a password, or through a
 * social provider. One form holds both identifiers and the chosen method, and the method decides
 * which field is drawn and which value is sent. A submit goes through the schema, builds the
 * request body, checks that the answer holds a full session, stores it, and only then closes the
 * modal. Any failure from the request onward ends in a single toast, with the form left as it was.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { postApiV1AuthLoginMutation } from '@/api';
import { SegmentedControl } from '@/components';
import { useLanguage } from '@/i18n';
import type { AuthScreenProps } from '@/navigation/types';

import {
  AuthButton,
  AuthFooterLink,
  AuthLayout,
  FormPhoneField,
  FormTextField,
  SocialLoginButtons,
} from './components';
import { loginSchema, type LoginForm } from './forms/loginSchema';
import {
  closeSignIn,
  completeSignIn,
  IncompleteAnswerError,
  sessionOf,
} from './hooks/completeSignIn';
import { useOneAtATime } from './hooks/useOneAtATime';
import { usePhoneEntry } from './hooks/usePhoneEntry';
import { useSocialAuth } from './hooks/useSocialAuth';
import { failureText } from '@/services/apiErrorText';

/** Sign-in with a phone number or an e-mail address and a password, or through Google. */
export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const { t } = useLanguage();
  const social = useSocialAuth();
  // Lets the Next key of whichever identifier field is drawn move the focus to the password.
  const passwordRef = useRef<TextInput>(null);
  const phone = usePhoneEntry();
  const { control, getValues, handleSubmit, setValue, watch } =
    useForm<LoginForm>({
      resolver: valibotResolver(loginSchema),
      // every rule runs, so rules across fields show beside a field's own
      criteriaMode: 'all',
      defaultValues: {
        loginMethod: 'phone',
        email: '',
        phone: '',
        password: '',
      },
    });
  // Watching the value draws the screen again when the method changes, which is what swaps the
  // phone and e-mail fields.
  const method = watch('loginMethod');
  // the password goes with the screen: nothing of the request outlives it
  const login = useMutation({ ...postApiV1AuthLoginMutation(), gcTime: 0 });
  const oneAtATime = useOneAtATime();

  // The guard covers the whole run up to storing the session, so a second press during it sends no
  // second login.
  const submit = handleSubmit(form =>
    oneAtATime(async () => {
      let body;
      // Only the shown method goes into the body. The other field may still hold text from before
      // the switch, and that text is neither checked nor sent.
      if (form.loginMethod === 'email') {
        body = { email: form.email, password: form.password };
      } else {
        if (!phone.confirmValid()) {
          return;
        }
        body = {
          phoneNumber: phone.toE164(form.phone),
          password: form.password,
        };
      }
      try {
        const answer = await login.mutateAsync({ body });
        const session = sessionOf(answer);
        // An answer can arrive without error and still lack part of a session. Throwing here gives
        // it the same path as a refused login, so nothing is stored and the toast reads as a
        // failure.
        if (!session) {
          throw new IncompleteAnswerError();
        }
        // Awaited before the toast and the closing, so an error while completing the sign-in shows
        // as a failed login, not as a success.
        await completeSignIn(session);
        Toast.show({
          type: 'success',
          text1: t('auth.loginSuccessful'),
          text2: t('auth.welcomeBack'),
        });
        closeSignIn(navigation);
      } catch (failure) {
        // The text of the failure wins when there is one, and the general text stands in when
        // failureText gives null or undefined.
        Toast.show({
          type: 'error',
          text1: t('auth.loginFailed'),
          text2: failureText(failure) ?? t('auth.anErrorOccurred'),
        });
      }
    }),
  );

  // The provider type is taken from the hook's own signIn, so the two cannot drift apart. A falsy
  // result leaves the modal open, and this handler shows no message of its own.
  const onSocial = async (provider: Parameters<typeof social.signIn>[0]) => {
    if (await social.signIn(provider)) {
      closeSignIn(navigation);
    }
  };

  // The submit behaviour of the two identifier fields keeps the keyboard up while Next moves the
  // focus to the password. The social buttons are disabled while a password login is pending, so
  // the two ways cannot be started over each other from there.
  return (
    <AuthLayout
      title={t('auth.welcomeBack')}
      subtitle={t('auth.signInToContinue')}
      footer={
        <AuthFooterLink
          prompt={t('auth.dontHaveAccount')}
          link={t('auth.signUp')}
          testID="login-register-link"
          onPress={() => navigation.navigate('Register')}
        />
      }
    >
      <View style={styles.methods}>
        <SegmentedControl<LoginForm['loginMethod']>
          options={[
            { value: 'phone', label: t('auth.loginWithPhone') },
            { value: 'email', label: t('auth.loginWithEmail') },
          ]}
          value={method}
          onChange={value => {
            // Changes the method alone, so text typed under either method is still there after
            // switching back and forth.
            setValue('loginMethod', value);
            if (value === 'phone') {
              // The phone field is mounted anew on the way back, while its number stayed in the
              // form, so the country is reset with that number.
              phone.resetCountry(getValues('phone'));
            }
          }}
        />
      </View>
      {method === 'phone' ? (
        <FormPhoneField
          control={control}
          name="phone"
          testID="login-phone"
          label={t('auth.phoneNumber')}
          placeholder={t('auth.enterPhoneNumber')}
          {...phone.fieldProps}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
      ) : (
        <FormTextField
          control={control}
          name="email"
          testID="login-email"
          label={t('auth.email')}
          placeholder={t('auth.enterEmail')}
          keyboardType="email-address"
          autoComplete="email"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
      )}
      <FormTextField
        control={control}
        name="password"
        ref={passwordRef}
        testID="login-password"
        label={t('auth.password')}
        placeholder={t('auth.enterPassword')}
        secureTextEntry
        secureToggle
        autoComplete="current-password"
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <AuthFooterLink
        link={t('auth.forgotPassword')}
        testID="login-forgot-link"
        align="flex-end"
        onPress={() => navigation.navigate('ForgotPassword')}
      />
      <AuthButton
        title={t('auth.signIn')}
        onPress={submit}
        loading={login.isPending}
      />
      <SocialLoginButtons
        providers={social.providers}
        loading={social.loading}
        disabled={login.isPending}
        onPress={onSocial}
      />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({ methods: { marginBottom: 20 } });
