/** Install attribution from Apple Search Ads (iOS only). */
export interface Attribution {
  /** The attribution record, or null where there is none to ask for. */
  requestAppleSearchAdsAttribution(): Promise<Record<string, unknown> | null>;
}

export const requestAppleSearchAdsAttribution: Attribution['requestAppleSearchAdsAttribution'] =
  async () => null;

// Both twins serve the whole facility.
({ requestAppleSearchAdsAttribution }) satisfies Attribution;
