/*
 * Builds the home tab and controls when its data loads. On each focus it fetches the profile
 * first; an address then unlocks the daily reward claim and the three short lists, while a missing
 * one opens the pop-up that leads to the profile form. The lists feed the carousels and their page
 * dots, and one popup state decides which pop-up shows. Delayed steps go through a shared later
 * helper, and the list fetching flags together drive the loading overlay.
 */
import { useFocusEffect } from '@react-navigation/native';
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { UserInfoContext } from '../../contexts/UserInfoContext';
import Carousel, { PageDots, type CarouselHandle } from '../../components/Carousel';
import ChallengeCard from '../../components/ChallengeCard';
import CoinsPill from '../../components/CoinsPill';
import EmptyListView from '../../components/EmptyListView';
import LoaderOverlay from '../../components/LoaderOverlay';
import ModalPopup from '../../components/ModalPopup';
import PrimaryButton from '../../components/PrimaryButton';
import ViewStyles from '../../components/ViewStyles';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import { numberWithCommas } from '../../core/DisplayHelpers';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import { getRemoteText } from '../../core/RemoteConfig';
import { getScreenHeightPercentage, getScreenWidthPercentage } from '../../core/ScreenMetrics';
import BoxCouponCard from './components/BoxCouponCard';
import HomeHeader from './components/HomeHeader';
import type { PaidBox, PaidCoupon } from '../ShopRecords';
import { isRegularUser } from '../shopRules';
import { useLater } from '../../components/useLater';
import { useAppOpenReward, useChallenges, useHomeProfile, useShopList } from './queries';

export const EMPTY_BOXES = 'مافي صناديق حاليا خليك معانا و تابع المفاجآت 👀 📦 ';
export const EMPTY_COUPONS = 'لا توجد كوبونات متاحة 👀  📱';
export const COINS_LABEL = 'نقاط زورفي';
export const FILL_DATA = {
  heading: 'عبي بياناتك',
  text: 'عبي بياناتك عشان تشوف التفاصيل و الصناديق',
  button: 'حدث بياناتي',
};
export const REWARD = {
  heading: 'كسبت 10 نقاط!',
  lines: ['تعرف أنه كل يوم لما تدخل التطبيق', 'تكسب 10 نقاط؟'],
  button: 'يلا نبدأ',
};
export const REWARD_POPUP_DELAY_MS = 400;
export const CHALLENGE_MOVE_DELAY_MS = 2000;
/**
 * Passed as a ready-made query string to the three list hooks, so each carousel asks for at most
 * six items.
 */
const HOME_LIMIT = '?limit=6';
/**
 * Used for the footer's height and in the scroll padding, which have to change together.
 */
const FOOTER_HEIGHT = 64;

/**
 * Uses || rather than ??, so an empty version string also falls through to the next source. The
 * last literal guarantees that the reward request carries some version.
 */
const appVersion = () => Application.nativeApplicationVersion || Constants.expoConfig?.version || '1.0.0';
/**
 * Platform.Version is a number on Android and a string on iOS. Where it is missing or an empty
 * string, the platform name is sent instead, so the field is always filled.
 */
const osVersion = (): string | number =>
  typeof Platform.Version === 'number' || (typeof Platform.Version === 'string' && Platform.Version)
    ? Platform.Version
    : Platform.OS;

/** A carousel's shown card, for the load it belongs to: each new load starts it again at its first card. */
type Position = { round: number; index: number };
/**
 * With a stored position of round 100 and index 3, round 100 gives 3, but after a reload stamps
 * round 200 the result is 0. The dots therefore reset in the same render as the new data, with no
 * effect needed to clear the state.
 */
const shownIndex = (position: Position, round: number) => (position.round === round ? position.index : 0);

