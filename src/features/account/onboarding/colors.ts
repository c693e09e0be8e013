import { APP_COLORS } from '@/components/colors';

/** The story's own colours, from the app colour table. */
export const ONBOARDING_COLORS = {
  title: APP_COLORS.onboardingTitle,
  button: APP_COLORS.onboardingButton,
  cardText: APP_COLORS.onboardingCardText,
  link: APP_COLORS.onboardingLink,
} as const;
