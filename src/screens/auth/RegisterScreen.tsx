/*
 * Shows the sign-up form and turns a valid submission into an account, a signed-in session and a
 * move to the code screen. A submission passes the schema, then the phone check for the chosen
 * country, and only then goes to the server. The answer must yield a session, which is stored
 * before the screen changes. A failure from the request onwards is logged and shown as a toast,
 * with the form left as typed. The mutation holds the password in its variables, so a gcTime of 0
 * lets it leave the cache as soon as nothing uses it.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useMutation } from '@tanstack/react-query';
import { useRef, type RefObject } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, type TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { postApiV1AuthRegisterMutation, type RegisterRequest } from '@/api';
import { Text } from '@/components';
import { useLanguage } from '@/i18n';
import { logger } from '@/logger';
import type { AuthScreenProps } from '@/navigation/types';
import { apiErrorKey } from '@/services/apiErrorKey';
import { useTheme } from '@/theme';

import {
  AuthButton,
  AuthFooterLink,
  AuthLayout,
  FormPhoneField,
  FormTextField,
} from './components';
import type { AuthTextFieldProps } from './components/AuthTextField';
import { registerSchema, type RegisterForm } from './forms/registerSchema';
import {
  completeSignIn,
  IncompleteAnswerError,
  sessionOf,
} from './hooks/completeSignIn';
import { useOneAtATime } from './hooks/useOneAtATime';
import { usePhoneEntry } from './hooks/usePhoneEntry';

/**
 * The phone has its own field component, so it is left out here. These names index refs, so a new
 * text field in the form needs a ref of the same name.
 */
type FieldName = Exclude<keyof RegisterForm, 'phone'>;

