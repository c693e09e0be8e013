type TabName = 'OrderForm' | 'Support' | 'Dashboard' | 'Info' | 'FreeEssays';

/** Analytics event of a tab switch, by the tab shown and the tab chosen. */
const TAB_SWITCH_EVENTS: Record<TabName, Partial<Record<TabName, string>>> = {
  OrderForm: {
    Dashboard: 'dashb_tap_from_mm',
    Support: 'support_tap_from_mm',
    Info: 'info_tap_from_mm',
    FreeEssays: 'fe_tap_from_mm',
  },
  Support: {
    Dashboard: 'dashb_tap_from_support',
    Info: 'info_tap_from_support',
    FreeEssays: 'fe_essays_tap_from_support',
  },
  Dashboard: {
    Support: 'support_tap_from_dashb',
    Info: 'info_tap_from_dashb',
    FreeEssays: 'fe_tap_from_dashb',
  },
  Info: {
    Dashboard: 'dashb_tap_from_info',
    Support: 'support_tap_from_info',
    FreeEssays: 'fe_tap_from_info',
  },
  FreeEssays: {
    Dashboard: 'dashb_tap_from_fe',
    Support: 'support_tap_from_fe',
    Info: 'info_tap_from_fe',
  },
};

/** The event to send, or undefined: none toward the order form, none for the tab already shown. */
export function tabSwitchEventName(from: string, to: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(TAB_SWITCH_EVENTS, from)) return undefined;
  return TAB_SWITCH_EVENTS[from as TabName][to as TabName];
}
