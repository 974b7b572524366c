import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import GradientHeader from '../../components/GradientHeader';
import LoaderOverlay from '../../components/LoaderOverlay';
import NoInternetView from '../../components/NoInternetView';
import OfflineSwitch from '../../components/OfflineSwitch';
import useRefetchOnFocus from '../../components/useRefetchOnFocus';
import ViewStyles from '../../components/ViewStyles';
import AppStrings from '../../core/AppStrings';
import type { BoxClaim } from '../../types/ShopRecords';
import { isDeliveredStatus, shortDate } from './trackingRules';
import ClaimRow from './components/ClaimRow';
import styles from './components/claimListStyles';

type Props = {
  /** the screen's name in its test ids: `screen.<name>` and `boxes.<name>.*` */
  name: string;
  /** the rows: only a successful load replaces them */
  claims: UseQueryResult<BoxClaim[]>;
  offlineTitle: string;
  onRowPress: (row: BoxClaim) => void;
};

/** A list of box claims that reloads on every focus; rows change only with a successful load. */
export default function ClaimListScreen({ name, claims, offlineTitle, onRowPress }: Props) {
  const testID = `boxes.${name}`;
  const rows = claims.data ?? [];
  // Each focus loads under the loader; the header's reload button loads without it.
  const [quiet, setQuiet] = useState(false);
  const { refetch } = claims;
  useRefetchOnFocus(
    useCallback(() => {
      setQuiet(false);
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );
  const loading = claims.isFetching && !quiet;

  const offline = (
    <View testID={`screen.${name}`} style={styles.screen}>
      <GradientHeader imageName="backButton" title={offlineTitle} />
      <View style={ViewStyles.subview}>
        <NoInternetView />
      </View>
    </View>
  );

  return (
    <OfflineSwitch offline={offline}>
      <View testID={`screen.${name}`} style={styles.screen}>
        <GradientHeader
          imageName="backButton"
          title={AppStrings.Fundmanagement}
          showLoader="true"
          onLoaderPress={() => {
            setQuiet(true);
            void refetch();
          }}
        />
        <View style={ViewStyles.subview}>
          <FlatList
            testID={`${testID}.list`}
            data={rows}
            keyExtractor={(row, i) => row._id ?? `row-${i}`}
            ListHeaderComponent={
              rows.length > 0 ? <Text style={styles.heading}>{AppStrings.processing}</Text> : null
            }
            ListEmptyComponent={
              loading ? null : (
                <Text testID={`${testID}.empty`} style={styles.empty}>
                  {AppStrings.noContent}
                </Text>
              )
            }
            renderItem={({ item, index }) => (
              <ClaimRow
                testID={`${testID}.row.${index}`}
                name={item.name ?? ''}
                statusText={item.status ?? ''}
                delivered={isDeliveredStatus(item.statusCode)}
                expected={shortDate(item.boxClaimRaw?.expectedDeliveryDate)}
                onPress={() => onRowPress(item)}
              />
            )}
            contentContainerStyle={styles.content}
          />
        </View>
        <LoaderOverlay isLoading={loading} />
      </View>
    </OfflineSwitch>
  );
}
