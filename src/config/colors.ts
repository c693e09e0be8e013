/**
 * The app colour table. It is laid over the kit's theme (so kit components pick these values up
 * too) and screens read it directly by key; a colour is never written as a value in a screen.
 */
export const APP_COLORS = {
  // Brand scale: replaces the kit's primary blue everywhere, including its derived states.
  'color-primary-100': '#E4E7FC',
  'color-primary-200': '#C9CEF8',
  'color-primary-300': '#A6AEF1',
  'color-primary-400': '#828CE8',
  'color-primary-500': '#5B66DC',
  'color-primary-600': '#4750BD',
  'color-primary-700': '#363D9C',
  'color-primary-800': '#262B7C',
  'color-primary-900': '#1A1E60',
  'color-primary-transparent-100': 'rgba(91, 102, 220, 0.08)',
  'color-primary-transparent-200': 'rgba(91, 102, 220, 0.16)',
  'color-primary-transparent-300': 'rgba(91, 102, 220, 0.24)',
  'color-primary-transparent-400': 'rgba(91, 102, 220, 0.32)',
  'color-primary-transparent-500': 'rgba(91, 102, 220, 0.40)',
  'color-primary-transparent-600': 'rgba(91, 102, 220, 0.48)',

  'color-basic-100': '#FFFFFF',
  'color-basic-200': '#F7F9FC',
  'color-basic-300': '#EDF1F7',
  'color-basic-400': '#E4E9F2',
  'color-basic-500': '#C5CEE0',
  'color-basic-600': '#8F9BB3',
  'color-basic-700': '#2E3A59',
  'color-basic-800': '#222B45',
  'color-basic-900': '#1A2138',
  'color-basic-1000': '#151A30',
  'color-basic-transparent-600': 'rgba(143, 155, 179, 0.48)',
  'color-basic-control-transparent-100': 'rgba(255, 255, 255, 0.08)',
  'color-basic-control-transparent-300': 'rgba(255, 255, 255, 0.24)',
  'color-basic-control-transparent-500': 'rgba(255, 255, 255, 0.40)',

  'color-success-500': '#00C48C',
  'color-success-600': '#00A87A',
  'color-info-500': '#1E90F0',
  'color-info-600': '#1570CC',
  'color-warning-500': '#FFAA00',
  'color-danger-500': '#F5426C',
  'color-danger-600': '#D62F5A',

  // The app's own keys.
  backgroundPrimaryText: '#FFFFFF',
  black: '#000000',
  white: '#FFFFFF',
  backgroundGoogleButton: '#4C7DEB',
  backgroundFacebookButton: '#2F5CB8',
  specialButtonBackgroundColor: '#FF8A3D',
  borderColor: '#DCE1EB',
  copyFieldLabelTextColor: '#8F9BB3',
  howItWorksRowBackgroundColor: '#F3F5FB',
  onboardingTitle: '#6BE7A9',
  onboardingButton: '#42BE80',
  onboardingCardText: '#212841',
  onboardingLink: '#009DDF',
} as const;

export type AppColorKey = keyof typeof APP_COLORS;
