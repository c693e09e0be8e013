import type { Attribution } from './attribution';

// Android has no Apple Search Ads. On iOS the record would come from the app's
// native attribution module, which is not part of this build, so iOS answers
// null as well until that module exists.
export const requestAppleSearchAdsAttribution: Attribution['requestAppleSearchAdsAttribution'] =
  async () => null;

// Both twins serve the whole facility.
({ requestAppleSearchAdsAttribution }) satisfies Attribution;
