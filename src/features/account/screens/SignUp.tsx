/*
 * Draws the sign-up form and turns a valid submission into a registration request. Typed values,
 * errors and the loading flag live in the auth slice; the component reads them with selectors and
 * writes them back by dispatching actions. The check functions run on blur and again on submit,
 * where they raise or clear errors, while the change handlers only clear them. The route
 * parameters are kept in the slice so that the flow can resume after authentication, and they are
 * dropped when the screen is removed. Sign-in through Google, Facebook or Apple skips the form and
 * its checks.
 */
import { Button, type Input } from '@ui-kitten/components';
import { useFocusEffect } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { EmailInput } from '@/components/EmailInput';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { isAvailablePassword, isEmailCorrect } from '@/components/validators';
import { logAnalyticsEvent } from '@/services/analytics';
import type { AppDispatch, RootState } from '@/store/types';

import {
  appleIdAuth,
  emailRegistration,
  facebookAuth,
  googleAuth,
  setAfterAuthActionType,
  setAuthAgreements,
  setAuthEmail,
  setAuthErrors,
  setAuthPassword,
  setAuthPhone,
  setAuthPrevRouteName,
} from '../auth/actions';
import type { AuthAgreements as AuthAgreementsFlags } from '../auth/types';
import { AuthAgreements } from '../components/AuthAgreements';
import { AuthScreenLayout } from '../components/AuthScreenLayout';
import { OrDivider } from '../components/OrDivider';
import { PasswordInput } from '../components/PasswordInput';
import { PhoneInput, type PhoneInputHandle } from '../components/PhoneInput';
import { isValidPhone } from '../components/phoneRules';
import { SocialAuthButtons } from '../components/SocialAuthButtons';
import { SpinnerAccessory } from '@/components/SpinnerAccessory';
import { INVALID_EMAIL_TEXT, SHORT_PASSWORD_TEXT } from './SignIn';
import type { SignUpParams } from './types';
import { useAuthResume } from './useAuthResume';

export const INVALID_PHONE_TEXT = 'Please, enter valid phone number';

type Navigation = NavigationProp<ParamListBase> & {
  /**
   * The returned function unsubscribes; the effect below hands it back to React as its cleanup.
   */
  addListener: (event: 'beforeRemove', listener: () => void) => () => void;
};

interface SignUpProps {
  navigation: Navigation;
  route: { params?: SignUpParams };
}

