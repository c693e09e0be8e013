/**
 * The story's own colours. They belong in the app colour table; they stay here until
 * it has keys for them.
 */
export const ONBOARDING_COLORS = {
  title: '#6BE7A9',
  button: '#42BE80',
  cardText: '#212841',
  link: '#009DDF',
} as const;
