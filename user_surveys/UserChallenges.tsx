/*
 * Shows the surveys on offer as a swipeable carousel with page dots, and the user's coins in the
 * header. Two queries feed it: the offers decide between the empty picture and the carousel, while
 * the balance goes to the coins pill alone. Swiping reports an index into local state, which the
 * dots read back after clamping. Nothing is bought or answered here: a card's button passes the
 * survey's id to the answering screen, and the header leads to the purchase history and the
 * rewards.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import BackTitleHeader from '../components/BackTitleHeader';
import Carousel, { PageDots } from '../components/Carousel';
import CoinsPill from '../components/CoinsPill';
import PrimaryButton from '../components/PrimaryButton';
import RemoteImage from '../components/RemoteImage';
import ScreenBody from '../components/ScreenBody';
import { useRefetchOnFocus } from '../components/useRefetchOnFocus';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import { numberWithCommas } from '../core/DisplayHelpers';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { logAttributionEvent } from '../core/platform/attribution';
import { useCoinsBalance, useMarketplace, type MarketplaceSurveyItem } from './marketQueries';

/** Other members' surveys on offer, one card each, with the user's coins. */
export default function UserChallenges({ navigation }: ScreenProps<'UserChallenges'>) {
  // The offers query is the one handed to ScreenBody. The balance is read separately and stands at
  // 0 until it has data, so the header needs no loading state of its own.
  const offers = useMarketplace();
  const coins = useCoinsBalance();
  // Offers and balance both go through the focus hook. Leaving one out would let the cards and the
  // coins above them drift apart after a visit to another screen.
  useRefetchOnFocus(offers);
  useRefetchOnFocus(coins);
  // Index the carousel last reported. It is kept apart from the list and is not reset when the
  // list changes, so it has to be clamped where it is used: page 4 with three offers left gives
  // min(4, 2) = 2.
  const [page, setPage] = useState(0);
  // Read through the hook, so a rotation or resize renders again with the new width. The same
  // number sets the slide width and, through OfferCard, the card width, which keeps the two in
  // step.
  const { width } = useWindowDimensions();

  // The empty dependency list logs the opening once per mount, not on a refetch or a swipe. The
  // promise is not awaited, so drawing the screen does not depend on the event.
  useEffect(() => {
    void logAttributionEvent('af_ugs', { af_ugs: 'opened' });
  }, []);

  // Missing data becomes an empty list, so the code below can read its length without a check. The
  // empty view therefore stands for "no data" as well as "no offers".
  const list = offers.data ?? [];

  // The dots are drawn in the non-empty branch alone, so list.length - 1 is at least 0 and the
  // clamped index cannot turn negative. An offer without a survey still draws a card, and its
  // button passes an empty id. The mark after the empty text is U+200E, an invisible left-to-right
  // character that takes part in how the end of the Arabic line is ordered.
  return (
    <View testID="screen.userChallenges" style={styles.screen}>
      <BackTitleHeader
        title={AppStrings.ugsHeader}
        customRight={() => (
          <View style={styles.headerEnd}>
            <TouchableOpacity
              testID="userSurveys.market.history"
              accessibilityRole="button"
              accessibilityLabel="سجل المشتريات"
              onPress={() => navigation.navigate('PurchaseHistory')}
            >
              <Image source={Images.ic_history} style={styles.historyIcon} />
            </TouchableOpacity>
            <CoinsPill
              testID="userSurveys.market.coins"
              tone="purple"
              coins={coins.data ?? 0}
              onPress={() => navigation.navigate('RewardList')}
            />
          </View>
        )}
      />
      <ScreenBody query={offers}>
        {list.length === 0 ? (
          <View testID="userSurveys.market.empty" style={styles.empty}>
            <Image source={Images.empty_challenge} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{`${AppStrings.empty_user_challenge}\u200e`}</Text>
          </View>
        ) : (
          <View style={styles.body}>
            {/* One offer a slide: the slide is the window's width, the card centred in it. */}
            <View>
              <Carousel
                testID="userSurveys.market.carousel"
                items={list}
                itemWidth={width}
                gap={0}
                keyOf={(o) => o._id}
                onIndexChange={setPage}
                renderItem={(item) => (
                  <OfferCard
                    offer={item}
                    width={width}
                    onStart={() => navigation.navigate('UserSurveyQus', { survey_id: item.ugs?._id ?? '' })}
                  />
                )}
              />
            </View>
            {/* A refresh may leave fewer offers than the index last swiped to. */}
            <PageDots
              count={list.length}
              current={Math.min(page, list.length - 1)}
              testID="userSurveys.market.dots"
              dotTestID="userSurveys.market.dot"
            />
          </View>
        )}
      </ScreenBody>
    </View>
  );
}

