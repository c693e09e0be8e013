import type { Attribution } from './attribution';
import type { ServesContract } from './twinRecorder';

// Android has no Apple Search Ads. On iOS the record would come from the app's
// native attribution module, which is not part of this build, so iOS answers
// null as well until that module exists.
export const requestAppleSearchAdsAttribution: Attribution['requestAppleSearchAdsAttribution'] =
  async () => null;

// This twin serves the whole facility.
export type ContractCheck = ServesContract<Attribution, typeof import('./attribution.native')>;
