/*
 * Edits a copy of the stored user's names, phone and marketing consent and posts it to the server.
 * The form is filled from `state.app.userData`, changed by the field handlers, and compared with
 * the stored user to decide whether Save is enabled. A save passes the phone check, then the
 * connection check, then sends the request; the user that comes back goes to the store, and that
 * store change refills the form. Deletion is only asked for here: the confirm dialog leads to the
 * support chat.
 */
import { Button, CheckBox, Input } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { ConfirmModal } from '@/components/ConfirmModal';
import { CopyButton } from '@/components/CopyButton';
import type { UserData } from '@/config/types';
import { joinedMessage, readEnvelope } from '@/services/answerEnvelope';
import { apiRequest, OFFLINE_MESSAGE } from '@/services/api';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import { syncWithAPI } from '@/store/app/actions';
import { setUserData } from '@/store/app/creators';
import type { AppDispatch, RootState } from '@/store/types';

import { PhoneInput, type PhoneInputHandle } from '../components/PhoneInput';
import { isValidPhone } from '../components/phoneRules';
import { fillFromUser, INITIAL_ACCOUNT_INFO_FORM, isSameAsStored, type AccountInfoForm } from './accountInfoRules';
import { SettingsFormLayout } from './SettingsFormLayout';
import { SettingsSaveButton } from './SettingsSaveButton';

export const INVALID_PHONE_TEXT = 'Please, enter valid phone number';
export const SAVED_TEXT = 'Your changes has been successfully saved';
export const AGREEMENT_TEXT =
  'I agree to receive discount coupons, exclusive offers, and the latest news by email, SMS, phone, and other electronic means. This is free of charge.';

/**
 * Holds the hints of both platforms: `importantForAutofill` is read on Android, `textContentType`
 * on iOS. `as const` keeps the literal types; widened to `string`, the values would no longer fit
 * the input's props.
 */
const NO_AUTOFILL = { autoComplete: 'off', importantForAutofill: 'no', textContentType: 'none' } as const;

interface NameFieldProps {
  /**
   * Lets the screen focus this field from the one before it. The first name goes without, since no
   * field leads to it.
   */
  inputRef?: React.Ref<Input>;
  testID: string;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Runs on the keyboard's "next" key: first name leads to last name, last name to phone.
   */
  onSubmitEditing: () => void;
}

/** A name field; "next" on the keyboard moves to the following field. */
function NameField({ inputRef, ...field }: NameFieldProps) {
  return (
    <Input ref={inputRef} {...field} keyboardAppearance="dark" returnKeyType="next" style={styles.field} {...NO_AUTOFILL} />
  );
}

