import { FlatList, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import GradientHeader from '../../components/GradientHeader';
import NoInternetView from '../../components/NoInternetView';
import OfflineSwitch from '../../components/OfflineSwitch';
import ScreenBody from '../../components/ScreenBody';
import ViewStyles from '../../components/ViewStyles';
import AppStrings from '../../core/AppStrings';
import ClaimRow from '../tracking/components/ClaimRow';
import styles from '../tracking/components/claimListStyles';
import { isProductDelivered } from './productRules';
import { useClaimedProducts } from './queries';

/** The user's ordered products with their status. */
export default function ClaimedProductsHistory({ navigation, route }: ScreenProps<'ClaimedProductsHistory'>) {
  // Loaded at first show and again when the connection comes back; only a 200 replaces the rows.
  const claimed = useClaimedProducts();
  const rows = claimed.data ?? [];

  const offline = (
    <View testID="screen.claimedProductsHistory" style={styles.screen}>
      <GradientHeader imageName="backButton" title={route.params?.item?.title ?? ''} />
      <View style={ViewStyles.subview}>
        <NoInternetView />
      </View>
    </View>
  );

  return (
    <OfflineSwitch offline={offline}>
      <ScreenBody query={claimed}>
        <View testID="screen.claimedProductsHistory" style={styles.screen}>
          <GradientHeader
            imageName="backButton"
            title={AppStrings.claimProductHistory}
            textFlex
            showLoader="true"
            onLoaderPress={() => void claimed.refetch()}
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
      </ScreenBody>
    </OfflineSwitch>
  );
}
