import { useCallback } from 'react';

import type { ScreenProps } from '../../navigation/types';
import ClaimListScreen, { type LoadClaims } from './ClaimListScreen';
import { getMyPaidBoxList } from '../MyBoxesApi';
import { paidBoxRequestIdOf } from './trackingRules';

/** The boxes of one paid purchase. */
export default function BoxTrackerList({ navigation, route }: ScreenProps<'BoxTrackerList'>) {
  const requestId = paidBoxRequestIdOf(route.params?.data);
  const load = useCallback<LoadClaims>(
    (done) => {
      // Without the purchase's id there is nothing to ask for.
      if (!requestId) return done(null);
      void getMyPaidBoxList(requestId, (status, body) =>
        done(status === 200 && Array.isArray(body?.data?.data) ? body.data.data : null),
      );
    },
    [requestId],
  );
  return (
    <ClaimListScreen
      name="boxTrackerList"
      load={load}
      offlineTitle="تتبع الصندوق"
      onRowPress={(row) => navigation.navigate('Box Trackker', { data: row })}
    />
  );
}
