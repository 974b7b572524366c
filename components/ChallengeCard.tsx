import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import { isPremiumOnly } from '../core/accountTier';
import { numberWithCommas } from '../core/DisplayHelpers';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { asNumber, expiryDateText } from '../core/timeLeft';
import type { Challenge } from '../types/ShopRecords';
import { CARD_WIDTH } from './Carousel';

/** The coins a challenge pays: `masterCoins`, or `coins` when that is 0 or missing. */
export function challengeCoins(challenge: Challenge): number {
  const master = asNumber(challenge.masterCoins);
  if (Number.isFinite(master) && master !== 0) return master;
  const coins = asNumber(challenge.coins);
  return Number.isFinite(coins) ? coins : 0;
}

/**
 * `band`: the home's small card, its texts on a band at the foot, pressed as a whole. `tall`: a
 * carousel slide under a dark veil, with the description and what the caller puts below (its button).
 */
export type ChallengeCardLook = 'band' | 'tall';

type Props = {
  challenge: Challenge;
  look: ChallengeCardLook;
  testID: string;
  /** The band card is 70 % of the window wide and 170 high unless told. */
  width?: number;
  height?: number;
  onPress?: (challenge: Challenge) => void;
  children?: ReactNode;
};

/** A challenge on offer: its picture, the survey and premium marks, name, expiry and coins. */
export default function ChallengeCard({ challenge, look, testID, width, height, onPress, children }: Props) {
  const s = LOOKS[look];
  const picture = challenge.masterImageUrl || challenge.masterImage;
  const survey = challenge.entity === 'survey';
  const size = { width: width ?? (look === 'band' ? CARD_WIDTH : undefined), height };
  const body = (
    <>
      {picture ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {look === 'tall' ? <View style={styles.veil} /> : null}
      <View style={s.marks} pointerEvents="none">
        {survey ? (
          <View style={s.surveyLabel}>
            <Text style={s.surveyText}>{AppStrings.survyeTextBadge}</Text>
          </View>
        ) : null}
        {isPremiumOnly(challenge) ? (
          <Image source={Images.Vuvozazaradez} style={s.premium} resizeMode="contain" />
        ) : null}
      </View>
      <View style={s.foot}>
        {survey && challenge.sponsorLogoUrl ? (
          <Image source={{ uri: challenge.sponsorLogoUrl }} style={s.sponsor} resizeMode="contain" />
        ) : null}
        <View style={s.texts}>
          <Text numberOfLines={look === 'band' ? 1 : 2} style={s.name}>
            {challenge.name || challenge.title || ''}
          </Text>
          {look === 'tall' ? (
            <Text numberOfLines={2} style={s.description}>
              {challenge.description ?? ''}
            </Text>
          ) : null}
          <View style={s.line}>
            <Text numberOfLines={1} style={s.expiry}>
              {`${AppStrings.expiryDate} `}
              <Text style={s.expiryDate}>{expiryDateText(challenge.createdAt, challenge.timeout)}</Text>
            </Text>
            <View style={s.coins}>
              <Text style={s.coinsText}>{numberWithCommas(challengeCoins(challenge))}</Text>
              <Image source={Images.ic_coins} style={s.coinsIcon} resizeMode="contain" />
            </View>
          </View>
        </View>
        {children}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={[s.card, size]}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.85}
      onPress={() => onPress(challenge)}
      style={[s.card, size]}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
});

const card = { overflow: 'hidden', backgroundColor: Colors.borderColor } as const;
const white = { fontFamily: Fonts.Almarai_Regular, color: Colors.White } as const;

const LOOKS = {
  band: StyleSheet.create({
    card: { ...card, height: 170, borderRadius: 8, justifyContent: 'flex-end' },
    marks: { position: 'absolute', top: 8, start: 8, alignItems: 'flex-start', gap: 6 },
    surveyLabel: {
      backgroundColor: Colors.White,
      borderRadius: 10,
      paddingHorizontal: 10,
      paddingVertical: 2,
    },
    surveyText: { fontFamily: Fonts.Almarai_Bold, fontSize: 11, color: Colors.PurpleDarkColor },
    premium: { width: 56, height: 26 },
    foot: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: 'rgba(150, 110, 220, 0.3)',
      paddingHorizontal: 10,
      paddingVertical: 8,
    },
    sponsor: { width: 24, height: 24, borderRadius: 12, marginEnd: 8, backgroundColor: Colors.White },
    texts: { flex: 1 },
    name: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.White },
    description: {},
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
    expiry: { ...white, fontSize: 11, flexShrink: 1 },
    expiryDate: { fontFamily: Fonts.Almarai_Bold },
    coins: { flexDirection: 'row', alignItems: 'center' },
    coinsText: { fontFamily: Fonts.Almarai_Bold, fontSize: 12, color: Colors.White, writingDirection: 'ltr' },
    coinsIcon: { width: 16, height: 16, marginStart: 4 },
  }),
  tall: StyleSheet.create({
    card: { ...card, alignSelf: 'center', borderRadius: 20, justifyContent: 'space-between' },
    marks: { padding: 14, alignItems: 'flex-start' },
    surveyLabel: {
      backgroundColor: Colors.White,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 4,
      marginBottom: 8,
    },
    surveyText: { fontFamily: Fonts.Almarai_Bold, fontSize: 12, color: Colors.darkColor },
    premium: { width: 64, height: 28 },
    foot: { padding: 16 },
    sponsor: { width: 24, height: 24, borderRadius: 12, marginBottom: 6 },
    texts: {},
    name: { fontFamily: Fonts.Almarai_Bold, fontSize: 20, color: Colors.White },
    description: { ...white, fontSize: 14, marginTop: 6 },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
    expiry: { ...white, fontSize: 12 },
    expiryDate: {},
    coins: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.White,
      borderRadius: 14,
      paddingHorizontal: 10,
      paddingVertical: 3,
    },
    coinsText: { fontFamily: Fonts.Almarai_Bold, fontSize: 13, color: Colors.OrangeThemeColor },
    coinsIcon: { width: 16, height: 16, marginStart: 4 },
  }),
};
