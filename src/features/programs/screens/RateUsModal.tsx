/*
 * Collects a rating for one order and sends it piece by piece. Each star tap writes to the store
 * and then sends: the first creates the review, and later ones update it under the ID the create
 * returned. Ticked boxes and the comment are just stored, and travel with the next update. Submit
 * sends the whole form once more and asks for thanks; a clean answer sets `thankMassege`, which
 * switches the modal to its thanks view. The form lives in the store, not in the component, so an
 * effect ties it to the order in the route.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Button, Divider, Input } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { useKeyboardVisibility } from '@/components/hooks/keyboardVisibility';
import { LabeledCheckBox } from '@/components/LabeledCheckBox';
import { Loader } from '@/components/Loader';
import { ModalHeader } from '@/components/ModalHeader';
import { requestReview } from '@/platform/inAppReview';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import type { AppDispatch, RootState } from '@/store/types';

import { ProgramsModal } from '../components/ProgramsModal';
import * as rateUs from '../rateUs/actions';
import {
  WHAT_WAS_WRONG_LABELS,
  isWhatWasWrongShown,
  ratingOf,
  selectRateUs,
  wrongLabelsOf,
} from '../rateUs/selectors';
import type { RateUsParams } from '../rateUs/types';
import { reviewPromptAvailability } from './reviewPrompt';
import { StarsRow } from './StarsRow';

/**
 * Upper limit for the card; a short window lowers it further through `cardHeight`.
 */
const CARD_MAX_HEIGHT = 550;
const RATE_US_TITLE = 'Please Rate this order';
// Room kept free above and below the card on a short window.
const WINDOW_MARGIN = 24;
// What the card draws around its scroll area: the header row and the card's paddings.
const ROOM_AROUND_SCROLL = 120;
/**
 * Bottom padding that lets the comment field and Submit scroll clear of the keyboard.
 */
const EXTRA_SCROLL_HEIGHT = 100;
/**
 * Star positions, counted from 0, so a rating is always the position plus 1.
 */
const STARS = [0, 1, 2, 3, 4];

const selectCustomerId = (state: RootState) => state.app.userData?.id ?? null;

/**
 * Lights the tapped star and all before it: position 2 gives true, true, true, false, false, which
 * `ratingOf` reads back as 3. The lowest tap, position 0, still gives 1, so a tap cannot return a
 * row to no rating.
 */
const litUpTo = (position: number) => STARS.map((index) => index <= position);
/**
 * Compares as text, since an order ID may be a number in one place and a string in another: 42 and
 * '42' match. The type check makes null match nothing, so a form without an order yet is always
 * taken as different.
 */
