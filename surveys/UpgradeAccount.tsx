import { useContext, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import useRefetchOnFocus from '../components/useRefetchOnFocus';
import ViewStyles from '../components/ViewStyles';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { logEvent } from '../core/platform/analytics';
import { logAttributionEvent } from '../core/platform/attribution';
import Storage from '../core/storage';
import type { UserRecord } from '../types/UserRecord';
import { useActivePlan, useProfile } from './queries';

/**
 * The premium tier's page. Each visit checks for an active plan and refreshes the user, in the
 * shared state and in the stored copy alike. It shows the same page whatever comes back.
 */
export default function UpgradeAccount(_props: ScreenProps<'UpgradeAccount'>) {
  const plan = useActivePlan();
  const profile = useProfile();
  useRefetchOnFocus(plan);
  useRefetchOnFocus(profile);
  const { user, setuser } = useContext(UserInfoContext);

  useEffect(() => {
    void logEvent('Rewards_history', { data: 'Subscribe to Zezer Urer' });
  }, []);

  const planAt = plan.dataUpdatedAt;
  useEffect(() => {
    if (planAt && plan.data) {
      void logAttributionEvent('af_upgrade_events', { af_upgrade_events: 'af_upgrade_events' });
    }
    // Once per answer of the check, not per render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [planAt]);

  const profileAt = profile.dataUpdatedAt;
  useEffect(() => {
    if (!profileAt || !profile.data) return;
    const merged = { ...(user ?? {}), ...profile.data } as UserRecord;
    setuser(merged);
    // The stored copy too: the next start reads it back, and a plan granted meanwhile must not
    // fall back to the regular tier there.
    void Storage.mergeJSON(AppConstants.USER, profile.data);
    // Only a new profile reply merges; the user it lands on is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profileAt]);

  return (
    <View testID="screen.upgradeAccount" style={styles.screen}>
      <GradientHeader
        title={AppStrings.SubscribeZorviPlus}
        imageName="backButton"
        leftImageName="clock"
        textFlex
      />
      <View style={[ViewStyles.subview, styles.body]}>
        <Text style={styles.line}>راجعين لكم بمفاجآت جديدة</Text>
        <Text style={styles.line}>خليكم قريبين</Text>
        <Image
          testID="surveys.upgrade.comingSoon"
          source={Images.comingsoon}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  body: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 20,
    color: Colors.darkColor,
    textAlign: 'center',
    marginBottom: 8,
  },
  picture: { width: 260, height: 260, marginTop: 16 },
});
