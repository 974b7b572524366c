import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import type { ScreenProps } from '../navigation/types';
import BackTitleHeader from '../components/BackTitleHeader';
import PrimaryButton from '../components/PrimaryButton';
import ScreenBody from '../components/ScreenBody';
import ServicePausedPopup from '../components/ServicePausedPopup';
import useRefetchOnFocus from '../components/useRefetchOnFocus';
import ViewStyles from '../components/ViewStyles';
import { showAlert } from '../core/AlertHelper';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import { numberWithCommas } from '../core/DisplayHelpers';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { logEvent } from '../core/platform/analytics';
import { isRTL } from '../core/platform/appRestart';
import { logAttributionEvent } from '../core/platform/attribution';
import type { Challenge } from '../types/ShopRecords';
import CoinsPill from './components/CoinsPill';
import PageDots from './components/PageDots';
import { useChallenges, useProfile } from './queries';
import { challengeCoins, challengeExpiryText, selectedPosition, startAction } from './quizRules';

export const EXPIRED_ALERT = 'انتهت صلاحية التحدي';

/** The challenges on offer as a swipe carousel, with the coins balance and the history icons. */
export default function Challenges({ route, navigation }: ScreenProps<'Challenges'>) {
  const list = useChallenges();
  const profile = useProfile();
  useRefetchOnFocus(list);
  useRefetchOnFocus(profile);
  const { user } = useContext(UserInfoContext);
  const [paused, setPaused] = useState(false);
  const [current, setCurrent] = useState(0);
  const carousel = useRef<FlatList<Challenge>>(null);
  const { width, height } = useWindowDimensions();
  // A slide has no height of its own in a horizontal list: the card gets one, the dots sit under it.
  const cardHeight = Math.round(Math.min(520, Math.max(360, height * 0.6)));
  const items = useMemo(() => list.data ?? [], [list.data]);
  const selected = route.params?.selectedItem;

  useEffect(() => {
    void logEvent('Challenge_listing', { data: 'Challenge listing' });
    void logAttributionEvent('af_challenges', { af_challenges: 'xxxx' });
  }, []);

  // The home card's challenge is shown once: the param is emptied before the carousel moves.
  useEffect(() => {
    const at = selectedPosition(items, selected);
    if (at < 0) return;
    navigation.setParams({ selectedItem: {} });
    const move = () => {
      // Right to left, the web counts scroll offsets down from 0.
      const sign = Platform.OS === 'web' && isRTL() ? -1 : 1;
      carousel.current?.scrollToOffset({ offset: sign * at * width, animated: false });
      setCurrent(at);
    };
    if (Platform.OS === 'android') setTimeout(move, 1500);
    else setTimeout(move, 0);
  }, [items, selected, navigation, width]);

  const start = (challenge: Challenge) => {
    const action = startAction(challenge, profile.data?.accountType ?? user?.accountType);
    if (action.kind === 'expired') showAlert('', EXPIRED_ALERT);
    else if (action.kind === 'paused') setPaused(true);
    else if (action.kind === 'survey') navigation.navigate('SurveyDetails', { survey_id: action.id });
    else navigation.navigate('ChallengesQues', { challenge_id: action.id });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
    if (at !== current && at >= 0 && at < items.length) setCurrent(at);
  };

  return (
    <View testID="screen.challenges" style={styles.screen}>
      <BackTitleHeader
        title={AppStrings.ChallengesHeader}
        customRight={() => (
          <View style={styles.headerEnd}>
            <TouchableOpacity
              testID="surveys.challenges.history"
              accessibilityRole="button"
              accessibilityLabel="سجل المشتريات"
              onPress={() => navigation.navigate('PurchaseHistory')}
            >
              <Image source={Images.ic_history} style={styles.historyIcon} />
            </TouchableOpacity>
            <CoinsPill
              testID="surveys.challenges.coins"
              coins={Number(profile.data?.coins) || 0}
              onPress={() => navigation.navigate('RewardList')}
            />
          </View>
        )}
      />
      <View style={ViewStyles.subview}>
        <ScreenBody query={list}>
          {items.length === 0 ? (
            <View testID="surveys.challenges.empty" style={styles.empty}>
              <Image source={Images.empty_challenge} style={styles.emptyPicture} resizeMode="contain" />
              <Text style={styles.emptyText}>{`${AppStrings.empty_challenge}\u200E`}</Text>
            </View>
          ) : (
            <View style={styles.carousel}>
              <FlatList
                ref={carousel}
                testID="surveys.challenges.carousel"
                data={items}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                onScroll={onScroll}
                scrollEventThrottle={32}
                style={styles.list}
                keyExtractor={(item, index) => item._id ?? `challenge-${index}`}
                getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
                renderItem={({ item, index }) => (
                  <View style={{ width }}>
                    <ChallengeSlide
                      challenge={item}
                      index={index}
                      onStart={start}
                      width={width * 0.88}
                      height={cardHeight}
                    />
                  </View>
                )}
              />
              <PageDots count={items.length} current={current} testID="surveys.challenges.dots" />
            </View>
          )}
        </ScreenBody>
      </View>
      <ServicePausedPopup
        isVisible={paused}
        onPressAccept={() => setPaused(false)}
        onPressCancel={() => setPaused(false)}
      />
    </View>
  );
}