/** The home tab: coins, the daily reward and the carousels of boxes, coupons and challenges. */
export default function BoxMenu() {
  const navigation = useAppNavigation();
  const { user } = useContext(UserInfoContext);
  // Any account that is not regular gets the premium header; the test does this with the type
  // PLUS.
  const premium = !isRegularUser(user);

  const profile = useHomeProfile();
  // Loaded once the profile says the user may see them; a reply without a text (the client already
  // alerted) needs no empty toast, and no connection shows its own view.
  const listOptions = { enabled: false, failureToast: 'text' } as const;
  // enabled: false keeps this query from fetching by itself, but its refetch still works, and the
  // focus effect relies on that.
  const boxList = useShopList(true, HOME_LIMIT, listOptions);
  const couponList = useShopList(false, HOME_LIMIT, listOptions);
  const challengeList = useChallenges(HOME_LIMIT, listOptions);
  // The promise-returning form is needed because the pop-up depends on the result of this
  // particular claim.
  const { mutateAsync: claimReward } = useAppOpenReward();

  // Round 0 matches a query that has never loaded, since its dataUpdatedAt is 0 until data
  // arrives.
  const [boxPosition, setBoxPosition] = useState<Position>({ round: 0, index: 0 });
  const [couponPosition, setCouponPosition] = useState<Position>({ round: 0, index: 0 });
  // A plain index is enough here: the challenge carousel has no key tied to a load, so it stays
  // mounted across reloads and keeps its place.
  const [challengePosition, setChallengePosition] = useState(0);
  // A single value instead of two booleans means the two pop-ups can't be open together; setting
  // one replaces the other.
  const [popup, setPopup] = useState<'none' | 'fillData' | 'reward'>('none');
  // Lets the focus effect scroll the carousel from outside. It is null until the carousel mounts,
  // hence the optional call where it is used.
  const challengeCarousel = useRef<CarouselHandle>(null);

  const later = useLater();

  // The refetch functions are taken out because they keep their identity between renders, while
  // the query results change with each fetch. Depending on the results would make the focus effect
  // run again after its own loads and loop.
  const { refetch: loadProfile } = profile;
  const { refetch: loadBoxes } = boxList;
  const { refetch: loadCoupons } = couponList;
  const { refetch: loadChallenges } = challengeList;
  // Runs on each focus, and again while focused if the callback changes, so everything in its
  // dependency list has to be stable.
  useFocusEffect(
    useCallback(() => {
      // With cancelRefetch false, a profile request already under way is shared rather than
      // cancelled and sent again. The promise resolves on failure too, so the outcome has to be
      // checked in the handler.
      void loadProfile({ cancelRefetch: false }).then(({ data, isSuccess }) => {
        // Data alone is not enough: after a failed reload the earlier profile is still there, and
        // this check stops the rest from running on it.
        if (!isSuccess || !data) return;
        // The loose comparison covers both null and undefined, while an empty string counts as an
        // address. Returning here skips the reward claim and all three lists, so the page stays
        // empty behind the pop-up.
        if (data.address == null) return setPopup('fillData');
        // The claim is sent on every focus that gets this far, and the reply decides whether
        // anything was given. It isn't awaited, so a slow or failed claim doesn't hold back the
        // lists; the empty rejection handler prevents an unhandled rejection.
        claimReward({
          mobile_platform: Platform.OS,
          app_version: appVersion(),
          os_version: osVersion(),
        }).then(
          (given) => {
            // An empty result leaves the pop-up closed. The wait starts when the reply arrives,
            // not when the screen gains focus.
            if (given) later(() => setPopup('reward'), REWARD_POPUP_DELAY_MS);
          },
          () => {},
        );
        void loadChallenges().then(({ data: list }) => {
          // An empty list is excluded because its last index would be -1.
          if (list && list.length > 0 && Platform.OS === 'android') {
            // Six challenges scroll to index 5, which the dot helper below turns into dot 0, so on
            // Android the carousel comes to rest with its first dot lit.
            later(() => challengeCarousel.current?.scrollToIndex(list.length - 1), CHALLENGE_MOVE_DELAY_MS);
          }
        });
        // Boxes and coupons load side by side and nothing waits for them; the page picks up their
        // results through the query state.
        void loadBoxes();
        void loadCoupons();
      });
    }, [loadProfile, claimReward, later, loadChallenges, loadBoxes, loadCoupons]),
  );

  // Without an address the balance reads 0, even if the profile carries coins, in step with the
  // lists being held back.
  const balance = profile.data?.address != null ? Number(profile.data.coins) : 0;
  // Coins that are missing or not numeric turn into NaN above and show as 0.
  const coins = Number.isFinite(balance) ? balance : 0;
  // The hook serves both record types, so the cast has to agree with the true or false passed to
  // it above.
  const boxes = (boxList.data ?? []) as PaidBox[];
  const coupons = (couponList.data ?? []) as PaidCoupon[];
  const challenges = challengeList.data ?? [];
  // Shared by the empty views and the overlay, so an empty section shows as loading until all
  // three lists are done. The profile request and the reward claim are not counted.
  const loading = boxList.isFetching || couponList.isFetching || challengeList.isFetching;
  // The time of the last successful load serves as the round. It is also part of the carousel's
  // key, so new data remounts the carousel at its first card, while a failed reload leaves both
  // the cards and the position alone.
  const boxRound = boxList.dataUpdatedAt;
  const couponRound = couponList.dataUpdatedAt;

  // On Android the dots count from the other end: with six cards, position 0 lights dot 5 and
  // position 5 lights dot 0. Other platforms use the position unchanged.
  const dot = (position: number, count: number) =>
    Platform.OS === 'android' ? count - 1 - position : position;

  // A plain function that returns elements, not a component, so calling it in each render doesn't
  // remount the heading. The test id given goes on the see-all button, and the title gets the same
  // id with .title added.
  const sectionHead = (title: string, testID: string, onSeeAll: () => void) => (
    <View style={styles.sectionHead}>
      <Text testID={`${testID}.title`} style={styles.sectionTitle}>
        {title}
      </Text>
      <TouchableOpacity testID={testID} onPress={onSeeAll} hitSlop={10}>
        <Text style={styles.seeAll}>{getRemoteText('Seeall')}</Text>
      </TouchableOpacity>
    </View>
  );

  // Memoised so that the coupon cards get the same handler from one render to the next. Box cards
  // are given no onPress by this screen.
  const openCoupon = useCallback(
    (coupon: PaidCoupon) => navigation.navigate('CouponRedeemDetails', { data: coupon }),
    [navigation],
  );

  return (
    <View testID="screen.boxMenu" style={styles.screen}>
      <HomeHeader
        height={getScreenHeightPercentage(19)}
        isPremiumAccount={premium}
        showHeaderImage
        customRight={() => (
          <View style={styles.coinsRow}>
            <Text style={styles.coinsLabel}>{COINS_LABEL}</Text>
            <CoinsPill
              testID="boxes.boxMenu.coins"
              valueTestID="boxes.boxMenu.coinsValue"
              tone="onGradient"
              coins={coins}
              onPress={() => navigation.navigate('RewardList')}
            />
          </View>
        )}
      />
      <View style={ViewStyles.subview}>
        <ScrollView testID="boxes.boxMenu.scroll" contentContainerStyle={styles.scroll}>
          <LinearGradient
            colors={['#ffc680', '#b88ff1']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.partner}
          >
            <TouchableOpacity
              testID="boxes.boxMenu.partner"
              activeOpacity={0.9}
              onPress={() => navigation.navigate('JoinAsPartner')}
              style={styles.partnerArea}
            >
              <View style={styles.partnerText}>
                <Text style={styles.partnerHeading}>{AppStrings.JoinAsPartnerHeading}</Text>
                <PrimaryButton
                  testID="boxes.boxMenu.partnerButton"
                  title={AppStrings.JoinAsPartnerButton}
                  onPress={() => navigation.navigate('JoinAsPartner')}
                  style={styles.partnerButton}
                />
              </View>
              <Image source={Images.character} style={styles.character} resizeMode="contain" />
            </TouchableOpacity>
          </LinearGradient>

          {sectionHead(getRemoteText('screenheading'), 'boxes.boxMenu.boxesSeeAll', () =>
            navigation.navigate('BoxList', { isBox: true }),
          )}
          {boxes.length > 0 ? (
            <>
              <Carousel
                key={`boxes-${boxRound}`}
                testID="boxes.boxMenu.boxes"
                items={boxes}
                keyOf={(box, i) => box._id ?? `box-${i}`}
                onIndexChange={(index) => setBoxPosition({ round: boxRound, index })}
                renderItem={(box, index) => (
                  <BoxCouponCard
                    item={box}
                    index={index}
                    isBox
                    imgUrl={box.image_file}
                    btnText={AppStrings.BOX_ACCEPT_TEXT}
                    isExpired={false}
                    numberWithCommasValue={numberWithCommas}
                  />
                )}
              />
              <PageDots
                testID="boxes.boxMenu.boxDots"
                count={boxes.length}
                current={dot(shownIndex(boxPosition, boxRound), boxes.length)}
              />
            </>
          ) : (
            <View style={styles.empty}>
              <EmptyListView isLoading={loading} emptyText={EMPTY_BOXES} />
            </View>
          )}

          {sectionHead(getRemoteText('Couponheader'), 'boxes.boxMenu.couponsSeeAll', () =>
            navigation.navigate('BoxList', { isBox: false }),
          )}
          {coupons.length > 0 ? (
            <Carousel
              key={`coupons-${couponRound}`}
              testID="boxes.boxMenu.coupons"
              items={coupons}
              keyOf={(coupon, i) => coupon._id ?? `coupon-${i}`}
              onIndexChange={(index) => setCouponPosition({ round: couponRound, index })}
              renderItem={(coupon, index) => (
                <BoxCouponCard
                  item={coupon}
                  index={index}
                  isCoupon
                  imgUrl={coupon.masterImage}
                  btnText={AppStrings.DIGITALCARD_ACCPET_TEXT}
                  onPress={openCoupon}
                  numberWithCommasValue={numberWithCommas}
                />
              )}
            />
          ) : (
            <View style={styles.empty}>
              <EmptyListView isLoading={loading} emptyText={EMPTY_COUPONS} />
            </View>
          )}
          <PageDots
            testID="boxes.boxMenu.couponDots"
            count={coupons.length}
            current={dot(shownIndex(couponPosition, couponRound), coupons.length)}
          />

          {sectionHead(getRemoteText('ChallengesHeader'), 'boxes.boxMenu.challengesSeeAll', () =>
            navigation.navigate('Challenges'),
          )}
          <Carousel
            handleRef={challengeCarousel}
            testID="boxes.boxMenu.challenges"
            items={challenges}
            keyOf={(challenge, i) => challenge._id ?? `challenge-${i}`}
            onIndexChange={setChallengePosition}
            renderItem={(challenge) => (
              <ChallengeCard
                look="band"
                testID={`boxes.challenge.${challenge._id ?? ''}`}
                challenge={challenge}
                onPress={(selectedItem) => navigation.navigate('Challenges', { selectedItem })}
              />
            )}
          />
          <PageDots
            testID="boxes.boxMenu.challengeDots"
            count={challenges.length}
            current={dot(challengePosition, challenges.length)}
          />
        </ScrollView>
      </View>

      <LinearGradient
        colors={['#6a15e2', '#a344f5']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.footer}
      >
        <TouchableOpacity testID="boxes.boxMenu.footerChat" onPress={() => navigation.navigate('ChatBot')}>
          <Image source={Images.footerChat} style={styles.footerIcon} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity testID="boxes.boxMenu.footerProfile" onPress={() => navigation.navigate('Menu')}>
          <Image source={Images.footerProfile} style={styles.footerIcon} resizeMode="contain" />
        </TouchableOpacity>
      </LinearGradient>

      {popup === 'fillData' ? (
        <ModalPopup testID="boxes.boxMenu.fillDataPopup">
          <View testID="boxes.boxMenu.fillData" style={styles.popup}>
            <Text style={styles.popupHeading}>{FILL_DATA.heading}</Text>
            <Text style={styles.popupText}>{FILL_DATA.text}</Text>
            <PrimaryButton
              testID="boxes.boxMenu.fillDataButton"
              title={FILL_DATA.button}
              style={styles.wideButton}
              onPress={() => {
                // The pop-up is closed before leaving so that it isn't still open on return.
                // Coming back runs the focus load again, which reopens it if the address is still
                // missing.
                setPopup('none');
                navigation.navigate('Profile');
              }}
            />
          </View>
        </ModalPopup>
      ) : null}
      {popup === 'reward' ? (
        <ModalPopup testID="boxes.boxMenu.rewardPopup">
          <View testID="boxes.boxMenu.reward" style={styles.popup}>
            <Image source={Images.coinsBox} style={styles.rewardImage} resizeMode="contain" />
            <Text style={styles.popupHeading}>{REWARD.heading}</Text>
            {REWARD.lines.map((line) => (
              <Text key={line} style={styles.rewardLine}>
                {line}
              </Text>
            ))}
            <PrimaryButton
              testID="boxes.boxMenu.rewardButton"
              title={REWARD.button}
              style={styles.rewardButton}
              onPress={() => setPopup('none')}
            />
          </View>
        </ModalPopup>
      ) : null}
      <LoaderOverlay isLoading={loading} />
    </View>
  );
}

