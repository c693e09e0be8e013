/** The name the root component is registered under, and the name users see. */
export const APP_NAME = { name: 'QuorvaneMobile', displayName: 'Quorvane' } as const;
