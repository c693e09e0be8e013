/*
 * Lets a customer tip the support manager, the writer or both for one order, and hands the total
 * over to the payment modal. Every choice lives in the store's leave-tips form: a control
 * dispatches an action, and the next render reads the form back through `selectLeaveTips`.
 * `tipAmountsOf` turns that form into the two amounts and the total, which feed the button, the
 * tips request and the payment alike. Both people are drawn by the same stateless block, which
 * gets its values and callbacks from the modal. Paying starts the tips request, leaves this modal
 * and opens the payment, in that order.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Button, Divider } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { CounterInput } from '@/components/CounterInput';
import { useKeyboardVisibility } from '@/components/hooks/keyboardVisibility';
import { LabeledCheckBox } from '@/components/LabeledCheckBox';
import { ModalHeader } from '@/components/ModalHeader';
import { leaveTipsButtonValue } from '@/config/constants';
import { dollarText } from '@/config/moneyText';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import type { AppDispatch, RootState } from '@/store/types';

import { ProgramsModal } from '../components/ProgramsModal';
import * as leaveTips from '../leaveTips/actions';
import { selectLeaveTips, tipAmountsOf } from '../leaveTips/selectors';
import type { RateUsParams } from '../rateUs/types';
import { SupportAgentSelect } from './SupportAgentSelect';
import { TipAmountButtons } from './TipAmountButtons';

/**
 * The line break goes with `titleLines={2}` on the header; the accessibility label swaps it for a
 * space.
 */
const TITLE = 'Who do you want\nto say thank you?';
const CARD_MAX_HEIGHT = 600;
/**
 * Share of the width handed to the card, so 0.9 asks for nine tenths.
 */
const CARD_WIDTH_SHARE = 0.9;
/**
 * Padding added under the scrolled content while the keyboard is up and the support tip is on.
 */
const SUPPORT_EXTRA_SCROLL_HEIGHT = 50;
const OWN_AMOUNT_LABEL = 'Enter your amount ($)';
const OWN_AMOUNT_LIMIT_TEXT = "You can't add more tips";

/**
 * Gives null while there is no user data. The result is a plain value, so `useSelector` causes no
 * render when other parts of the user change.
 */
const selectCustomerId = (state: RootState) => state.app.userData?.id ?? null;
const selectAgents = (state: RootState) => state.app.bootstrapData?.supportsList;

/**
 * Analytics values are sent as text here, so a tick is logged as 'true' and an untick as 'false'.
 */
const flagText = (value: boolean) => (value ? 'true' : 'false');

