import type { ServesContract } from './twinRecorder';

/** Install attribution from Apple Search Ads (iOS only). */
export interface Attribution {
  /** The attribution record, or null where there is none to ask for. */
  requestAppleSearchAdsAttribution(): Promise<Record<string, unknown> | null>;
}

export const requestAppleSearchAdsAttribution: Attribution['requestAppleSearchAdsAttribution'] =
  async () => null;

// This twin serves the whole facility.
export type ContractCheck = ServesContract<Attribution, typeof import('./attribution')>;
