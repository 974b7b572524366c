/*
 * Supplies the common frame of a coupon screen and the building blocks that a screen puts inside
 * it. The page takes a coupon and draws a gradient header, an optional congratulation card and a
 * rounded sheet with the coupon's dates, number and coins, then the children passed by the screen.
 * The code blocks and text sections are separate exports, because whether a code is shown, hidden
 * or left out is for the screen to decide. Nothing here loads or buys; the busy flag and the back
 * action come in as props.
 */
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HEADER_GRADIENT } from '../../../components/GradientHeader';
import IconButton from '../../../components/IconButton';
import LoaderOverlay from '../../../components/LoaderOverlay';
import AppStrings from '../../../core/AppStrings';
import Colors from '../../../core/Colors';
import Fonts from '../../../core/Fonts';
import Images from '../../../core/Images';
import type { PaidCoupon } from '../../ShopRecords';
import { couponDateText, orderNumber } from '../../shopRules';

/**
 * Exported together so that a screen can label its code blocks with the same words the page uses.
 */
export const COUPON_TEXTS = {
  orderDate: 'تاريخ الطلب',
  orderNumber: 'رقم الطلب',
  coinsRequired: 'النقاط المطلوبة',
  validUntil: 'صالح حتى',
  code: 'كود العرض',
  pin: 'الكود الاضافي',
  copy: 'انقر فوق للنسخ',
  details: 'التفاصيل',
  howToUse: 'كيف تستعمل',
};

/**
 * Only the empty string becomes a dash; the date and order number helpers are wrapped in this so
 * that a fact without a value does not leave a gap.
 */
const orDash = (text: string) => (text === '' ? '-' : text);

type PageProps = {
  /**
   * Prefix for the ids of the page's parts. The root drops a leading "boxes." and puts "screen."
   * in front: boxes.notificationCoupon becomes screen.notificationCoupon. An id without that
   * prefix is used whole.
   */
  testID: string;
  coupon: PaidCoupon;
  /** shown beside the back button */
  title?: string;
  /**
   * Also decides whether the sponsor's logo appears, since it is drawn only inside the
   * congratulation card.
   */
  showCongratulation: boolean;
  /**
   * The loader is placed within the sheet, after the scroll view, and not in the header.
   */
  loading: boolean;
  onBack: () => void;
  /**
   * Drawn inside the scroll view below the validity date, so this content scrolls with the page.
   */
  children?: ReactNode;
};

/** The page all three coupon screens share: header, congratulation card, the facts, then the screen's own part. */
export default function CouponPage({
  testID,
  coupon,
  title,
  showCongratulation,
  loading,
  onBack,
  children,
}: PageProps) {
  // Reading the context directly gives 0 when there is no provider, where the library's
  // useSafeAreaInsets hook would throw.
  const inset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Insets up to 24 give a flat 24, and larger ones get 14 added: 20 gives 24, while 47 gives 61.
  const top = inset > 24 ? inset + 14 : 24;
  // A price of 0 must stay visible as '0', so only null, undefined and the empty string turn into
  // a dash; a plain truthiness test would hide the zero.
  const coins = coupon.coins == null || coupon.coins === '' ? '-' : String(coupon.coins);
  // The sheet comes after the header because it overlaps it, and later siblings are painted on
  // top.
  return (
    <View testID={`screen.${testID.replace(/^boxes\./, '')}`} style={styles.screen}>
      <LinearGradient colors={HEADER_GRADIENT} style={[styles.header, { paddingTop: top }]}>
        <Image source={Images.forgot_overlay} style={styles.overlay} resizeMode="cover" />
        <View style={styles.headerRow}>
          <IconButton testID={`${testID}.back`} image="backButton" onPress={onBack} />
          {title ? (
            <Text testID={`${testID}.title`} numberOfLines={1} style={styles.headerTitle}>
              {title}
            </Text>
          ) : null}
        </View>
        {showCongratulation ? (
          <View testID={`${testID}.congratulation`} style={styles.congrats}>
            <Image source={Images.gray_dots_small} style={styles.dots} resizeMode="contain" />
            <View style={styles.congratsText}>
              <Text style={styles.congratsHeading}>{AppStrings.CONGRATULATION}</Text>
              <Text style={styles.congratsLine}>{AppStrings.YOU_SECURED_OFFER}</Text>
            </View>
            {coupon.sponsorLogoUrl ? (
              <Image source={{ uri: coupon.sponsorLogoUrl }} style={styles.sponsor} resizeMode="contain" />
            ) : null}
          </View>
        ) : null}
      </LinearGradient>
      <View style={styles.sheet}>
        <ScrollView testID={`${testID}.scroll`} contentContainerStyle={styles.sheetContent}>
          <Text testID={`${testID}.couponTitle`} style={styles.title}>
            {coupon.title ?? ''}
          </Text>
          <View style={styles.facts}>
            <Fact label={COUPON_TEXTS.orderDate} value={orDash(couponDateText(coupon.createdAt))} />
            <Fact
              label={COUPON_TEXTS.orderNumber}
              value={orDash(orderNumber(coupon._id))}
              testID={`${testID}.orderNumber`}
            />
            <Fact label={COUPON_TEXTS.coinsRequired} value={coins} testID={`${testID}.coins`} />
          </View>
          <View style={styles.validRow}>
            <Text style={styles.factLabel}>{`${COUPON_TEXTS.validUntil} `}</Text>
            <Text testID={`${testID}.validUntil`} style={styles.factValue}>
              {orDash(couponDateText(coupon.endDate))}
            </Text>
          </View>
          {children}
        </ScrollView>
        <LoaderOverlay isLoading={loading} />
      </View>
    </View>
  );
}

