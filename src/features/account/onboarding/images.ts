import type { ImageSourcePropType } from 'react-native';

/** The story's images (drawn for this app; their sources are under assets/Onboarding/sources). */
export const ONBOARDING_IMAGES = {
  background: require('@/assets/Onboarding/onboarding_bg.png'),
  topBlackout: require('@/assets/Onboarding/top_blackout.png'),
  bottomBlackout: require('@/assets/Onboarding/bottom_blackout.png'),
  emptyProgressBar: require('@/assets/Onboarding/empty_progress_bar.png'),
  progress: require('@/assets/Onboarding/onboarding_progress.png'),
  firstStep: require('@/assets/Onboarding/onboarding_first_step.png'),
  secondStep: require('@/assets/Onboarding/onboarding_second_step.png'),
  thirdStep: require('@/assets/Onboarding/onboarding_third_step.png'),
  fourthStep: require('@/assets/Onboarding/onboarding_fourth_step.png'),
  firstStepText: require('@/assets/Onboarding/onboarding_first_step_text.png'),
  secondStepText: require('@/assets/Onboarding/onboarding_second_step_text.png'),
  thirdStepText: require('@/assets/Onboarding/onboarding_third_step_text.png'),
  logo: require('@/assets/Onboarding/onboarding_logo.png'),
  infoIcon: require('@/assets/Onboarding/onboarding_info_icon.png'),
  modalBackground: require('@/assets/Onboarding/onboarding_modal_bg.png'),
  modalCard: require('@/assets/Onboarding/onboarding_modal_card.png'),
  closeModalIcon: require('@/assets/Onboarding/onboarding_close_modal_icon.png'),
} satisfies Record<string, ImageSourcePropType>;
