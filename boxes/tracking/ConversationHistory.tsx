import { useCallback } from 'react';

import type { ScreenProps } from '../../navigation/types';
import ClaimListScreen, { type LoadClaims } from './ClaimListScreen';
import { getMyBoxList } from '../MyBoxesApi';

const loadMyBoxes: LoadClaims = (done) => {
  void getMyBoxList((status, body) => done(status === 200 && Array.isArray(body?.data) ? body.data : null));
};

/** Track my boxes: every box claim of the user. */
export default function ConversationHistory({ navigation, route }: ScreenProps<'Conversation History'>) {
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
      load={loadMyBoxes}
      offlineTitle={route.params?.item?.title ?? ''}
      onRowPress={onRowPress}
    />
  );
}
