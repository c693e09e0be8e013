import { StyleSheet } from 'react-native';

import { APP_COLORS } from '@/components/colors';

/** Windows this high or lower get the tighter title gaps. */
export const SMALL_WINDOW_HEIGHT = 600;

/** The style sheet the order-form steps share. */
export const orderFormStepStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 20,
  },
  stepTitle: {
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 30,
  },
  stepTitleSmallWindow: {
    marginBottom: 15,
  },
  fieldRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginBottom: 18,
  },
  field: {
    width: '80%',
  },
  label: {
    fontSize: 12,
    color: APP_COLORS['color-basic-600'],
    marginBottom: 4,
  },
  requiredStar: {
    color: APP_COLORS['color-danger-500'],
  },
  bottom: {
    flexGrow: 1,
    width: '100%',
    justifyContent: 'flex-end',
  },
  continueButton: {
    width: '100%',
    marginTop: 10,
  },
});