const sameOrder = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/** Rates one order: overall and support stars, what was wrong, a comment; thanks after Submit. */
export function RateUsModal() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ RateUsModal: RateUsParams | undefined }, 'RateUsModal'>>();
  // Null when the modal was opened without an order; the effect below, `send` and `onSubmit` then
  // do nothing for the review.
  const orderId = route.params?.orderId ?? null;
  const form = useSelector(selectRateUs);
  const customerId = useSelector(selectCustomerId);
  const isKeyboardShown = useKeyboardVisibility();
  // The card fits the window, and its form scrolls inside it: "Submit" is never pushed off screen.
  const { height: windowHeight } = useWindowDimensions();
  // A window 500 high gives 500 - 48 = 452, and the scroll area gets 452 - 120 = 332. A window 800
  // high would allow 752, so the limit of 550 holds and the scroll area gets 430.
  const cardHeight = Math.min(CARD_MAX_HEIGHT, windowHeight - 2 * WINDOW_MARGIN);

  const overall = ratingOf(form.starsQuantity);
  const support = ratingOf(form.supportStarsQuantity);
  // Decides both the store's review prompt and the "Tip our team" button.
  const isBothFive = overall === 5 && support === 5;

  // The form is the route's order's: a form left from another order starts over.
  useEffect(() => {
    // Opening the modal again for the same order skips this, so its stars and comment are kept.
    if (orderId !== null && !sameOrder(form.reviewOrderId, orderId)) {
      dispatch(rateUs.setRateUsOrderId(orderId));
    }
  }, [dispatch, form.reviewOrderId, orderId]);

  // The review prompt: asked at most once per opening, after a 5 and 5 rating is sent.
  const [isPromptAvailable, setIsPromptAvailable] = useState(false);
  // A ref, as changing it must not cause a render. It lasts as long as this modal is mounted, so a
  // new opening starts with false.
  const isPromptAsked = useRef(false);
  useEffect(() => {
    let isMounted = true;
    void reviewPromptAvailability().then((available) => {
      if (isMounted) setIsPromptAvailable(available);
    });
    // An availability answer that comes after the modal has closed is dropped.
    return () => {
      isMounted = false;
    };
  }, []);
  useEffect(() => {
    // The thanks and the availability answer can arrive in either order. Both are dependencies, so
    // whichever comes last triggers the prompt.
    if (form.thankMassege === '' || !isBothFive || !isPromptAvailable || isPromptAsked.current) return;
    // Marked before the call, so a later run of this effect cannot ask a second time while the
    // prompt is still pending.
    isPromptAsked.current = true;
    // A failed prompt is ignored: the rating is already sent and the thanks view stays.
    void requestReview().catch(() => undefined);
  }, [form.thankMassege, isBothFive, isPromptAvailable]);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // Ratings come in as arguments because `form` here is from the render before the tap, and its
  // stars are still the old ones. Boxes and comment can be read from it, as a star tap does not
  // change them.
  const send = useCallback(
    (overallRating: number, supportRating: number) => {
      if (orderId === null) return;
      if (form.reviewId !== '') {
        dispatch(
          rateUs.updateReview(
            form.reviewId,
            overallRating,
            supportRating,
            wrongLabelsOf(form.checkBoxes),
            form.ratingInputValue,
            customerId,
            orderId,
          ),
        );
      } else {
        // The create carries the two ratings but no boxes or comment. A second tap made before the
        // ID arrives also lands here; `getReviewsId` then sees the create under way and leaves one
        // update to follow it.
        dispatch(rateUs.getReviewsId(overallRating, supportRating, customerId, orderId));
      }
    },
    [customerId, dispatch, form.checkBoxes, form.ratingInputValue, form.reviewId, orderId],
  );

  const onOverallTap = useCallback(
    (position: number) => {
      // The stars must be stored before `send`. If a request is under way, `send` merely marks an
      // update as waiting, and that update takes its ratings from the store.
      dispatch(rateUs.setRateUsStars(litUpTo(position)));
      logAnalyticsEvent('overall_rating', { rating: String(position + 1) });
      // The new rating is the tapped position, the other row's is the rendered one: a first tap on
      // the fourth star sends 4 and 0.
      send(position + 1, support);
    },
    [dispatch, send, support],
  );

  const onSupportTap = useCallback(
    (position: number) => {
      dispatch(rateUs.setRateUsSupportStars(litUpTo(position)));
      logAnalyticsEvent('support_quality_rating', { rating: String(position + 1) });
      // Same rule as for the overall row, with the argument places kept: overall first, support
      // second.
      send(overall, position + 1);
    },
    [dispatch, overall, send],
  );

  const onBoxChange = useCallback(
    (index: number, checked: boolean) => {
      logAnalyticsEvent('rateus_checkbox');
      // Builds a new array with one box changed, leaving the stored one untouched. No request
      // follows from a tick.
      const boxes = form.checkBoxes.map((value, at) => (at === index ? checked : value));
      dispatch(rateUs.setRateUsCheckBoxes(boxes));
    },
    [dispatch, form.checkBoxes],
  );

  const onComment = useCallback((text: string) => dispatch(rateUs.setRateUsInput(text)), [dispatch]);
  // Logged when the field loses focus, so typing does not log an event per letter.
  const onCommentBlur = useCallback(() => logAnalyticsEvent('rateus_comment'), []);

  // The final `true` asks for the thanks. An update that has to wait is later sent without it, so
  // the button is disabled while a create or update is running; loosening `canSubmit` would lose
  // the thanks view.
  const onSubmit = useCallback(() => {
    if (orderId === null) return;
    logAnalyticsEvent('rateus_submit');
    dispatch(
      rateUs.updateReview(
        form.reviewId,
        overall,
        support,
        wrongLabelsOf(form.checkBoxes),
        form.ratingInputValue,
        customerId,
        orderId,
        true,
      ),
    );
  }, [customerId, dispatch, form.checkBoxes, form.ratingInputValue, form.reviewId, orderId, overall, support]);

  // Leaves this modal before opening the tips one, and passes the same order on.
  const onTipOurTeam = useCallback(() => {
    navigation.goBack();
    navigate('LeaveTipsModal', { orderId });
    logAnalyticsEvent('rateus_leave_a_tip');
  }, [navigation, orderId]);

  // This early return has to stay below every hook above, because React needs the same hooks to
  // run on each render. The thanks view has no header, so the backdrop is what closes it.
  if (form.thankMassege !== '') {
    return (
      <ProgramsModal onBackdropPress={close} maxHeight={cardHeight} testID="rateUsModal" accessibilityLabel={form.thankMassege}>
        <View style={styles.thanks} testID="rateUs-thanks">
          <AppText category="h6" style={styles.thanksText}>
            {form.thankMassege}
          </AppText>
          {isBothFive ? (
            <Button style={styles.tipButton} onPress={onTipOurTeam} testID="rateUs-tipOurTeam">
              {(props?: TextProps) => <AppText {...props}>Tip our team</AppText>}
            </Button>
          ) : null}
        </View>
      </ProgramsModal>
    );
  }

  // Ratings of 5 and 3 show the block. 5 and 5 hide it, and so do 5 and 0, since an unrated row
  // counts as nothing wrong.
  const isWrongShown = isWhatWasWrongShown(overall, support);
  // The update needs the review's ID; one request at a time.
  const canSubmit =
    overall > 0 && support > 0 && form.reviewId !== '' && !form.isRateUsLoading && !form.isReviewCreating;

  // The scroll area has its own height limit so that a long form scrolls inside the card. While an
  // update runs, a spinner takes the place of the Submit text.
  return (
    <ProgramsModal
      accessibilityLabel={RATE_US_TITLE}
      onBackdropPress={close}
      maxHeight={cardHeight}
      testID="rateUsModal"
      header={<ModalHeader title={RATE_US_TITLE} onPressClose={close} />}
    >
      <ScrollView
        style={{ maxHeight: cardHeight - ROOM_AROUND_SCROLL }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={isKeyboardShown ? styles.keyboardRoom : null}
        testID="rateUs-form"
      >
        <AppText category="s1" style={styles.title}>
          Overall experience
        </AppText>
        <AppText style={styles.subtitle}>
          How likely is it that you&apos;d recommend our service to a friend?
        </AppText>
        <StarsRow stars={form.starsQuantity} onTap={onOverallTap} testID="rateUs-overall" />
        <Divider style={styles.divider} />
        <AppText category="s1" style={styles.title}>
          Support quality
        </AppText>
        <StarsRow stars={form.supportStarsQuantity} onTap={onSupportTap} testID="rateUs-support" />
        <Divider style={styles.divider} />
        <View style={styles.bottom}>
          {isWrongShown ? (
            <View style={styles.wrong} testID="rateUs-whatWasWrong">
              <AppText category="s1" style={styles.title}>
                What was wrong?
              </AppText>
              {WHAT_WAS_WRONG_LABELS.map((label, index) => (
                <LabeledCheckBox
                  key={label}
                  label={label}
                  checked={form.checkBoxes[index] === true}
                  onChange={(checked) => onBoxChange(index, checked)}
                  style={styles.box}
                  testID={`rateUs-wrong-${index}`}
                />
              ))}
            </View>
          ) : null}
          <Input
            multiline
            keyboardAppearance="dark"
            placeholder="Feel free to leave your opinion here"
            value={form.ratingInputValue}
            onChangeText={onComment}
            onBlur={onCommentBlur}
            style={styles.comment}
            textStyle={styles.commentText}
            testID="rateUs-comment"
          />
          <Button
            style={[styles.submit, isWrongShown ? styles.submitBelowBlock : styles.submitAlone]}
            disabled={!canSubmit}
            onPress={onSubmit}
            testID="rateUs-submit"
          >
            {form.isRateUsLoading
              ? () => (
                  <View style={styles.spinnerBox}>
                    <Loader spinnerSize="small" />
                  </View>
                )
              : (props?: TextProps) => <AppText {...props}>Submit</AppText>}
          </Button>
        </View>
      </ScrollView>
    </ProgramsModal>
  );
}

