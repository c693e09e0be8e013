import { Button, Icon } from '@ui-kitten/components';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import type { ImageProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { DARK_MODE, WEB_URL } from '@/config/settings';
import { showToast } from '@/services/showToast';

import type { AuthAgreements as AuthAgreementsFlags } from '../auth/types';
import { AgreementCheckBox } from './AgreementCheckBox';

export const OFFLINE_LINK_MESSAGE = 'Please check internet connection and try again.';

export const LEGAL_LINKS = [
  { key: 'terms', text: 'Terms and Conditions', path: '/terms-and-conditions' },
  { key: 'moneyback', text: 'Money Back Guarantee', path: '/moneyback-guarantee' },
  { key: 'privacy', text: 'Privacy Policy', path: '/privacy-policy' },
] as const;

const CONTACT_TEXT =
  'I agree to be contacted regarding my order by email, SMS, phone, and other electronic means. This is necessary to ensure your order is done well, and it’s free of charge. We will call you only if there is an urgent question, and your reply is needed to ensure your order is completed within specified deadline';
const DISCOUNTS_TEXT =
  'I agree to receive discount coupons, exclusive offers, and the latest news by email, SMS, phone, and other electronic means. This is free of charge';

export interface AuthAgreementsProps {
  agreements: AuthAgreementsFlags;
  setAgreements: (agreements: Partial<AuthAgreementsFlags>) => void;
  isShowError: boolean;
  isOpened: boolean;
  setIsOpened: (isOpened: boolean) => void;
  isNetworkConnected: boolean;
}

// The control status draws white; on the light theme the arrow takes the text colour to stay visible.
const UpIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} style={[props?.style, !DARK_MODE && styles.arrow]} name="arrow-ios-upward-outline" />
);
const DownIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} style={[props?.style, !DARK_MODE && styles.arrow]} name="arrow-ios-downward-outline" />
);

/** "I agree to the Terms and Conditions, Money Back Guarantee, Privacy Policy" with pressable links. */
/** The words of the legal links' line, for the name of its check box. */
const LEGAL_LINKS_TEXT = `I agree to the ${LEGAL_LINKS.map((link) => link.text).join(', ')}`;

function LegalLinks({
  rowTestID,
  onOpen,
}: {
  rowTestID: string;
  onOpen: (address: string) => void;
}) {
  return (
    <>
      {'I agree to the '}
      {LEGAL_LINKS.map((link, index) => (
        <React.Fragment key={link.key}>
          {index > 0 ? ', ' : null}
          <AppText
            style={styles.link}
            onPress={() => onOpen(`${WEB_URL}${link.path}`)}
            testID={`${rowTestID}-link-${link.key}`}
            accessibilityRole="link"
          >
            {link.text}
          </AppText>
        </React.Fragment>
      ))}
    </>
  );
}

/** The consent boxes of the sign-up form: a master box, an expander and the three single boxes. */
function AuthAgreementsComponent({
  agreements,
  setAgreements,
  isShowError,
  isOpened,
  setIsOpened,
  isNetworkConnected,
}: AuthAgreementsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isDocumentAgreementChecked, isContactAgrementChecked, isReciveDiscountsAgreementChecked } =
    agreements;
  const isAllChecked = isDocumentAgreementChecked && isContactAgrementChecked;
  const isPartlyChecked = isDocumentAgreementChecked !== isContactAgrementChecked;

  const openLink = useCallback(
    (address: string) => {
      if (!isNetworkConnected) {
        showToast(OFFLINE_LINK_MESSAGE);
        return;
      }
      navigation.navigate('WebView', { data: address });
    },
    [isNetworkConnected, navigation],
  );

  const onChangeAll = useCallback(
    (checked: boolean) =>
      setAgreements({
        isDocumentAgreementChecked: checked,
        isContactAgrementChecked: checked,
        isReciveDiscountsAgreementChecked: checked,
      }),
    [setAgreements],
  );
  const onChangeDocument = useCallback(
    (checked: boolean) => setAgreements({ isDocumentAgreementChecked: checked }),
    [setAgreements],
  );
  const onChangeContact = useCallback(
    (checked: boolean) => setAgreements({ isContactAgrementChecked: checked }),
    [setAgreements],
  );
  const onChangeDiscounts = useCallback(
    (checked: boolean) => setAgreements({ isReciveDiscountsAgreementChecked: checked }),
    [setAgreements],
  );
  const toggle = useCallback(() => setIsOpened(!isOpened), [isOpened, setIsOpened]);

  return (
    <View style={styles.root}>
      <View style={styles.masterRow}>
        <AgreementCheckBox
          testID="agreement-all"
          accessibilityLabel={`${LEGAL_LINKS_TEXT} and I agree to be contacted`}
          isChecked={isAllChecked}
          indeterminate={isPartlyChecked}
          isShowError={isShowError && !isOpened}
          onChange={onChangeAll}
          style={styles.masterBox}
          text={
            <>
              <LegalLinks rowTestID="agreement-all" onOpen={openLink} />
              {'  and I agree to be contacted'}
            </>
          }
        />
        <Button
          testID="agreements-expand"
          appearance="ghost"
          status="control"
          size="small"
          accessoryLeft={isOpened ? UpIcon : DownIcon}
          onPress={toggle}
          accessibilityLabel={isOpened ? 'Fold agreements' : 'Show agreements'}
        />
      </View>
      {isOpened ? (
        <View testID="agreements-details">
          <AgreementCheckBox
            testID="agreement-document"
          accessibilityLabel={LEGAL_LINKS_TEXT}
            isChecked={isDocumentAgreementChecked}
            isShowError={isShowError}
            onChange={onChangeDocument}
            style={styles.row}
            text={<LegalLinks rowTestID="agreement-document" onOpen={openLink} />}
          />
          <AgreementCheckBox
            testID="agreement-contact"
            isChecked={isContactAgrementChecked}
            isShowError={isShowError}
            onChange={onChangeContact}
            style={styles.row}
            text={CONTACT_TEXT}
          />
          <AgreementCheckBox
            testID="agreement-discounts"
            isChecked={isReciveDiscountsAgreementChecked}
            onChange={onChangeDiscounts}
            style={styles.row}
            text={DISCOUNTS_TEXT}
          />
        </View>
      ) : null}
    </View>
  );
}

export const AuthAgreements = React.memo(AuthAgreementsComponent);

const styles = StyleSheet.create({
  root: {
    marginVertical: 10,
  },
  masterRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  masterBox: {
    flex: 1,
  },
  row: {
    marginTop: 10,
  },
  arrow: {
    tintColor: APP_COLORS['color-basic-600'],
  },
  link: {
    fontSize: 12,
    lineHeight: 15,
    textDecorationLine: 'underline',
  },
});