/**
 * One label with its value below. The test id sits on the value and not on the wrapper, so a test
 * reads the value without its label. Empty values have to be replaced by the caller.
 */
function Fact({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text testID={testID} style={styles.factValue}>
        {value}
      </Text>
    </View>
  );
}

/** A code in a dashed box with its copy link; the link copies quietly. */
export function CodeBlock({ label, code, testID }: { label: string; code: string; testID: string }) {
  // An empty code is not checked for, so the caller decides whether the block appears at all. The
  // text is selectable as well, which gives a second way to copy it.
  return (
    <View testID={testID} style={styles.codeBlock}>
      <Text style={styles.codeLabel}>{label}</Text>
      <View style={styles.dashed}>
        <Text testID={`${testID}.value`} selectable style={styles.code}>
          {code}
        </Text>
      </View>
      <TouchableOpacity
        testID={`${testID}.copy`}
        onPress={() => {
          // Copies the code prop itself, not the drawn text. A rejected write is swallowed, so a
          // failed copy looks the same to the user as a successful one.
          Clipboard.setStringAsync(code).catch(() => undefined);
        }}
        style={styles.copy}
      >
        <Text style={styles.copyText}>{COUPON_TEXTS.copy}</Text>
        <Image source={Images.copyIcon} style={styles.copyIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/** The blurred code of a coupon not bought yet, with the caller's buy button under it. */
export function HiddenCode({ children, testID }: { children: ReactNode; testID: string }) {
  // The blur is a fixed picture, not the real code under a filter. This component is not given the
  // coupon, so the code cannot be read from what it renders.
  return (
    <View testID={testID} style={styles.codeBlock}>
      <Text style={styles.codeLabel}>{COUPON_TEXTS.code}</Text>
      <View style={[styles.dashed, styles.blurBox]}>
        <Image source={Images.blurView} style={styles.blur} resizeMode="cover" />
      </View>
      {children}
    </View>
  );
}

/**
 * Both headings are drawn even when the coupon lacks the texts; a missing text leaves an empty
 * line under its heading.
 */
export function TextSections({ coupon }: { coupon: PaidCoupon }) {
  return (
    <View style={styles.sections}>
      <Text style={styles.sectionLabel}>{COUPON_TEXTS.details}</Text>
      <Text style={styles.sectionText}>{coupon.details ?? ''}</Text>
      <Text style={styles.sectionLabel}>{COUPON_TEXTS.howToUse}</Text>
      <Text style={styles.sectionText}>{coupon.how_to_use ?? ''}</Text>
    </View>
  );
}

/** The offer code alone, centred, or beside the extra code. */
export function CodesRow({ children }: { children: ReactNode }) {
  // The row centres its children, so a single block sits in the middle and two share the width
  // with a gap between them.
  return <View style={styles.codesRow}>{children}</View>;
}

/**
 * The sheet's margin of -30 pulls it up over the header, whose bottom padding of 44 leaves 14
 * clear above the sheet; changing one number calls for a look at the other. The overlap is also
 * what makes the gradient show behind the sheet's rounded corners. Positions use start and end
 * instead of left and right, so they mirror in a right-to-left layout, while the code is fixed
 * left to right to keep its characters in order.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  header: { paddingBottom: 44, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  headerTitle: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 18,
    color: Colors.White,
    marginStart: 14,
    flexShrink: 1,
  },
  congrats: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 16,
    padding: 14,
    borderRadius: 14,
    backgroundColor: Colors.White,
    overflow: 'hidden',
  },
  dots: { position: 'absolute', top: 4, start: 4, width: 40, height: 40, opacity: 0.6 },
  congratsText: { flex: 1 },
  congratsHeading: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 18,
    color: Colors.PurpleDarkColor,
  },
  congratsLine: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 13,
    color: Colors.textColor,
  },
  sponsor: { width: 52, height: 52, borderRadius: 26 },
  sheet: {
    flex: 1,
    marginTop: -30,
    backgroundColor: Colors.White,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    overflow: 'hidden',
  },
  sheetContent: { paddingHorizontal: 20, paddingTop: 26, paddingBottom: 40 },
  title: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 22,
    color: Colors.Black,
    textAlign: 'center',
  },
  facts: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  fact: { alignItems: 'center', marginHorizontal: 12 },
  factLabel: { fontFamily: Fonts.Almarai_Regular, fontSize: 12, color: Colors.lightColor },
  factValue: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.Black, marginTop: 2 },
  validRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', marginTop: 14 },
  codesRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, gap: 14 },
  codeBlock: { alignItems: 'center', flexShrink: 1 },
  codeLabel: { fontFamily: Fonts.Almarai_Bold, fontSize: 13, color: Colors.PurpleDarkColor, marginBottom: 6 },
  dashed: {
    minWidth: 140,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.OrangeThemeColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    alignItems: 'center',
  },
  code: { fontFamily: Fonts.Almarai_Bold, fontSize: 16, color: Colors.Black, writingDirection: 'ltr' },
  blurBox: { width: 200, height: 52, padding: 0, overflow: 'hidden' },
  blur: { width: '100%', height: '100%' },
  copy: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  copyText: { fontFamily: Fonts.Almarai_Regular, fontSize: 12, color: Colors.linkColor },
  copyIcon: { width: 16, height: 16, marginStart: 4 },
  sections: { marginTop: 26 },
  sectionLabel: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 15,
    color: Colors.Black,
    marginTop: 12,
  },
  sectionText: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 13,
    color: Colors.textColor,
    marginTop: 4,
    lineHeight: 22,
  },
});
