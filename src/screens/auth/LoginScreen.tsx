import { valibotResolver } from '@hookform/resolvers/valibot';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { postApiV1AuthLoginMutation } from '@/api';
import { SegmentedControl } from '@/components';
import { useLanguage, type TranslationKey } from '@/i18n';
import type { AuthScreenProps } from '@/navigation/types';

import {
  AuthButton,
  AuthFooterLink,
  AuthLayout,
  AuthPhoneField,
  AuthTextField,
  SocialLoginButtons,
} from './components';
import { loginSchema, type LoginForm } from './forms/loginSchema';
import { completeSignIn, sessionOf } from './hooks/completeSignIn';
import { useSocialAuth } from './hooks/useSocialAuth';
import { isValidPhoneFor, toE164 } from './phoneNumber';
import { serverErrorText } from './serverErrorText';

const DEFAULT_COUNTRY = 'TR';

/** Sign-in with a phone number or an e-mail address and a password, or through Google. */
export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const { t } = useLanguage();
  const social = useSocialAuth();
  const passwordRef = useRef<TextInput>(null);
  const [phoneValid, setPhoneValid] = useState(false);
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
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
  const method = watch('loginMethod');
  // the password goes with the screen: nothing of the request outlives it
  const login = useMutation({ ...postApiV1AuthLoginMutation(), gcTime: 0 });
  const sending = useRef(false);

  const submit = handleSubmit(async form => {
    if (sending.current) {
      return;
    }
    let body;
    if (form.loginMethod === 'email') {
      body = { email: form.email, password: form.password };
    } else {
      if (!phoneValid) {
        Toast.show({
          type: 'error',
          text1: t('auth.invalidPhoneNumber'),
          text2: t('auth.pleaseEnterValidPhone'),
        });
        return;
      }
      const phoneNumber = toE164(form.phone, country) ?? form.phone;
      body = { phoneNumber, password: form.password };
    }
    sending.current = true;
    try {
      const answer = await login.mutateAsync({ body });
      const session = sessionOf(answer);
      if (!session) {
        return;
      }
      await completeSignIn(session);
      Toast.show({
        type: 'success',
        text1: t('auth.loginSuccessful'),
        text2: t('auth.welcomeBack'),
      });
      navigation.goBack();
    } catch (failure) {
      Toast.show({
        type: 'error',
        text1: t('auth.loginFailed'),
        text2: serverErrorText(failure) ?? t('auth.anErrorOccurred'),
      });
    } finally {
      sending.current = false;
    }
  });

  const onSocial = async (provider: Parameters<typeof social.signIn>[0]) => {
    if (await social.signIn(provider)) {
      navigation.goBack();
    }
  };

  const message = (key?: string) =>
    key ? t(key as TranslationKey) : undefined;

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
            setValue('loginMethod', value);
            if (value === 'phone') {
              // the phone field shows its default country again: check under that one
              setCountry(DEFAULT_COUNTRY);
              setPhoneValid(
                isValidPhoneFor(getValues('phone'), DEFAULT_COUNTRY),
              );
            }
          }}
        />
      </View>
      {method === 'phone' ? (
        <Controller
          control={control}
          name="phone"
          render={({ field, fieldState }) => (
            <AuthPhoneField
              testID="login-phone"
              label={t('auth.phoneNumber')}
              placeholder={t('auth.enterPhoneNumber')}
              defaultCountry={DEFAULT_COUNTRY}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              onValidationChange={setPhoneValid}
              onCountryChange={(_dialCode, code) => setCountry(code)}
              error={message(fieldState.error?.message)}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
          )}
        />
      ) : (
        <Controller
          control={control}
          name="email"
          render={({ field, fieldState }) => (
            <AuthTextField
              testID="login-email"
              label={t('auth.email')}
              placeholder={t('auth.enterEmail')}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              error={message(fieldState.error?.message)}
              keyboardType="email-address"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
          )}
        />
      )}
      <Controller
        control={control}
        name="password"
        render={({ field, fieldState }) => (
          <AuthTextField
            ref={passwordRef}
            testID="login-password"
            label={t('auth.password')}
            placeholder={t('auth.enterPassword')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={message(fieldState.error?.message)}
            secureTextEntry
            secureToggle
            autoComplete="current-password"
            autoCapitalize="none"
            returnKeyType="go"
            onSubmitEditing={submit}
          />
        )}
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