type SlideProps = {
  challenge: Challenge;
  index: number;
  width: number;
  height: number;
  onStart: (c: Challenge) => void;
};

function ChallengeSlide({ challenge, index, width, height, onStart }: SlideProps) {
  const picture = challenge.masterImageUrl || challenge.masterImage;
  const survey = challenge.entity === 'survey';
  const exclusive = Number(challenge.isExclusive) === 1;
  const expired = challenge.expired === true;
  return (
    <View testID={`surveys.challenges.card.${index}`} style={[styles.card, { width, height }]}>
      {picture ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={styles.veil} />
      <View style={styles.marks}>
        {survey ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{AppStrings.survyeTextBadge}</Text>
          </View>
        ) : null}
        {exclusive ? (
          <Image source={Images.Vuvozazaradez} style={styles.premium} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.foot}>
        {survey && challenge.sponsorLogoUrl ? (
          <Image source={{ uri: challenge.sponsorLogoUrl }} style={styles.sponsor} />
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {challenge.name || challenge.title || ''}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {challenge.description ?? ''}
        </Text>
        <View style={styles.line}>
          <Text style={styles.expiry}>{`${AppStrings.expiryDate} ${challengeExpiryText(challenge)}`}</Text>
          <View style={styles.coins}>
            <Text style={styles.coinsText}>{numberWithCommas(challengeCoins(challenge))}</Text>
            <Image source={Images.ic_coins} style={styles.coinsIcon} />
          </View>
        </View>
        <PrimaryButton
          testID={`surveys.challenges.start.${index}`}
          title={expired ? AppStrings.isover : AppStrings.LetsStart}
          style={expired ? styles.expiredButton : undefined}
          onPress={() => onStart(challenge)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  headerEnd: { flexDirection: 'row', alignItems: 'center' },
  historyIcon: { width: 24, height: 24, tintColor: Colors.White },
  carousel: { flex: 1, paddingTop: 20 },
  list: { flexGrow: 0 },
  card: {
    alignSelf: 'center',
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.borderColor,
    justifyContent: 'space-between',
  },
  veil: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  marks: { padding: 14, alignItems: 'flex-start' },
  badge: {
    backgroundColor: Colors.White,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 8,
  },
  badgeText: { fontFamily: Fonts.Almarai_Bold, fontSize: 12, color: Colors.darkColor },
  premium: { width: 64, height: 28 },
  foot: { padding: 16 },
  sponsor: { width: 24, height: 24, borderRadius: 12, marginBottom: 6 },
  name: { fontFamily: Fonts.Almarai_Bold, fontSize: 20, color: Colors.White },
  description: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.White,
    marginTop: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  expiry: { fontFamily: Fonts.Almarai_Regular, fontSize: 12, color: Colors.White },
  coins: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  coinsText: { fontFamily: Fonts.Almarai_Bold, fontSize: 13, color: Colors.OrangeThemeColor, marginEnd: 4 },
  coinsIcon: { width: 16, height: 16 },
  expiredButton: { backgroundColor: Colors.lightColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 180, height: 180 },
  emptyText: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 16,
    color: Colors.textColor,
    marginTop: 16,
    textAlign: 'center',
  },
});
