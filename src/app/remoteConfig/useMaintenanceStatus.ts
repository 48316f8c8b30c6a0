import { useEffect, useState } from 'react';

import { maintenanceDatabase } from '@/platform/realtimeDatabase';

/** Where the maintenance flag lives; the same path in every environment. */
export const MAINTENANCE_PATH = '/production/config/flags/maintenanceMode';

/**
 * The maintenance flag, for the root component: false until the first value arrives, then the
 * value at the maintenance path (true means maintenance; anything else, a missing value
 * included, means none). It listens while the caller is mounted. A failing listener leaves
 * the held value as it was.
 */
export function useMaintenanceStatus(): boolean {
  const [isMaintenance, setMaintenance] = useState(false);
  useEffect(
    () => maintenanceDatabase.ref(MAINTENANCE_PATH).onValue((value) => setMaintenance(value === true)),
    [],
  );
  return isMaintenance;
}
