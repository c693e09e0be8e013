import React from 'react';

import { OfflineNotice } from '@/components/OfflineNotice';

export default function OfflineBanner() {
  return <OfflineNotice />;
}
