import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { NetinfoContext } from '../../contexts/NetinfoContext';
import GradientHeader from '../../components/GradientHeader';
import LoaderOverlay from '../../components/LoaderOverlay';
import NoInternetView from '../../components/NoInternetView';
import ViewStyles from '../../components/ViewStyles';
import AppStrings from '../../core/AppStrings';
import type { BoxClaim } from '../../types/ShopRecords';
import { isDeliveredStatus, shortDate } from './trackingRules';
import ClaimRow from './components/ClaimRow';
import styles from './components/claimListStyles';

/** Loads the rows: calls back with them on a 200, with null on anything else. */
export type LoadClaims = (done: (rows: BoxClaim[] | null) => void) => void;

type Props = {
  /** the screen's name in its test ids: `screen.<name>` and `boxes.<name>.*` */
  name: string;
  load: LoadClaims;
  offlineTitle: string;
  onRowPress: (row: BoxClaim) => void;
};

/** A list of box claims that reloads on every focus; rows change only with a successful load. */
export default function ClaimListScreen({ name, load, offlineTitle, onRowPress }: Props) {
  const testID = `boxes.${name}`;
  const { isConnected } = useContext(NetinfoContext);
  const [rows, setRows] = useState<BoxClaim[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  const fetchRows = useCallback(
    (withLoader: boolean) => {
      if (withLoader) setLoading(true);
      load((next) => {
        if (!mounted.current) return;
        setLoading(false);
        if (next) setRows(next);
      });
    },
    [load],
  );

  useFocusEffect(
    useCallback(() => {
      mounted.current = true;
      fetchRows(true);
      return () => {
        mounted.current = false;
      };
    }, [fetchRows]),
  );

  if (isConnected === false) {
    return (
      <View testID={`screen.${name}`} style={styles.screen}>
        <GradientHeader imageName="backButton" title={offlineTitle} />
        <View style={ViewStyles.subview}>
          <NoInternetView />
        </View>
      </View>
    );
  }

  return (
    <View testID={`screen.${name}`} style={styles.screen}>
      <GradientHeader
        imageName="backButton"
        title={AppStrings.Fundmanagement}
        showLoader="true"
        onLoaderPress={() => fetchRows(false)}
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
  );
}