/**
 * The comment field grows from 64 to 100 and then scrolls its own text. Submit gets a larger
 * bottom margin when the what-was-wrong block is open, 55 instead of 10.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    marginTop: 6,
  },
  subtitle: {
    textAlign: 'center',
    fontSize: 13,
    color: APP_COLORS['color-basic-600'],
    marginTop: 4,
  },
  divider: {
    marginVertical: 8,
  },
  bottom: {
    alignItems: 'center',
  },
  wrong: {
    alignSelf: 'stretch',
    marginBottom: 8,
  },
  box: {
    marginTop: 8,
  },
  comment: {
    alignSelf: 'stretch',
    marginTop: 8,
  },
  commentText: {
    minHeight: 64,
    maxHeight: 100,
    textAlignVertical: 'top',
  },
  submit: {
    width: '90%',
    height: 45,
    marginTop: 12,
  },
  submitBelowBlock: {
    marginBottom: 55,
  },
  submitAlone: {
    marginBottom: 10,
  },
  spinnerBox: {
    height: 24,
  },
  keyboardRoom: {
    paddingBottom: EXTRA_SCROLL_HEIGHT,
  },
  thanks: {
    alignItems: 'center',
    paddingVertical: 12,
  },
  thanksText: {
    textAlign: 'center',
  },
  tipButton: {
    marginTop: 16,
    alignSelf: 'stretch',
  },
});