interface TipBlockProps {
  /** Names the block's test ids: `leaveTips-<who>Box`, `-<who>Amount`, ... */
  who: 'support' | 'writer';
  label: string;
  checked: boolean;
  onCheck: (checked: boolean) => void;
  /**
   * Chooses between the two ways to set an amount: true shows the counter, false the preset
   * buttons, never both.
   */
  isCustom: boolean;
  onCustom: (checked: boolean) => void;
  /**
   * The own amount shown in the counter. What is paid comes from `tipAmountsOf`, not from this
   * prop.
   */
  amount: number;
  onAmount: (amount: number) => void;
  /**
   * One flag per preset button; `onPreset` hands back a whole new set of flags together with the
   * chosen index.
   */
  presets: boolean[];
  onPreset: (flags: boolean[], index: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Extra controls under the "Custom tips" box. They are drawn while the tip is ticked, so the
   * caller need not check that itself.
   */
  children?: React.ReactNode;
}

/** One tipped person: the box that turns the tip on, then preset amounts or an own amount. */
function TipBlock({ who, label, checked, onCheck, isCustom, onCustom, amount, onAmount, presets, onPreset, style, children }: TipBlockProps) {
  // Unticking takes the whole body out of the tree, not just out of sight. Amounts and flags come
  // in as props from the store's form, so nothing here has to be saved before the body goes.
  return (
    <View style={[styles.block, style]} testID={`leaveTips-${who}`}>
      <LabeledCheckBox label={label} checked={checked} onChange={onCheck} testID={`leaveTips-${who}Box`} />
      {checked ? (
        <View style={styles.blockBody}>
          {isCustom ? (
            <View style={styles.counter}>
              <CounterInput
                label={OWN_AMOUNT_LABEL}
                count={amount}
                changeCount={onAmount}
                limitErrorText={OWN_AMOUNT_LIMIT_TEXT}
                labelStyle={styles.centred}
                testID={`leaveTips-${who}Amount`}
              />
            </View>
          ) : (
            <TipAmountButtons
              labels={leaveTipsButtonValue}
              flags={presets}
              onChoose={onPreset}
              testID={`leaveTips-${who}Preset`}
            />
          )}
          <LabeledCheckBox
            label="Custom tips"
            checked={isCustom}
            onChange={onCustom}
            style={styles.customBox}
            testID={`leaveTips-${who}Custom`}
          />
          {children}
        </View>
      ) : null}
    </View>
  );
}

/** Tips the support manager, the writer or both for one order, then opens the payment. */
export function LeaveTipsModal() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ LeaveTipsModal: RateUsParams | undefined }, 'LeaveTipsModal'>>();
  const orderId = route.params?.orderId ?? null;
  const form = useSelector(selectLeaveTips);
  const customerId = useSelector(selectCustomerId);
  const agentList = useSelector(selectAgents);
  // Anything but an array, such as a list not loaded yet, counts as no agents, and the agent
  // picker is then left out.
  const agents = Array.isArray(agentList) ? agentList : [];
  const isKeyboardShown = useKeyboardVisibility();

  const isSupport = form.supportCheckBoxes.active;
  const isWriter = form.writerCheckBoxes.active;
  // All three figures come from one reading of the form, so within a render the button's label,
  // the tips request and the payment amount cannot disagree.
  const { supportAmount, writerAmount, total } = tipAmountsOf(form);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  const onSupportBox = useCallback(
    (checked: boolean) => {
      dispatch(leaveTips.setLeaveTipsSupportCheckboxes(checked));
      logAnalyticsEvent('support_manager_tip', { value: flagText(checked) });
    },
    [dispatch],
  );
  const onWriterBox = useCallback(
    (checked: boolean) => {
      dispatch(leaveTips.setLeaveTipsWriterCheckboxes(checked));
      logAnalyticsEvent('writer_tip', { value: flagText(checked) });
    },
    [dispatch],
  );
  // `setCustomTips` takes both people's flags at once, support first. The writer's flag is passed
  // on as it stands, which is why it is a dependency: a stale callback would send an old writer
  // choice along with the new support one.
  const onSupportCustom = useCallback(
    (checked: boolean) => {
      dispatch(leaveTips.setCustomTips(checked, form.writerCustomTips));
      logAnalyticsEvent('support_manager_custom_tip', { value: flagText(checked) });
    },
    [dispatch, form.writerCustomTips],
  );
  // The mirror of `onSupportCustom`: the support flag stays in first place and the new writer flag
  // goes second. Swapping the arguments would switch the wrong block.
  const onWriterCustom = useCallback(
    (checked: boolean) => {
      dispatch(leaveTips.setCustomTips(form.supportManagerCustomTips, checked));
      logAnalyticsEvent('writer_custom_tip', { value: flagText(checked) });
    },
    [dispatch, form.supportManagerCustomTips],
  );
  const onSupportPreset = useCallback(
    (flags: boolean[], index: number) => dispatch(leaveTips.setSupportManagerTips(flags, index)),
    [dispatch],
  );
  const onWriterPreset = useCallback(
    (flags: boolean[], index: number) => dispatch(leaveTips.setWriterTips(flags, index)),
    [dispatch],
  );
  // The support amount uses the action and field without a person in their names:
  // `setCustomTipsInputValue` here, `customTipsValue` in the form. The writer's pair says
  // "Writer", so take care not to mix them up.
  const onSupportAmount = useCallback(
    (amount: number) => dispatch(leaveTips.setCustomTipsInputValue(amount)),
    [dispatch],
  );
  const onWriterAmount = useCallback(
    (amount: number) => dispatch(leaveTips.setWriterCustomTipsInputValue(amount)),
    [dispatch],
  );
  // Receives the full list of chosen agent ids, not the one that changed; the same list goes into
  // the tips request.
  const onAgents = useCallback((ids: number[]) => dispatch(leaveTips.setSelectedSupportId(ids)), [dispatch]);

  // The payment opens at once; the tips request is answered in its own time.
  const onPay = useCallback(() => {
    // Amounts are logged as text, so a support tip of 5 is sent as '5'.
    logAnalyticsEvent('press_pay_tip', {
      amountSupportTips: String(supportAmount),
      amountWriterTips: String(writerAmount),
    });
    dispatch(
      leaveTips.getLeaveTipsPayment(customerId, orderId, supportAmount, writerAmount, form.selectedSupportIds),
    );
    // This modal goes back before the payment opens, so the payment is not laid over the tips
    // form.
    navigation.goBack();
    // `paymentAmount` is the total from the render whose button was pressed, hence `total` among
    // the dependencies.
    navigate('PaymentModal', { paymentEntity: 'tips', orderId, paymentAmount: total, from: 'Dashboard' });
  }, [customerId, dispatch, form.selectedSupportIds, navigation, orderId, supportAmount, total, writerAmount]);

  // The open support block pushes the lower fields down, so extra room is added to scroll them
  // above the keyboard. Null adds no style.
  const extraScroll = isKeyboardShown && isSupport ? styles.supportKeyboardRoom : null;

  // `keyboardShouldPersistTaps="handled"` lets a press on the pay button or a box work at once
  // while the keyboard is open; by default the first tap would just close the keyboard. The pay
  // button appears once either person is ticked, but stays disabled while the total is 0, and its
  // label then names no sum.
  return (
    <ProgramsModal
      accessibilityLabel={TITLE.replace('\n', ' ')}
      onBackdropPress={close}
      widthShare={CARD_WIDTH_SHARE}
      maxHeight={CARD_MAX_HEIGHT}
      testID="leaveTipsModal"
      header={<ModalHeader title={TITLE} titleLines={2} onPressClose={close} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={extraScroll}>
        <TipBlock
          who="support"
          label={form.supportCheckBoxes.title}
          checked={isSupport}
          onCheck={onSupportBox}
          isCustom={form.supportManagerCustomTips}
          onCustom={onSupportCustom}
          amount={form.customTipsValue}
          onAmount={onSupportAmount}
          presets={form.supportManagerTips}
          onPreset={onSupportPreset}
          style={styles.supportBlock}
        >
          {agents.length > 0 ? (
            <>
              <Divider style={styles.divider} />
              <SupportAgentSelect agents={agents} selectedIds={form.selectedSupportIds} onChoose={onAgents} />
            </>
          ) : null}
        </TipBlock>
        <TipBlock
          who="writer"
          label={form.writerCheckBoxes.title}
          checked={isWriter}
          onCheck={onWriterBox}
          isCustom={form.writerCustomTips}
          onCustom={onWriterCustom}
          amount={form.writerCustomTipsValue}
          onAmount={onWriterAmount}
          presets={form.writerTips}
          onPreset={onWriterPreset}
        />
        {isSupport || isWriter ? (
          <Button
            style={[styles.pay, isSupport && isWriter ? styles.payBelowBoth : null]}
            disabled={total === 0}
            onPress={onPay}
            testID="leaveTips-pay"
          >
            {(props?: TextProps) => (
              <AppText {...props} style={[props?.style, total === 0 ? styles.payTextOff : styles.payText]}>
                {`Confirm and pay ${total !== 0 ? dollarText(total) : ''}`}
              </AppText>
            )}
          </Button>
        ) : null}
      </ScrollView>
    </ProgramsModal>
  );
}

/**
 * The pay text has its own colour for each state because it is placed after the button's own text
 * style and so overrides it, the disabled look included. `payBelowBoth` adds bottom space when
 * both blocks are open.
 */
const styles = StyleSheet.create({
  block: {
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  supportBlock: {
    backgroundColor: APP_COLORS['color-basic-400'],
  },
  blockBody: {
    marginTop: 10,
  },
  centred: {
    textAlign: 'center',
  },
  counter: {
    alignItems: 'center',
  },
  customBox: {
    marginTop: 10,
  },
  divider: {
    marginVertical: 10,
    backgroundColor: APP_COLORS['color-basic-500'],
  },
  pay: {
    marginTop: 6,
  },
  payBelowBoth: {
    marginBottom: 50,
  },
  payText: {
    color: APP_COLORS.black,
  },
  payTextOff: {
    color: APP_COLORS['color-basic-control-transparent-500'],
  },
  supportKeyboardRoom: {
    paddingBottom: SUPPORT_EXTRA_SCROLL_HEIGHT,
  },
});
