import { useEffect, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import ServerConfig from '../../api/ServerConfig';
import GradientHeader from '../../components/GradientHeader';
import LoaderOverlay from '../../components/LoaderOverlay';
import PrimaryButton from '../../components/PrimaryButton';
import ViewStyles from '../../components/ViewStyles';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import analytics from '../../core/platform/analytics';
import { getScreenWidth } from '../../core/ScreenMetrics';
import { showError } from '../../core/Toast';
import type { PaidBox, SubscriptionPlan } from '../../types/ShopRecords';
import { stagedEventName } from './checkoutRules';
import { priceOf } from './deliveryRules';
import { useStartJourney } from './queries';
import { deliveryPrices, isDiscounted, planPrice } from '../shopRules';

type PlanCopy = SubscriptionPlan & { selectedPlan: boolean };

const SLIDE_WIDTH = getScreenWidth() * 0.7;

export const NO_PLAN_TEXT = 'الرجاء اختيار خطة اشتراك';

export default function BoxDetails({ navigation, route }: ScreenProps<'BoxDetails'>) {
  const box = (route.params?.data ?? {}) as PaidBox;
  // Copies of the box's plans with a selection flag of their own; the box itself is never changed.
  const [plans, setPlans] = useState<PlanCopy[]>(() =>
    (Array.isArray(box.subscriptionPlan) ? box.subscriptionPlan : [])
      .filter((p) => p && typeof p === 'object')
      .map((p) => ({ ...p, selectedPlan: false })),
  );
  const [chosenPlanId, setChosenPlanId] = useState('');
  const [price, setPrice] = useState(0);
  const [delivery, setDelivery] = useState({ home: 0, store: 0 });
  const [slide, setSlide] = useState(0);
  const journey = useStartJourney((journeyId) =>
    navigation.navigate('ChooseShippingScreen', {
      isSelectedPlan: chosenPlanId,
      data: box,
      homeDeliveryPrice: delivery.home,
      storeDeliveryPrice: delivery.store,
      amount: price,
      boxJourneyId: journeyId,
    }),
  );
  const pictures = Array.isArray(box.imageFiles) ? box.imageFiles.filter((p) => typeof p === 'string') : [];

  useEffect(() => {
    const name = stagedEventName(
      `${box._id ?? ''}_boxDetails`,
      ServerConfig.BASE_URL,
      ServerConfig.STAGING_BASE_URL,
    );
    void analytics.logEvent(name, { data: 'Box_details_page' });
    // Logged once per opening, for the box it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choosePlan = (plan: PlanCopy) => {
    setPlans((all) => all.map((p) => ({ ...p, selectedPlan: p === plan })));
    setPrice(planPrice(plan) ?? 0);
    setChosenPlanId(plan.id ?? '');
    setDelivery(deliveryPrices(plan));
    void analytics.logEvent(`${plan.id ?? ''}box_plan_tapped`, { data: 'box_plans_tapped' });
  };

  const buy = () => {
    void analytics.logEvent('Buy_box_tapped', { data: 'Buy_box_tapped' });
    if (!chosenPlanId) return showError(NO_PLAN_TEXT);
    void journey.run({ boxId: box._id ?? '', planType: chosenPlanId });
  };

  return (
    <View testID="screen.boxDetails" style={styles.screen}>
      <GradientHeader imageName="backButton" title={box.title ?? ''} textFlex />
      <View style={[ViewStyles.subview, styles.sheet]}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <FlatList
            testID="boxes.boxDetails.carousel"
            data={pictures}
            horizontal
            inverted
            pagingEnabled={false}
            snapToInterval={SLIDE_WIDTH}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            keyExtractor={(uri, i) => `${i}:${uri}`}
            style={styles.carousel}
            onScroll={(e) => setSlide(Math.round(Math.abs(e.nativeEvent.contentOffset.x) / SLIDE_WIDTH))}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <View style={styles.slide}>
                <Image source={{ uri: item }} style={styles.picture} resizeMode="contain" />
              </View>
            )}
          />
          <View style={styles.dots}>
            {pictures.map((uri, i) => (
              <View
                key={`${i}:${uri}`}
                style={[styles.dot, i === pictures.length - 1 - slide ? styles.activeDot : null]}
              />
            ))}
          </View>
          {box.description ? <Text style={styles.description}>{box.description}</Text> : null}
          {plans.map((plan, i) => (
            <PlanRow key={plan.id ?? i} plan={plan} onPress={() => choosePlan(plan)} />
          ))}
        </ScrollView>
        <View style={styles.foot}>
          <PrimaryButton testID="boxes.boxDetails.buy" title={AppStrings.BUY_NOW} onPress={buy} />
        </View>
      </View>
      <LoaderOverlay isLoading={journey.isPending} />
    </View>
  );
}

function PlanRow({ plan, onPress }: { plan: PlanCopy; onPress: () => void }) {
  const on = plan.selectedPlan;
  const ink = on ? Colors.White : Colors.chatTextColor;
  return (
    <TouchableOpacity
      testID={`boxes.boxDetails.plan.${plan.id ?? ''}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={[styles.plan, on ? styles.planOn : styles.planOff]}
    >
      <View style={styles.planStart}>
        <Text style={[styles.planTitle, { color: ink }]}>{plan.title ?? ''}</Text>
        {plan.description ? <Text style={[styles.planText, { color: ink }]}>{plan.description}</Text> : null}
      </View>
      <View style={styles.planEnd}>
        {isDiscounted(plan) ? (
          <>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`-${priceOf(plan.discountedPercentage)}%`}</Text>
            </View>
            <Text
              style={[styles.planPrice, { color: ink }]}
            >{`${priceOf(plan.discountedPrice)} ${plan.currency ?? ''}`}</Text>
            <Text style={[styles.struck, { color: ink }]}>{`${priceOf(plan.price)} ريال`}</Text>
          </>
        ) : (
          <Text
            style={[styles.planPrice, { color: ink }]}
          >{`${priceOf(plan.price)} ${plan.currency ?? ''}`}</Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  sheet: { paddingTop: 12 },
  scroll: { paddingBottom: 16 },
  carousel: { width: getScreenWidth(), flexGrow: 0 },
  slide: { width: SLIDE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  picture: { width: SLIDE_WIDTH - 16, height: 200 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10, gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.disableDotColor },
  activeDot: { width: 22, backgroundColor: Colors.OrangeThemeColor },
  description: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 15,
    lineHeight: 24,
    color: Colors.Black,
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  plan: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginVertical: 6,
    borderRadius: 14,
    borderWidth: 1.5,
    padding: 14,
    alignItems: 'center',
  },
  planOn: { backgroundColor: Colors.chatTextColor, borderColor: Colors.chatTextColor },
  planOff: { backgroundColor: Colors.White, borderColor: Colors.chatTextColor },
  planStart: { flex: 7 },
  planEnd: { flex: 3, alignItems: 'flex-end' },
  planTitle: { fontFamily: Fonts.Almarai_Bold, fontSize: 15 },
  planText: { fontFamily: Fonts.Almarai_Regular, fontSize: 13, marginTop: 4 },
  planPrice: { fontFamily: Fonts.Almarai_Bold, fontSize: 15 },
  struck: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 12,
    textDecorationLine: 'line-through',
    marginTop: 2,
  },
  badge: { backgroundColor: Colors.OrangeThemeColor, borderRadius: 8, paddingHorizontal: 6, marginBottom: 4 },
  badgeText: { fontFamily: Fonts.Almarai_Bold, fontSize: 11, color: Colors.White },
  foot: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.horizontalLine,
  },
});
