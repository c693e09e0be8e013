/*
 * Signs a user in with e-mail and password. The typed values, their errors and the loading flag
 * live in the store's auth state, so this component keeps only the state of the forgot-password
 * modal. Edits write to the store and clear errors, leaving a field checks it, and submitting
 * checks both fields again before emailLogin is dispatched. The modal edits the same stored e-mail
 * as the form.
 */
import { Button, type Input } from '@ui-kitten/components';
import { useFocusEffect } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { EmailInput } from '@/components/EmailInput';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { isAvailablePassword, isEmailCorrect } from '@/components/validators';
import { logAnalyticsEvent } from '@/services/analytics';
import type { AppDispatch, RootState } from '@/store/types';

import { emailLogin, setAuthEmail, setAuthErrors, setAuthPassword } from '../auth/actions';
import { AuthScreenLayout } from '../components/AuthScreenLayout';
import { PasswordInput } from '../components/PasswordInput';
import { SpinnerAccessory } from '@/components/SpinnerAccessory';
import { ForgotPasswordModal } from '../forgotPassword/ForgotPasswordModal';
import type { SignUpParams } from './types';
import { useAuthResume } from './useAuthResume';

/**
 * Stored as the error value itself and shown as it is, so the state holds a text or null and not a
 * code.
 */
export const INVALID_EMAIL_TEXT = 'Please, enter valid email';
export const SHORT_PASSWORD_TEXT = 'Password should have at least 6 digits';

interface SignInProps {
  navigation: NavigationProp<ParamListBase>;
  /** The sign-up's params when it opened this screen: the same resume. */
  route?: { params?: SignUpParams };
}