/**
 * The footer is positioned absolutely over the scroll area, so the scroll content ends with 64 +
 * 75 = 139 of bottom padding to let the last carousel and its dots move clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  coinsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  coinsLabel: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.White, marginEnd: 10 },
  scroll: { paddingTop: 18, paddingBottom: FOOTER_HEIGHT + 75 },
  partner: { marginHorizontal: 16, borderRadius: 14, overflow: 'hidden' },
  partnerArea: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  partnerText: { flex: 1, alignItems: 'flex-start' },
  partnerHeading: { fontFamily: Fonts.Almarai_Bold, fontSize: 18, color: Colors.White, marginBottom: 10 },
  partnerButton: { width: getScreenWidthPercentage(34), height: 38, marginStart: 0, alignSelf: 'flex-start' },
  character: { width: 90, height: 90 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 22,
    marginBottom: 10,
  },
  sectionTitle: { fontFamily: Fonts.Almarai_Bold, fontSize: 17, color: Colors.PurpleDarkColor },
  seeAll: { fontFamily: Fonts.Almarai_Regular, fontSize: 13, color: Colors.OrangeThemeColor },
  empty: { minHeight: 90, justifyContent: 'center' },
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 40,
  },
  footerIcon: { width: 34, height: 34 },
  popup: {
    width: getScreenWidthPercentage(85),
    backgroundColor: Colors.White,
    borderRadius: 16,
    padding: 22,
    alignItems: 'center',
  },
  popupHeading: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 20,
    color: Colors.PurpleDarkColor,
    textAlign: 'center',
    marginBottom: 8,
  },
  popupText: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 15,
    color: Colors.Black,
    textAlign: 'center',
    marginBottom: 18,
  },
  wideButton: { width: getScreenWidthPercentage(70) },
  rewardButton: { marginTop: 18 },
  rewardImage: { width: 120, height: 120, marginBottom: 8 },
  rewardLine: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.GrayThemeColor,
    textAlign: 'center',
  },
});
