/*
 * Draws a challenge as a picture card with marks at the top and a translucent band at the bottom
 * for name, expiry and coins. Being a survey adds two things: a text label and, if there is one,
 * the sponsor's logo. The coin amount comes from a helper that is also exported, so other code can
 * show the same figure. The card has no state, and a press passes the challenge to the parent.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AppStrings from '../../../core/AppStrings';
import Colors from '../../../core/Colors';
import { numberWithCommas } from '../../../core/DisplayHelpers';
import Fonts from '../../../core/Fonts';
import Images from '../../../core/Images';
import type { Challenge } from '../../ShopRecords';
import { asNumber, expiryDateText, isPremiumOnly } from '../../shopRules';
import { CARD_WIDTH } from './BoxCouponCard';

/** The coins a challenge pays: `masterCoins`, or `coins` when that is 0 or missing. */
export function challengeCoins(challenge: Challenge): number {
  // With masterCoins 120 and coins 300 the result is 120; with masterCoins 0 it is 300. The finite
  // test also turns away NaN, which would otherwise pass the comparison with 0.
  const master = asNumber(challenge.masterCoins);
  if (Number.isFinite(master) && master !== 0) return master;
  const coins = asNumber(challenge.coins);
  // When neither field holds a usable number the result is 0, so the card shows a figure and not
  // NaN.
  return Number.isFinite(coins) ? coins : 0;
}

/**
 * The callback receives the whole challenge, so one handler can serve a list of cards.
 */
type Props = { challenge: Challenge; onPress: (challenge: Challenge) => void };

export default function ChallengeCard({ challenge, onPress }: Props) {
  // An empty URL counts as missing and falls through to the next field; with neither, the card's
  // background colour shows.
  const picture = challenge.masterImageUrl || challenge.masterImage;
  // Also guards the sponsor logo: other challenges do not show one even if the record has it.
  const survey = challenge.entity === 'survey';
  const expiry = expiryDateText(challenge.createdAt, challenge.timeout);
  // Order matters here: the picture is drawn first so that the marks and the band lie on top of
  // it. The marks ignore touches, leaving them to the card.
  return (
    <TouchableOpacity
      testID={`boxes.challenge.${challenge._id ?? ''}`}
      activeOpacity={0.85}
      onPress={() => onPress(challenge)}
      style={styles.card}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={styles.marks} pointerEvents="none">
        {survey ? (
          <View style={styles.surveyLabel}>
            <Text style={styles.surveyText}>{AppStrings.survyeTextBadge}</Text>
          </View>
        ) : null}
        {isPremiumOnly(challenge) ? (
          <Image source={Images.Vuvozazaradez} style={styles.premium} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.band}>
        {survey && challenge.sponsorLogoUrl ? (
          <Image source={{ uri: challenge.sponsorLogoUrl }} style={styles.sponsor} resizeMode="contain" />
        ) : null}
        <View style={styles.bandText}>
          <Text numberOfLines={1} style={styles.name}>
            {challenge.name || challenge.title || ''}
          </Text>
          <View style={styles.line}>
            <Text numberOfLines={1} style={styles.expiry}>
              {`${AppStrings.expiryDate} `}
              <Text style={styles.bold}>{expiry}</Text>
            </Text>
            <View style={styles.coins}>
              <Text style={styles.coinsText}>{numberWithCommas(challengeCoins(challenge))}</Text>
              <Image source={Images.ic_coins} style={styles.coinsIcon} resizeMode="contain" />
            </View>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picture and the marks are positioned absolutely and take no room, so flex-end puts the band
 * at the bottom edge. The expiry text may shrink, which keeps a long date from pushing the coins
 * out, and the coin figure is fixed left to right so that its digits and commas keep their order
 * in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 170,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.borderColor,
    justifyContent: 'flex-end',
  },
  marks: { position: 'absolute', top: 8, start: 8, alignItems: 'flex-start', gap: 6 },
  surveyLabel: { backgroundColor: Colors.White, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  surveyText: { fontFamily: Fonts.Almarai_Bold, fontSize: 11, color: Colors.PurpleDarkColor },
  premium: { width: 56, height: 26 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(150, 110, 220, 0.3)',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  sponsor: { width: 24, height: 24, borderRadius: 12, marginEnd: 8, backgroundColor: Colors.White },
  bandText: { flex: 1 },
  name: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.White },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  expiry: { fontFamily: Fonts.Almarai_Regular, fontSize: 11, color: Colors.White, flexShrink: 1 },
  bold: { fontFamily: Fonts.Almarai_Bold },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coinsText: { fontFamily: Fonts.Almarai_Bold, fontSize: 12, color: Colors.White, writingDirection: 'ltr' },
  coinsIcon: { width: 16, height: 16, marginStart: 4 },
});
