import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { NetinfoContext } from '../../contexts/NetinfoContext';
import type { ScreenProps } from '../../navigation/types';
import GradientHeader from '../../components/GradientHeader';
import NoInternetView from '../../components/NoInternetView';
import ScreenLoader from '../../components/ScreenLoader';
import ViewStyles from '../../components/ViewStyles';
import AppStrings from '../../core/AppStrings';
import type { ClaimedProduct } from '../PaidRoadRecords';
import ClaimRow from '../tracking/components/ClaimRow';
import styles from '../tracking/components/claimListStyles';
import { getMyProductList } from '../MyBoxesApi';
import { isProductDelivered } from './productRules';

/** The user's ordered products with their status. */
export default function ClaimedProductsHistory({ navigation, route }: ScreenProps<'ClaimedProductsHistory'>) {
  const { isConnected } = useContext(NetinfoContext);
  const [rows, setRows] = useState<ClaimedProduct[]>([]);
  // The connection state the last finished load was started for; any other value means loading.
  const [loadedFor, setLoadedFor] = useState<boolean | null | undefined>(undefined);
  const loading = loadedFor !== isConnected;
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = (startedFor: boolean | null) => {
    void getMyProductList((status, body) => {
      if (!alive.current) return;
      setLoadedFor(startedFor);
      const list = body?.data?.claimedBoxProduct;
      if (status === 200 && Array.isArray(list)) setRows(list as ClaimedProduct[]);
    });
  };

  // At first show and at every change of the connection.
  useEffect(() => {
    load(isConnected);
  }, [isConnected]);

  if (isConnected === false)
    return (
      <View testID="screen.claimedProductsHistory" style={styles.screen}>
        <GradientHeader imageName="backButton" title={route.params?.item?.title ?? ''} />
        <View style={ViewStyles.subview}>
          <NoInternetView />
        </View>
      </View>
    );

  if (loading)
    return (
      <View testID="screen.claimedProductsHistory" style={styles.screen}>
        <ScreenLoader />
      </View>
    );

  return (
    <View testID="screen.claimedProductsHistory" style={styles.screen}>
      <GradientHeader
        imageName="backButton"
        title={AppStrings.claimProductHistory}
        textFlex
        showLoader="true"
        onLoaderPress={() => load(isConnected)}
      />
      <View style={ViewStyles.subview}>
        <FlatList
          testID="boxes.claimedProducts.list"
          data={rows}
          keyExtractor={(row, i) => row._id ?? `row-${i}`}
          contentContainerStyle={styles.content}
          ListHeaderComponent={rows.length > 0 ? <Text style={styles.heading}>تحت التنفيذ</Text> : null}
          ListEmptyComponent={<Text style={styles.empty}>{AppStrings.noContent}</Text>}
          renderItem={({ item, index }) => (
            <ClaimRow
              testID={`boxes.claimedProducts.row.${index}`}
              name={item.boxProductId?.title ?? ''}
              statusText={item.statusText ?? ''}
              delivered={isProductDelivered(item.status)}
              onPress={() => navigation.navigate('ProductTracker', { data: item })}
            />
          )}
        />
      </View>
    </View>
  );
}
