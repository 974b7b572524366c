import { StyleSheet, View } from 'react-native';

import EmptyListView from '../components/EmptyListView';
import GradientHeader from '../components/GradientHeader';
import ViewStyles from '../components/ViewStyles';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Images from '../core/Images';

/** One support ticket. Nothing opens it with a ticket yet, so it says there is nothing to show. */
export default function ReportIssueDetail() {
  return (
    <View testID="screen.reportIssueDetail" style={styles.container}>
      <GradientHeader title={AppStrings.ReportIssueDetail} isPadding imageName={Images.backButton} />
      <View style={ViewStyles.subview}>
        <EmptyListView emptyText="ما فيه تفاصيل لهذي التذكرة" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.White } });
