/**
 * Every route name of the navigator tree. Kept free of screen imports so that the
 * navigation service (used by slices and handlers) can check names without loading
 * the screens.
 */

/** Routes whose component comes from the screen registry, in registry order. */
export const SCREEN_ROUTE_NAMES = [
  'Onboarding',
  'OrderFormFirstStep',
  'OrderFormSecondStep',
  'OrderFormThirdStep',
  'OrderFormFinalStep',
  'Info',
  'HowItWorks',
  'PaymentModal',
  'SignIn',
  'SignUp',
  'WebView',
  'FreeEssaysCategories',
  'FreeEssaysCategoryEssays',
  'FreeEssaysEssay',
  'FreeEssaysFavorite',
  'FreeEssaysSearch',
  'DiscountModal',
  'Support',
  'ReferalProgramInfo',
  'ShareScreen',
  'Messages',
  'OrderDetails',
  'OrderFiles',
  'OrderMessages',
  'AllOrdersList',
  'CurrentOrdersList',
  'UnpaidOrdersList',
  'AccountInfo',
  'ChangePassword',
  'SettingsMenu',
  'RateUsModal',
  'LeaveTipsModal',
  'History',
  'MyWallet',
  'WalletMoreInfo',
  'ContactUsScreen',
] as const;

/**
 * Routes that hold a navigator. `Onboarding` and `Info` are also screen names: the
 * route of the outer navigator holds a stack whose first screen has the same name.
 */
export const NAVIGATOR_ROUTE_NAMES = [
  'Screens',
  'Tabs',
  'Other',
  'OrderForm',
  'Dashboard',
  'FreeEssays',
  'DashboardNavigator',
  'Auth',
  'NewOrder',
  'Orders',
  'InviteFriends',
  'Wallet',
  'Settings',
  'OrdersList',
  'Order',
  'WalletTabsStack',
] as const;

/**
 * Navigator routes whose component is a frame drawn by a feature area around its top
 * tabs (the order-list header, the order screen, the wallet header); the navigation
 * folder gives the frame the bare tabs.
 */
export const FRAME_ROUTE_NAMES = ['OrdersList', 'Order', 'WalletTabsStack'] as const;

export type ScreenRouteName = (typeof SCREEN_ROUTE_NAMES)[number];
export type NavigatorRouteName = (typeof NAVIGATOR_ROUTE_NAMES)[number];
export type FrameRouteName = (typeof FRAME_ROUTE_NAMES)[number];
export type RouteName = ScreenRouteName | NavigatorRouteName;

const ALL_ROUTE_NAMES: ReadonlySet<string> = new Set<string>([
  ...SCREEN_ROUTE_NAMES,
  ...NAVIGATOR_ROUTE_NAMES,
]);

/** Whether some navigator of the tree has a route of this name. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && ALL_ROUTE_NAMES.has(name);
}