/** E-mail sign-up; also the sign-in asked for by the order form and the discount modal. */
export default function SignUp({ navigation, route }: SignUpProps) {
  const dispatch = useDispatch<AppDispatch>();
  const email = useSelector((state: RootState) => state.auth.email);
  const phone = useSelector((state: RootState) => state.auth.phone);
  const password = useSelector((state: RootState) => state.auth.password);
  const agreements = useSelector((state: RootState) => state.auth.agreements);
  const errors = useSelector((state: RootState) => state.auth.errors);
  const isLoadingSignUp = useSelector((state: RootState) => state.auth.isLoadingSignUp);
  const authPrevRouteName = useSelector((state: RootState) => state.auth.authPrevRouteName);
  const isNetworkConnected = useSelector((state: RootState) => state.app.isNetworkConnected);

  const [isAgreementsOpened, setIsAgreementsOpened] = useState(false);
  // Once a sign-up was refused for missing agreements, their boxes keep showing it.
  const [isAgreementsError, setIsAgreementsError] = useState(false);
  // Both refs are null until the inputs mount, so calls through them use optional access. The
  // phone ref also answers questions about validity and current text, while the password ref just
  // moves the focus.
  const phoneRef = useRef<PhoneInputHandle>(null);
  const passwordRef = useRef<Input>(null);

  const params = route.params;
  // Used twice: to disable the button and as the guard in signUp. It blocks a second submission
  // while one is running.
  const isSignUpDisabled = isLoadingSignUp || !isNetworkConnected;

  // The tests expect from, fromParams and afterAuthActionType in the auth slice once the screen
  // shows, and nulls when there are no parameters.
  useAuthResume(params);

  // beforeRemove fires when this screen is taken off the stack, not when another is pushed over
  // it, so the waiting route and resume survive an opened legal page. Without this reset a later
  // sign-in could resume an abandoned action.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        dispatch(setAuthPrevRouteName(null));
        dispatch(setAfterAuthActionType(null));
      }),
    [dispatch, navigation],
  );

  // A change of the parameters while the screen has the focus counts as a new showing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const logShowing = useCallback(() => logAnalyticsEvent('show_signup'), [params]);
  // Focus effects also run when the user returns from a screen opened on top, so that counts as a
  // showing too.
  useFocusEffect(logShowing);

  // Dispatches just when there is something to clear, which keeps ordinary typing from sending
  // needless actions. setAuthErrors merges, so naming one key leaves the field errors alone.
  const clearGeneralError = useCallback(() => {
    if (errors.signUpGeneralError) dispatch(setAuthErrors({ signUpGeneralError: null }));
  }, [dispatch, errors.signUpGeneralError]);

  // Judges the trimmed address because signUp sends it trimmed; spaces around a good address are
  // no error. The result is used by signUp and ignored on blur.
  const checkEmail = useCallback(() => {
    if (isEmailCorrect(email.trim())) {
      if (errors.signUpEmailError) dispatch(setAuthErrors({ signUpEmailError: null }));
      clearGeneralError();
      return true;
    }
    dispatch(setAuthErrors({ signUpEmailError: INVALID_EMAIL_TEXT }));
    return false;
  }, [clearGeneralError, dispatch, email, errors.signUpEmailError]);

  const checkPhone = useCallback(() => {
    // Asks the mounted input rather than the stored text. A missing ref gives undefined and
    // therefore counts as invalid.
    if (phoneRef.current?.isValidNumber()) {
      if (errors.signUpPhoneError) dispatch(setAuthErrors({ signUpPhoneError: null }));
      clearGeneralError();
      return true;
    }
    dispatch(setAuthErrors({ signUpPhoneError: INVALID_PHONE_TEXT }));
    return false;
  }, [clearGeneralError, dispatch, errors.signUpPhoneError]);

  // The password is neither trimmed here nor when sent, so spaces count towards its length. Unlike
  // the two checks above, this one leaves the general error to signUp.
  const checkPassword = useCallback(() => {
    if (isAvailablePassword(password)) {
      if (errors.signUpPasswordError) dispatch(setAuthErrors({ signUpPasswordError: null }));
      return true;
    }
    dispatch(setAuthErrors({ signUpPasswordError: SHORT_PASSWORD_TEXT }));
    return false;
  }, [dispatch, errors.signUpPasswordError, password]);

  const checkAgreements = useCallback(() => {
    // Document and contact are required, discounts is optional: true, true, false passes. On
    // refusal the flag goes to local state, not to the slice's errors.
    if (agreements.isDocumentAgreementChecked && agreements.isContactAgrementChecked) return true;
    setIsAgreementsError(true);
    return false;
  }, [agreements]);

  const onChangeEmail = useCallback(
    (text: string) => {
      // Tests the incoming text because the email from the slice is still the previous value in
      // this render. An invalid text raises nothing here, so a user is not told off halfway
      // through typing.
      if (errors.signUpEmailError && isEmailCorrect(text)) {
        dispatch(setAuthErrors({ signUpEmailError: null }));
      }
      // The general error is not tied to one field, so an edit of the e-mail or phone is enough to
      // remove it.
      clearGeneralError();
      dispatch(setAuthEmail(text));
    },
    [clearGeneralError, dispatch, errors.signUpEmailError],
  );

  const onChangePhone = useCallback(
    (text: string) => {
      // Judges the text handed in, whereas checkPhone asks the input through its ref.
      if (errors.signUpPhoneError && isValidPhone(text)) {
        dispatch(setAuthErrors({ signUpPhoneError: null }));
      }
      clearGeneralError();
      dispatch(setAuthPhone(text));
    },
    [clearGeneralError, dispatch, errors.signUpPhoneError],
  );

  const onChangePassword = useCallback(
    (text: string) => {
      // With the error showing, "12345" keeps it and "123456" clears it.
      if (errors.signUpPasswordError && isAvailablePassword(text)) {
        dispatch(setAuthErrors({ signUpPasswordError: null }));
      }
      dispatch(setAuthPassword(text));
    },
    [dispatch, errors.signUpPasswordError],
  );

  const onChangeAgreements = useCallback(
    (changed: Partial<AuthAgreementsFlags>) => dispatch(setAuthAgreements(changed)),
    [dispatch],
  );

  const signUp = useCallback(() => {
    // The keyboard's submit key calls this directly and bypasses the disabled button, so the guard
    // has to be repeated here.
    if (isSignUpDisabled) return;
    // Building the array runs all four checks before any result is looked at, so an empty form
    // shows its errors together. Chaining them with && would stop at the first failure.
    const checks = [checkEmail(), checkPhone(), checkPassword(), checkAgreements()];
    // Needed when a check failed, because the checks drop the general error only on success; a
    // message about the last attempt should not stand beside new field errors.
    clearGeneralError();
    if (checks.includes(false)) return;
    Keyboard.dismiss();
    // Prefers the text the input holds now and falls back to the slice only when the ref gives
    // null or undefined; an empty string would be kept.
    const typedPhone = (phoneRef.current?.getCurrentText() ?? phone).trim();
    dispatch(emailRegistration(email.trim(), typedPhone, password, agreements));
    // Logged without waiting for the registration, so the event means a form was submitted, not
    // that an account exists.
    logAnalyticsEvent('create_account');
  }, [
    agreements,
    checkAgreements,
    checkEmail,
    checkPassword,
    checkPhone,
    clearGeneralError,
    dispatch,
    email,
    isSignUpDisabled,
    password,
    phone,
  ]);

  // void drops the promise of the dispatched action, so these handlers return nothing to the
  // buttons.
  const onPressGoogle = useCallback(() => void dispatch(googleAuth()), [dispatch]);
  const onPressFacebook = useCallback(() => void dispatch(facebookAuth()), [dispatch]);
  const onPressApple = useCallback(() => void dispatch(appleIdAuth()), [dispatch]);

  // Runs on the header's back press. Clearing the name also makes isBackButtonShow false.
  const clearPrevRoute = useCallback(() => dispatch(setAuthPrevRouteName(null)), [dispatch]);
  // Together with signUp these form the keyboard's path: e-mail moves to phone, phone to password,
  // and password submits.
  const focusPhone = useCallback(() => phoneRef.current?.focus(), []);
  const focusPassword = useCallback(() => passwordRef.current?.focus(), []);
  // The sign-in goes on with the same resume, and takes it again when come back to.
  const goToSignIn = useCallback(() => navigation.navigate('SignIn', params), [navigation, params]);

  // The back button depends on the waiting route in the slice, so it is absent when the screen was
  // opened without one. While loading, the submit button swaps its label for the spinner.
  return (
    <AuthScreenLayout
      testID="signup-screen"
      header={
        <ScreenHeader
          isBackButtonShow={Boolean(authPrevRouteName)}
          backToRouteName={authPrevRouteName}
          onPressBack={clearPrevRoute}
        />
      }
    >
      <SocialAuthButtons
        onPressGoogleBtn={onPressGoogle}
        onPressFacebookBtn={onPressFacebook}
        onPressAppleIdBtn={onPressApple}
        isNetworkConnected={isNetworkConnected}
      />
      <OrDivider label="Sign up with your email" />
      <EmailInput
        testID="signup-email"
        value={email}
        error={errors.signUpEmailError ?? undefined}
        onChangeText={onChangeEmail}
        onBlur={checkEmail}
        returnKeyType="next"
        onSubmit={focusPhone}
      />
      <PhoneInput
        testID="signup-phone"
        phoneInputRef={phoneRef}
        value={phone}
        errorText={errors.signUpPhoneError}
        onChange={onChangePhone}
        onBlur={checkPhone}
        returnKeyType="next"
        onSubmit={focusPassword}
        style={styles.field}
      />
      <PasswordInput
        ref={passwordRef}
        testID="signup-password"
        value={password}
        errorText={errors.signUpPasswordError}
        isDefaultCaptionNeeded
        onChange={onChangePassword}
        onBlur={checkPassword}
        onSubmit={signUp}
        style={styles.field}
      />
      <AuthAgreements
        agreements={agreements}
        setAgreements={onChangeAgreements}
        isShowError={isAgreementsError}
        isOpened={isAgreementsOpened}
        setIsOpened={setIsAgreementsOpened}
        isNetworkConnected={isNetworkConnected}
      />
      {errors.signUpGeneralError ? (
        <AppText status="danger" style={styles.generalError} testID="signup-general-error">
          {errors.signUpGeneralError}
        </AppText>
      ) : null}
      <Button
        testID="signup-submit"
        style={styles.button}
        disabled={isSignUpDisabled}
        accessoryLeft={isLoadingSignUp ? SpinnerAccessory : undefined}
        onPress={signUp}
      >
        {isLoadingSignUp ? undefined : 'Create an Account'}
      </Button>
      <Button testID="signup-to-signin" appearance="outline" style={styles.button} onPress={goToSignIn}>
        Already have an account? Sign In
      </Button>
    </AuthScreenLayout>
  );
}

/**
 * The field margin goes to the phone and password inputs; the e-mail input follows the divider
 * without it.
 */
const styles = StyleSheet.create({
  field: {
    marginTop: 10,
  },
  generalError: {
    fontSize: 12,
    textAlign: 'center',
    marginTop: 10,
  },
  button: {
    width: '100%',
    marginTop: 15,
  },
});