interface AccountInfoProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The customer's names, phone and marketing consent; and the way to ask for deletion. */
export default function AccountInfo({ navigation }: AccountInfoProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((state: RootState) => state.app.userData);
  const isNetworkConnected = useSelector((state: RootState) => state.app.isNetworkConnected);
  const isLoadingUserData = useSelector((state: RootState) => state.app.isLoadingUserData);

  // The initializer runs on the first render only, so a screen opened with a stored user starts
  // filled. With no user the form keeps its initial values: empty names, a phone of "+", no
  // consent.
  const [form, setForm] = useState<AccountInfoForm>(() => fillFromUser(INITIAL_ACCOUNT_INFO_FORM, userData, false));
  // Null means no error. While it holds a text, Save is disabled.
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const [isDeleteOpen, setIsDeleteOpen] = useState(false);
  const lastNameRef = useRef<Input>(null);
  // The phone field's own handle: it gives the validity test, the current text and the focus, so
  // both `checkPhone` and `save` depend on it being attached.
  const phoneRef = useRef<PhoneInputHandle>(null);

  // The stored user refills the form whenever it changes.
  const [filledFrom, setFilledFrom] = useState<UserData | null | undefined>(userData);
  // State is set during rendering, so React renders again at once with the refilled form instead
  // of first showing the old values. Recording `filledFrom` is what ends the loop. The comparison
  // is by reference: a new user object refills the form even when its contents are equal, and its
  // non-empty names and phone replace unsaved edits.
  if (filledFrom !== userData) {
    setFilledFrom(userData);
    setForm((current) => fillFromUser(current, userData, false));
  }
  // Runs on each focus, and again when `userData` changes while the screen is focused. The `true`
  // means consent is only ever added here: with a stored consent, a box unticked but not saved is
  // ticked again on return, while an unsaved tick over a stored refusal stays. The callback must
  // stay memoised, since a new function on every render would refill the form after each key press
  // and undo the typing.
  useFocusEffect(
    useCallback(() => {
      setForm((current) => fillFromUser(current, userData, true));
    }, [userData]),
  );

  // Makes the change handler of one field; the generic ties the value's type to the key, so
  // `change('agreement')` takes a boolean and `change('firstName')` a string. The updater form
  // works on the latest state, so two changes in one batch are both kept.
  const change = useCallback(
    <K extends keyof AccountInfoForm>(key: K) =>
      (value: AccountInfoForm[K]) =>
        setForm((current) => ({ ...current, [key]: value })),
    [],
  );

  const onChangePhone = useCallback(
    (text: string) => {
      // Typing can only remove the error; it is set by `checkPhone`, on blur or on Save. The new
      // `text` is tested because `form.phone` still holds the previous value here.
      if (phoneError && isValidPhone(text)) setPhoneError(null);
      setForm((current) => ({ ...current, phone: text }));
    },
    [phoneError],
  );

  // Shared by the field's blur and by `save`: it sets or clears the error and also returns the
  // verdict, so the caller needn't wait for the state to update. A handle that is not attached
  // counts as invalid.
  const checkPhone = useCallback(() => {
    if (phoneRef.current?.isValidNumber()) {
      setPhoneError(null);
      return true;
    }
    setPhoneError(INVALID_PHONE_TEXT);
    return false;
  }, []);

  // An unchanged form has nothing to send. The comparison is strict, so a user stored with null
  // names enables Save at once, because '' is not null.
  const isSaveDisabled = Boolean(phoneError) || isSaving || isSameAsStored(form, userData);

  const save = useCallback(() => {
    Keyboard.dismiss();
    // The phone comes before the connection: with an invalid phone and no network, the field's
    // error shows and no toast does.
    if (!checkPhone()) return;
    if (!isNetworkConnected) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    // Disables Save until the answer, so a second tap can't send the form twice. Each of the two
    // callbacks below has to reset it, or the spinner would never end.
    setIsSaving(true);
    // The phone is read from the field itself, with the form's copy as the fallback when the
    // handle is not attached, and loses its outer white space.
    apiRequest({
      url: '/client/fields',
      method: 'POST',
      data: {
        first_name: form.firstName,
        last_name: form.lastName,
        phone: (phoneRef.current?.getCurrentText() ?? form.phone).trim(),
        agreement: form.agreement,
      },
      // A refusal can arrive here too, as errors inside an answered request, so they are looked at
      // before anything is stored. On errors the typed values stay for another try.
      cb: (response) => {
        setIsSaving(false);
        const { errors, user } = readEnvelope(response.data);
        if (errors.length) {
          showToast(joinedMessage(errors));
          return;
        }
        // The new user object triggers the refill above. After it the form equals the stored user,
        // which disables Save again.
        if (user) dispatch(setUserData(user));
        showToast(SAVED_TEXT);
      },
      // Ends the spinner and leaves the form as typed; this screen adds no message of its own.
      failCb: () => setIsSaving(false),
    });
  }, [checkPhone, dispatch, form, isNetworkConnected]);

  // `void` drops what the dispatch returns. The pull-down spinner follows `isLoadingUserData` from
  // the store, not this call.
  const refresh = useCallback(() => void dispatch(syncWithAPI()), [dispatch]);

  const openDelete = useCallback(() => setIsDeleteOpen(true), []);
  const closeDelete = useCallback(() => setIsDeleteOpen(false), []);
  // The dialog is closed before leaving, so it isn't still open when the customer comes back to
  // this screen.
  const confirmDelete = useCallback(() => {
    setIsDeleteOpen(false);
    // There is no deletion endpoint: the support chat takes the request.
    navigate('Support', { account_deleting_request: true });
  }, []);

  const focusLastName = useCallback(() => lastNameRef.current?.focus(), []);
  const focusPhone = useCallback(() => phoneRef.current?.focus(), []);

  return (
    <SettingsFormLayout
      navigation={navigation}
      testID="account-info"
      refreshControl={
        <RefreshControl
          refreshing={isLoadingUserData}
          onRefresh={refresh}
          tintColor={APP_COLORS['color-basic-100']}
        />
      }
    >
      <AppText category="h5" style={styles.title}>
        Account Information
      </AppText>
      <View style={styles.idRow}>
        <AppText testID="account-info-id">User ID: {String(userData?.id ?? '')}</AppText>
        <CopyButton valueForCopy={userData?.id ?? ''} />
      </View>
      <AppText style={styles.email} testID="account-info-email">
        Email: {userData?.email ?? ''}
      </AppText>
      <NameField
        testID="account-info-first-name"
        label="First Name"
        placeholder="Enter your first name"
        value={form.firstName}
        onChangeText={change('firstName')}
        onSubmitEditing={focusLastName}
      />
      <NameField
        inputRef={lastNameRef}
        testID="account-info-last-name"
        label="Last Name"
        placeholder="Enter your last name"
        value={form.lastName}
        onChangeText={change('lastName')}
        onSubmitEditing={focusPhone}
      />
      <PhoneInput
        testID="account-info-phone"
        phoneInputRef={phoneRef}
        labelText="Phone Number"
        value={form.phone}
        errorText={phoneError}
        onChange={onChangePhone}
        onBlur={checkPhone}
        style={styles.field}
      />
      <CheckBox
        testID="account-info-agreement"
        checked={form.agreement}
        onChange={change('agreement')}
        style={styles.agreement}
      >
        {(props?: TextProps) => (
          <AppText {...props} style={[props?.style, styles.agreementText]}>
            {AGREEMENT_TEXT}
          </AppText>
        )}
      </CheckBox>
      <SettingsSaveButton
        testID="account-info-save"
        label="Save"
        disabled={isSaveDisabled}
        isSaving={isSaving}
        onPress={save}
      />
      <Button
        testID="account-info-delete"
        appearance="ghost"
        status="danger"
        size="small"
        style={styles.delete}
        onPress={openDelete}
      >
        Delete account
      </Button>
      <ConfirmModal
        isOpen={isDeleteOpen}
        title="Delete my account"
        description="Are you sure that you want to delete your account? You will be redirected to the support chat"
        noBtnText="Cancel"
        yesBtnText="Yes"
        onClose={closeDelete}
        onPressNo={closeDelete}
        onPressYes={confirmDelete}
      />
    </SettingsFormLayout>
  );
}

/**
 * `agreement` aligns its content to the top, which keeps the box beside the first line of the long
 * consent text; `agreementText` may shrink, so it wraps inside the row instead of running past its
 * edge.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    marginBottom: 15,
  },
  idRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  email: {
    marginBottom: 10,
  },
  field: {
    marginTop: 10,
  },
  agreement: {
    marginTop: 15,
    alignItems: 'flex-start',
  },
  agreementText: {
    fontSize: 12,
    lineHeight: 15,
    flexShrink: 1,
  },
  delete: {
    alignSelf: 'center',
    marginTop: 15,
  },
});
