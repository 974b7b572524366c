import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import type { ScreenProps } from '../navigation/types';
import BackTitleHeader from '../components/BackTitleHeader';
import Carousel, { PageDots, type CarouselHandle } from '../components/Carousel';
import ChallengeCard from '../components/ChallengeCard';
import CoinsPill from '../components/CoinsPill';
import PrimaryButton from '../components/PrimaryButton';
import ScreenBody from '../components/ScreenBody';
import ServicePausedPopup from '../components/ServicePausedPopup';
import useRefetchOnFocus from '../components/useRefetchOnFocus';
import ViewStyles from '../components/ViewStyles';
import { showAlert } from '../core/AlertHelper';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { logEvent } from '../core/platform/analytics';
import { logAttributionEvent } from '../core/platform/attribution';
import type { Challenge } from '../types/ShopRecords';
import { useChallenges, useProfile } from './queries';
import { selectedPosition, startAction } from './quizRules';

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
  const carousel = useRef<CarouselHandle>(null);
  const { width, height } = useWindowDimensions();
  // A slide has no height of its own in a horizontal list: the card gets one, the dots sit under it.
  const cardHeight = Math.round(Math.min(520, Math.max(360, height * 0.6)));
  const cardWidth = width * 0.88;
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
      carousel.current?.scrollToIndex(at, { animated: false });
      setCurrent(at);
    };
    if (Platform.OS === 'android') setTimeout(move, 1500);
    else setTimeout(move, 0);
  }, [items, selected, navigation]);

  const start = (challenge: Challenge) => {
    const action = startAction(challenge, profile.data?.accountType ?? user?.accountType);
    if (action.kind === 'expired') showAlert('', EXPIRED_ALERT);
    else if (action.kind === 'paused') setPaused(true);
    else if (action.kind === 'survey') navigation.navigate('SurveyDetails', { survey_id: action.id });
    else navigation.navigate('ChallengesQues', { challenge_id: action.id });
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
              tone="white"
              style={styles.pill}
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
              {/* One card a slide: the slide is the window's width, the card centred in it. */}
              <View>
                <Carousel
                  handleRef={carousel}
                  testID="surveys.challenges.carousel"
                  items={items}
                  itemWidth={width}
                  gap={0}
                  keyOf={(item, index) => item._id ?? `challenge-${index}`}
                  onIndexChange={setCurrent}
                  renderItem={(item, index) => (
                    <ChallengeCard
                      look="tall"
                      testID={`surveys.challenges.card.${index}`}
                      challenge={item}
                      width={cardWidth}
                      height={cardHeight}
                    >
                      <PrimaryButton
                        testID={`surveys.challenges.start.${index}`}
                        title={item.expired === true ? AppStrings.isover : AppStrings.LetsStart}
                        style={item.expired === true ? styles.expiredButton : undefined}
                        onPress={() => start(item)}
                      />
                    </ChallengeCard>
                  )}
                />
              </View>
              <PageDots
                count={items.length}
                current={current}
                testID="surveys.challenges.dots"
                style={styles.dots}
              />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  headerEnd: { flexDirection: 'row', alignItems: 'center' },
  historyIcon: { width: 24, height: 24, tintColor: Colors.White },
  // The carousel keeps 4 points above its cards.
  carousel: { flex: 1, paddingTop: 16 },
  pill: { marginStart: 8 },
  dots: { marginTop: 0, paddingTop: 10, paddingBottom: 14 },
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