/** A new customer account; the phone number is confirmed by a code next. */
export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  const { t } = useLanguage();
  const { theme } = useTheme();
  const { colors } = theme;
  // Keeps the phone's country side, which the form value lacks. Its fieldProps feed the phone
  // field, and submit asks it for the check and the E.164 form.
  const phone = usePhoneEntry();
  // The object is rebuilt on each render, but the refs inside stay the same, so focus handlers
  // keep working.
  const refs = {
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    confirmPassword: useRef<TextInput>(null),
  };
  const { control, handleSubmit } = useForm<RegisterForm>({
    resolver: valibotResolver(registerSchema),
    // every rule runs, so rules across fields show beside a field's own
    criteriaMode: 'all',
    defaultValues: {
      phone: '',
      firstName: '',
      lastName: '',
      email: '',
      password: '',
      confirmPassword: '',
    },
  });
  // Not repeated: a repeat after a lost answer would meet "already registered".
  const register = useMutation({
    ...postApiV1AuthRegisterMutation(),
    retry: false,
    gcTime: 0,
  });
  // The button and the keyboard's done key both lead to submit, and the button's loading state
  // blocks only the button, so the whole attempt is wrapped in this guard.
  const oneAtATime = useOneAtATime();

  // The callback runs only when the schema passes; otherwise the errors go to their fields and
  // nothing below happens.
  const submit = handleSubmit(form =>
    oneAtATime(async () => {
      // Leaves before the request and outside the try, so a bad number doesn't raise the
      // registration failure toast.
      if (!phone.confirmValid()) {
        return;
      }
      // confirmPassword stays behind, as it only serves the form's own check. A blank email drops
      // the key instead of sending an empty string, and 0532 123 45 67 with Türkiye chosen goes
      // out as +905321234567.
      const body: RegisterRequest = {
        phoneNumber: phone.toE164(form.phone),
        password: form.password,
        firstName: form.firstName,
        lastName: form.lastName,
        ...(form.email !== '' ? { email: form.email } : {}),
        role: 'CUSTOMER',
      };
      try {
        const answer = await register.mutateAsync({ body });
        const session = sessionOf(answer);
        // An answer without a usable session is thrown, so it takes the same path as a failed
        // request.
        if (!session) {
          throw new IncompleteAnswerError();
        }
        // Awaited before the toast and the navigation, so the code screen opens with the user
        // signed in, and a failure here still reaches the catch.
        await completeSignIn(session);
        Toast.show({
          type: 'success',
          text1: t('auth.registrationSuccessful'),
          text2: t('auth.welcomeToApp'),
        });
        // replace takes this screen off the stack, so going back from the code screen doesn't
        // reopen the filled form. An empty number in the answer falls back to the one that was
        // sent.
        navigation.replace('OtpVerification', {
          phone: session.user.phoneNumber || body.phoneNumber,
        });
      } catch (failure) {
        logger.failure('Registration error:', failure, 'warn');
        Toast.show({
          type: 'error',
          text1: t('auth.registrationFailed'),
          text2: t(apiErrorKey(failure, 'auth.anErrorOccurred')),
        });
      }
    }),
  );

  // Called as a plain function during render. As a component defined in here it would be a new
  // type on each render, and the inputs would remount and lose focus. With a ref as next, the
  // return key moves focus and keeps the keyboard up; with 'submit' it blurs and sends the form.
  const textField = (
    name: FieldName,
    next: RefObject<TextInput | null> | 'submit',
    props: Omit<AuthTextFieldProps, 'label'> & { label: string },
  ) => (
    <FormTextField
      {...props}
      control={control}
      name={name}
      ref={refs[name]}
      testID={`register-${name}`}
      returnKeyType={next === 'submit' ? 'done' : 'next'}
      submitBehavior={next === 'submit' ? 'blurAndSubmit' : 'submit'}
      onSubmitEditing={next === 'submit' ? submit : () => next.current?.focus()}
    />
  );

  // Focus runs from phone through the names, email and password to the confirmation, whose return
  // key submits. Props written after the phone.fieldProps spread win over it, so the move to the
  // first name can't be replaced from there. popTo goes back to a Login screen already in the
  // stack instead of stacking another.
  return (
    <AuthLayout
      title={t('auth.createAccount')}
      subtitle={t('auth.signUpToStart')}
      onBack={() => navigation.goBack()}
      footer={
        <AuthFooterLink
          prompt={t('auth.alreadyHaveAccount')}
          link={t('auth.signIn')}
          onPress={() => navigation.popTo('Login')}
        />
      }
    >
      <FormPhoneField
        control={control}
        name="phone"
        testID="register-phone"
        label={t('auth.phoneNumberRequired')}
        placeholder={t('auth.enterPhoneNumber')}
        {...phone.fieldProps}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => refs.firstName.current?.focus()}
      />
      {textField('firstName', refs.lastName, {
        label: t('auth.firstName'),
        placeholder: t('auth.enterFirstName'),
        autoCapitalize: 'words',
        autoComplete: 'given-name',
      })}
      {textField('lastName', refs.email, {
        label: t('auth.lastName'),
        placeholder: t('auth.enterLastName'),
        autoCapitalize: 'words',
        autoComplete: 'family-name',
      })}
      {textField('email', refs.password, {
        label: t('auth.email'),
        placeholder: t('auth.enterEmail'),
        keyboardType: 'email-address',
        autoComplete: 'email',
        autoCapitalize: 'none',
        autoCorrect: false,
      })}
      {textField('password', refs.confirmPassword, {
        label: t('auth.passwordRequired'),
        placeholder: t('auth.atLeast6Characters'),
        secureTextEntry: true,
        secureToggle: true,
        autoComplete: 'new-password',
        autoCapitalize: 'none',
      })}
      {textField('confirmPassword', 'submit', {
        label: t('auth.confirmPasswordRequired'),
        placeholder: t('auth.confirmYourPassword'),
        secureTextEntry: true,
        secureToggle: true,
        autoComplete: 'new-password',
        autoCapitalize: 'none',
      })}
      <AuthButton
        title={t('auth.signUp')}
        onPress={submit}
        loading={register.isPending}
      />
      <Text
        size={12}
        weight="regular"
        color={colors.text.secondary}
        align="center"
        style={styles.terms}
      >
        {t('auth.termsText')}{' '}
        <Text size={12} weight="semibold" color={colors.primary.dark}>
          {t('auth.termsOfService')}
        </Text>{' '}
        {t('auth.and')}{' '}
        <Text size={12} weight="semibold" color={colors.primary.dark}>
          {t('auth.privacyPolicy')}
        </Text>
      </Text>
    </AuthLayout>
  );
}

/**
 * A line height of 18 on 12 point text leaves room between the lines when the terms wrap.
 */
const styles = StyleSheet.create({ terms: { marginTop: 16, lineHeight: 18 } });
