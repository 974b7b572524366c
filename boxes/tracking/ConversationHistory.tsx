import { useCallback } from 'react';

import type { ScreenProps } from '../../navigation/types';
import ClaimListScreen from './ClaimListScreen';
import { useMyBoxes } from './queries';

/** Track my boxes: every box claim of the user. */
export default function ConversationHistory({ navigation, route }: ScreenProps<'Conversation History'>) {
  const claims = useMyBoxes();
  const onRowPress = useCallback<Parameters<typeof ClaimListScreen>[0]['onRowPress']>(
    (row) => {
      // A box of a paid purchase opens that purchase's boxes; any other box its tracker.
      if (row.boxClaimRaw?.paidBoxRequestId != null) navigation.navigate('BoxTrackerList', { data: row });
      else navigation.navigate('Box Trackker', { data: row });
    },
    [navigation],
  );
  return (
    <ClaimListScreen
      name="conversationHistory"
      claims={claims}
      offlineTitle={route.params?.item?.title ?? ''}
      onRowPress={onRowPress}
    />
  );
}
