/*
 * Changes the password through three fields that live only in this component's state. Leaving a
 * field checks that field; submitting, from the button or the last field's keyboard, checks all of
 * them, then the connection, and then posts. The answer's status decides whether the form is
 * emptied and the store updated or the errors are shown in a toast. Losing focus clears the
 * fields, so typed passwords do not wait on the screen.
 */
import type { Input } from '@ui-kitten/components';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BAD_REQUEST_ERROR, SUCCESS_STATUS } from '@/config/constants';
import { joinedMessage, readEnvelope } from '@/services/answerEnvelope';
import { apiRequest } from '@/services/api';
import { showToast } from '@/services/showToast';
import { setUserData } from '@/store/app/creators';
import type { AppDispatch, RootState } from '@/store/types';

import { PasswordInput } from '../components/PasswordInput';
import {
  checkPasswordChange,
  EMPTY_PASSWORD_FIELDS,
  isPasswordSaveDisabled,
  PASSWORD_MISMATCH_TEXT,
  passwordBlurError,
  type PasswordFields,
} from './changePasswordRules';
import { SettingsFormLayout } from './SettingsFormLayout';
import { SettingsSaveButton } from './SettingsSaveButton';

/** Spelled with a capital I on this screen only. */
export const PASSWORD_OFFLINE_TEXT = 'Check your Internet connection';

interface ChangePasswordProps {
  navigation: NavigationProp<ParamListBase>;
}

type Field = keyof PasswordFields;

// The three rows in order; submitting one moves to the next, the last one saves.
const PASSWORD_ROWS: { field: Field; testID: string; label: string; placeholder: string }[] = [
  { field: 'oldPassword', testID: 'change-password-old', label: 'Old password', placeholder: 'Enter old password here' },
  { field: 'newPassword', testID: 'change-password-new', label: 'New password', placeholder: 'Enter new password here' },
  {
    field: 'repeatPassword',
    testID: 'change-password-repeat',
    label: 'Repeat new password',
    placeholder: 'Repeat new password here',
  },
];

/** Old password, new password and its repeat. */
export default function ChangePassword({ navigation }: ChangePasswordProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector((state: RootState) => state.app.userData?.id);
  const isNetworkConnected = useSelector((state: RootState) => state.app.isNetworkConnected);

  const [fields, setFields] = useState<PasswordFields>(EMPTY_PASSWORD_FIELDS);
  // Has the same keys as the fields, with each value being the message shown under that row.
  const [errors, setErrors] = useState<PasswordFields>(EMPTY_PASSWORD_FIELDS);
  const [isSaving, setIsSaving] = useState(false);
  // Matched to PASSWORD_ROWS by index, so a fourth row would need a fourth ref here. The array is
  // new on each render, but the refs in it stay the same.
  const rowRefs = [useRef<Input>(null), useRef<Input>(null), useRef<Input>(null)];

  // Its identity must stay stable: it is the cleanup of the focus effect below, and a new identity
  // would run that cleanup during typing and wipe the fields.
  const clearForm = useCallback(() => {
    setFields(EMPTY_PASSWORD_FIELDS);
    setErrors(EMPTY_PASSWORD_FIELDS);
    setIsSaving(false);
  }, []);
  // Leaving the screen (or its going away) empties it.
  useFocusEffect(useCallback(() => clearForm, [clearForm]));

  const onChange = useCallback(
    (field: Field) => (text: string) => setFields((current) => ({ ...current, [field]: text })),
    [],
  );
  // The mismatch goes once the two passwords agree.
  const isMismatchResolved =
    errors.repeatPassword === PASSWORD_MISMATCH_TEXT && fields.repeatPassword === fields.newPassword;
  // Derived while rendering rather than written to state, so editing either password can hide the
  // message. With new 'abc1' and repeat 'abc', adding the '1' hides it at once; the text stays in
  // errors and shows again if the two diverge before the next check.
  const shownErrors = isMismatchResolved ? { ...errors, repeatPassword: '' } : errors;
  // The check gets all the fields, not just the one being left, along with that row's present
  // message. The other rows' messages are kept.
  const onBlur = useCallback(
    (field: Field) => () =>
      setErrors((current) => ({ ...current, [field]: passwordBlurError(field, fields, current[field]) })),
    [fields],
  );

  const submit = useCallback(() => {
    // The last row's keyboard also calls submit and does not go through the button's disabled
    // state, so a second request is stopped here.
    if (isSaving) return;
    const { errors: checked, canSend } = checkPasswordChange(fields);
    // Set even when everything passes, so that messages from an earlier attempt are replaced.
    setErrors(checked);
    if (!canSend) return;
    Keyboard.dismiss();
    if (!isNetworkConnected) {
      showToast(PASSWORD_OFFLINE_TEXT);
      return;
    }
    setIsSaving(true);
    apiRequest({
      url: '/client/password/drop',
      method: 'POST',
      data: {
        old_password: fields.oldPassword,
        password: fields.newPassword,
        password_repeat: fields.repeatPassword,
        user_id: userId,
      },
      cb: (response) => {
        const { status, errors: texts, alerts, user } = readEnvelope(response.data);
        // The envelope's own status decides the outcome here. Only a success that brings a user
        // empties the form and updates the store; alerts are shown with or without one. Error
        // texts are shown for a bad request, and other statuses bring no toast from this callback.
        if (status === SUCCESS_STATUS) {
          if (user) {
            clearForm();
            dispatch(setUserData(user));
          }
          if (alerts.length) showToast(joinedMessage(alerts));
        } else if (status === BAD_REQUEST_ERROR && texts.length) {
          showToast(joinedMessage(texts));
        }
        // Needed for the branches that do not call clearForm; after clearForm it merely repeats
        // the reset.
        setIsSaving(false);
      },
      failCb: () => setIsSaving(false),
    });
  }, [clearForm, dispatch, fields, isNetworkConnected, isSaving, userId]);

  const isSaveDisabled = isPasswordSaveDisabled(fields, isSaving);

  return (
    <SettingsFormLayout navigation={navigation} testID="change-password" bounces={false}>
      <AppText category="h5" style={styles.title}>
        Change Password
      </AppText>
      {PASSWORD_ROWS.map((row, index) => {
        // Rows 0 and 1 move the focus to rows 1 and 2, so index + 1 stays within rowRefs; row 2
        // submits instead.
        const isLast = index === PASSWORD_ROWS.length - 1;
        return (
          <PasswordInput
            key={row.field}
            ref={rowRefs[index]}
            testID={row.testID}
            label={row.label}
            placeholder={row.placeholder}
            value={fields[row.field]}
            errorText={shownErrors[row.field]}
            onChange={onChange(row.field)}
            onBlur={onBlur(row.field)}
            returnKeyType={isLast ? undefined : 'next'}
            onSubmit={isLast ? submit : () => rowRefs[index + 1].current?.focus()}
            style={index === 0 ? undefined : styles.field}
          />
        );
      })}
      <SettingsSaveButton
        testID="change-password-save"
        label="Save new password"
        disabled={isSaveDisabled}
        isSaving={isSaving}
        onPress={submit}
      />
    </SettingsFormLayout>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    marginBottom: 15,
  },
  field: {
    marginTop: 10,
  },
});