/**
 * Draws one offer and holds no state: the parent supplies the width and the press handler. All the
 * texts come from the nested survey, and the offer itself adds just the expired flag, which
 * recolours the button.
 */
function OfferCard({
  offer,
  width,
  onStart,
}: {
  /**
   * Carries two ids: its own _id keys the slide in the carousel, while ugs._id names the survey to
   * answer.
   */
  offer: MarketplaceSurveyItem;
  /**
   * Width of the whole slide, not of the card. The card takes 88% of it, so a 400-point window
   * gives a 352-point card with 24 points free on either side.
   */
  width: number;
  /**
   * Runs for expired offers too, since the flag changes the button's style and not whether it can
   * be pressed.
   */
  onStart: () => void;
}) {
  // May be undefined, hence the fallbacks below: empty title and description, and a reward of 0.
  const survey = offer.ugs;
  return (
    <View testID={`userSurveys.market.card.${survey?._id}`} style={styles.page}>
      <View style={[styles.card, { width: width * 0.88 }]}>
        <View style={styles.pictureBox}>
          <RemoteImage uri={survey?.masterImage} style={styles.picture} />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>استبيان من مستخدم زورفي بلس</Text>
          </View>
        </View>
        {/* The premium logo is drawn in white for the purple header: it keeps a purple plate here. */}
        <View style={styles.logoPlate}>
          <Image source={Images.centerLogo} style={styles.logo} />
        </View>
        <Text style={styles.title}>{survey?.title ?? ''}</Text>
        <Text numberOfLines={2} style={styles.description}>
          {survey?.description ?? ''}
        </Text>
        <View style={styles.reward}>
          <Text style={styles.rewardText}>{numberWithCommas(survey?.coins ?? 0)}</Text>
          <Image source={Images.ic_coins} style={styles.coin} />
        </View>
        {/* An offer that has run out stays pressable; the answering screen tells why it cannot start. */}
        <PrimaryButton
          testID={`userSurveys.market.start.${survey?._id}`}
          title="بداية"
          onPress={onStart}
          style={[styles.start, offer.expired && styles.startExpired]}
        />
      </View>
    </View>
  );
}

/**
 * The card's overflow: 'hidden' cuts the full-width picture to the rounded corners. The badge is
 * positioned inside pictureBox, over the image. Using start and marginEnd instead of left and
 * right lets the badge and the reward's gap follow the layout direction. startExpired comes after
 * start in the style array, so its background wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ThemeColor },
  headerEnd: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  historyIcon: { width: 24, height: 24, resizeMode: 'contain' },
  coin: { width: 16, height: 16, resizeMode: 'contain' },
  // The carousel keeps 4 points above its cards.
  body: { flex: 1, paddingTop: 12 },
  page: { alignItems: 'center' },
  card: {
    backgroundColor: Colors.White,
    borderRadius: 18,
    overflow: 'hidden',
    paddingBottom: 16,
    alignItems: 'center',
  },
  pictureBox: { width: '100%', height: 180 },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 12,
    start: 12,
    backgroundColor: Colors.White,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontFamily: Fonts.Almarai_Bold, fontSize: 11, color: Colors.PurpleDarkColor },
  logoPlate: {
    marginTop: 12,
    marginBottom: 8,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colors.darkPurple,
  },
  logo: { width: 200, height: 72, resizeMode: 'contain' },
  title: { fontFamily: Fonts.Almarai_Bold, fontSize: 18, color: Colors.darkColor, textAlign: 'center' },
  description: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.textColor,
    textAlign: 'center',
    marginTop: 6,
    paddingHorizontal: 16,
  },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightOrange,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 10,
  },
  rewardText: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.OrangeThemeColor, marginEnd: 4 },
  start: { marginTop: 14 },
  startExpired: { backgroundColor: Colors.lightColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 160, height: 160, resizeMode: 'contain' },
  emptyText: { fontFamily: Fonts.Almarai_Regular, fontSize: 16, color: Colors.textColor, marginTop: 12 },
});
