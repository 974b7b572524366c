import type { ScreenProps } from '../../navigation/types';
import ClaimListScreen from './ClaimListScreen';
import { usePaidRequestBoxes } from './queries';
import { paidBoxRequestIdOf } from './trackingRules';

/** The boxes of one paid purchase. */
export default function BoxTrackerList({ navigation, route }: ScreenProps<'BoxTrackerList'>) {
  const requestId = paidBoxRequestIdOf(route.params?.data);
  const claims = usePaidRequestBoxes(requestId);
  return (
    <ClaimListScreen
      name="boxTrackerList"
      claims={claims}
      offlineTitle="تتبع الصندوق"
      onRowPress={(row) => navigation.navigate('Box Trackker', { data: row })}
    />
  );
}