/** E-mail sign-in. */
export default function SignIn({ navigation, route }: SignInProps) {
  const dispatch = useDispatch<AppDispatch>();
  useAuthResume(route?.params);
  const email = useSelector((state: RootState) => state.auth.email);
  const password = useSelector((state: RootState) => state.auth.password);
  const errors = useSelector((state: RootState) => state.auth.errors);
  const isLoadingSignIn = useSelector((state: RootState) => state.auth.isLoadingSignIn);
  const isNetworkConnected = useSelector((state: RootState) => state.app.isNetworkConnected);
  // Lets the e-mail field's submit key move the focus on to the password.
  const passwordRef = useRef<Input>(null);
  const [isForgotPasswordOpen, setIsForgotPasswordOpen] = useState(false);

  // Used both for the button and inside signIn, because the password field's submit key calls
  // signIn without going through the button. While a login is loading this also stops a second
  // one.
  const isSignInDisabled = isLoadingSignIn || !isNetworkConnected;

  useFocusEffect(
    useCallback(() => {
      // The callback has no dependencies, so the event is logged once for each time the screen
      // gains focus and not again on every keystroke's render.
      logAnalyticsEvent('show_signin');
    }, []),
  );

  // Brings the stored error in line with the e-mail and returns whether it is valid, so that it
  // can serve both as the blur handler and as a check in signIn. Spaces around the address do not
  // count, as signIn trims them too.
  const checkEmail = useCallback(() => {
    if (isEmailCorrect(email.trim())) {
      // Dispatches only when there is an error to remove, which spares a store update on each
      // valid blur.
      if (errors.signInEmailError) dispatch(setAuthErrors({ signInEmailError: null }));
      return true;
    }
    dispatch(setAuthErrors({ signInEmailError: INVALID_EMAIL_TEXT }));
    return false;
  }, [dispatch, email, errors.signInEmailError]);

  // Works as checkEmail does, but on the password exactly as typed: spaces are kept here and are
  // sent as well.
  const checkPassword = useCallback(() => {
    if (isAvailablePassword(password)) {
      if (errors.signInPasswordError) dispatch(setAuthErrors({ signInPasswordError: null }));
      return true;
    }
    dispatch(setAuthErrors({ signInPasswordError: SHORT_PASSWORD_TEXT }));
    return false;
  }, [dispatch, errors.signInPasswordError, password]);

  // The general error belongs to an earlier attempt, so any edit of either field and every new
  // attempt that gets past the disabled check remove it.
  const clearGeneralError = useCallback(() => {
    if (errors.signInGeneralError) dispatch(setAuthErrors({ signInGeneralError: null }));
  }, [dispatch, errors.signInGeneralError]);

  const onChangeEmail = useCallback(
    (text: string) => {
      dispatch(setAuthEmail(text));
      // Typing can only remove this error, never raise it; a new one waits for the blur or the
      // submit, so the user is not told off halfway through an address.
      if (errors.signInEmailError && isEmailCorrect(text)) {
        dispatch(setAuthErrors({ signInEmailError: null }));
      }
      clearGeneralError();
    },
    [clearGeneralError, dispatch, errors.signInEmailError],
  );

  const onChangePassword = useCallback(
    (text: string) => {
      dispatch(setAuthPassword(text));
      // Any character other than white space is enough to clear the error while typing. The real
      // rule is applied again on blur and submit, so a password of one letter loses its message
      // here and is still put through checkPassword before login.
      if (errors.signInPasswordError && text.trim() !== '') {
        dispatch(setAuthErrors({ signInPasswordError: null }));
      }
      clearGeneralError();
    },
    [clearGeneralError, dispatch, errors.signInPasswordError],
  );

  const signIn = useCallback(() => {
    if (isSignInDisabled) return;
    // Both checks run before either result is used. Joined with && the second would be skipped
    // after a bad e-mail, and the user would see the two errors one after the other instead of
    // together.
    const isEmailValid = checkEmail();
    const isPasswordValid = checkPassword();
    clearGeneralError();
    if (!isEmailValid || !isPasswordValid) return;
    Keyboard.dismiss();
    // Sends the trimmed address, the same form checkEmail has just approved; the stored text keeps
    // its spaces.
    dispatch(emailLogin(email.trim(), password));
    // Logged as soon as the login is dispatched, so it counts attempts that passed the checks and
    // not successful logins.
    logAnalyticsEvent('sign_in');
  }, [checkEmail, checkPassword, clearGeneralError, dispatch, email, isSignInDisabled, password]);

  const openForgotPassword = useCallback(() => {
    setIsForgotPasswordOpen(true);
    logAnalyticsEvent('forgot_tap');
  }, []);
  const closeForgotPassword = useCallback(() => setIsForgotPasswordOpen(false), []);
  // Writes to the sign-in form's own e-mail, so an address typed in the modal is still in the
  // field after it closes.
  const setForgotEmail = useCallback((text: string) => dispatch(setAuthEmail(text)), [dispatch]);

  // Does nothing if the password field is not mounted.
  const focusPassword = useCallback(() => passwordRef.current?.focus(), []);
  const goToSignUp = useCallback(() => navigation.navigate('SignUp'), [navigation]);

  // The modal is mounted only while open, so any state of its own starts over each time. Its
  // button needs a connection but stays usable while a login is loading, unlike the submit button,
  // which swaps its label for a spinner then.
  return (
    <AuthScreenLayout testID="signin-screen" header={<ScreenHeader />}>
      <AppText category="h6" style={styles.greeting}>
        Hi there! Nice to see you again.
      </AppText>
      <EmailInput
        testID="signin-email"
        value={email}
        error={errors.signInEmailError ?? undefined}
        onChangeText={onChangeEmail}
        onBlur={checkEmail}
        returnKeyType="next"
        onSubmit={focusPassword}
      />
      <PasswordInput
        ref={passwordRef}
        testID="signin-password"
        value={password}
        errorText={errors.signInPasswordError}
        onChange={onChangePassword}
        onBlur={checkPassword}
        onSubmit={signIn}
        style={styles.field}
      />
      <Button
        testID="signin-forgot-password"
        appearance="ghost"
        size="small"
        style={styles.forgot}
        disabled={!isNetworkConnected}
        onPress={openForgotPassword}
      >
        Forgot password ?
      </Button>
      {errors.signInGeneralError ? (
        <AppText status="danger" style={styles.generalError} testID="signin-general-error">
          {errors.signInGeneralError}
        </AppText>
      ) : null}
      <Button
        testID="signin-submit"
        style={styles.button}
        disabled={isSignInDisabled}
        accessoryLeft={isLoadingSignIn ? SpinnerAccessory : undefined}
        onPress={signIn}
      >
        {isLoadingSignIn ? undefined : 'Sign In'}
      </Button>
      <Button testID="signin-to-signup" appearance="outline" style={styles.button} onPress={goToSignUp}>
        Don`t have an account? Sign Up
      </Button>
      {isForgotPasswordOpen ? (
        <ForgotPasswordModal
          isVisible
          onClose={closeForgotPassword}
          email={email}
          setEmail={setForgotEmail}
          isNetworkConnected={isNetworkConnected}
        />
      ) : null}
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  greeting: {
    textAlign: 'center',
    marginBottom: 20,
  },
  field: {
    marginTop: 10,
  },
  forgot: {
    alignSelf: 'flex-end',
    marginTop: 5,
  },
  generalError: {
    fontSize: 12,
    marginTop: 10,
  },
  button: {
    width: '100%',
    marginTop: 15,
  },
});
