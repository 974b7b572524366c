/*
 * Shows a scrollable notice with one button below it. Pressing the button rebuilds the navigation
 * stack with the interests screen as its only route, so going back cannot return to the notice.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import GradientHeader from '../components/GradientHeader';
import PrimaryButton from '../components/PrimaryButton';
import ViewStyles from '../components/ViewStyles';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import { getScaledFont } from '../core/FontScaler';
import Fonts from '../core/Fonts';
import FontSizes from '../core/FontSizes';
import Images from '../core/Images';
import { getScreenHeightPercentage, getScreenWidth } from '../core/ScreenMetrics';

/** The data-privacy notice. It records nothing: its one way on is the interests screen. */
export default function DataPrivacyPolicy({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // `getParent` gives undefined when there is no enclosing navigator, and the fallback then resets
  // the navigator this screen is in.
  const proceed = () => {
    // The notice sits in its own modal stack; the reset replaces the app's whole stack.
    const root = navigation.getParent() ?? navigation;
    // No params are passed, and `Category` takes that as onboarding: it shows the logo instead of
    // a title, and a save leads on to the chat tab.
    root.reset({ index: 0, routes: [{ name: 'Category' }] });
  };
  return (
    <View testID="screen.dataPrivacy" style={styles.screen}>
      <GradientHeader title={AppStrings.PrivacyPolicy} showHeaderImage />
      <View style={ViewStyles.subview}>
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={Images.policy_graphic} style={styles.graphic} resizeMode="contain" />
          <Text style={styles.title}>{` ${AppStrings.DataPrivacyTitle}`}</Text>
          <Text style={styles.description}>{` ${AppStrings.DataPrivacyDescription}`}</Text>
        </ScrollView>
        <PrimaryButton
          testID="account.dataPrivacy.submit"
          title={AppStrings.ProceedButton}
          onPress={proceed}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets a short notice sit in the middle of the screen while a long one still scrolls.
 * The button lies outside the scroll view, so it stays visible in both cases. `description`
 * stretches because centred items would otherwise shrink to their text. The button width leaves 24
 * points on each side, for example 342 on a screen 390 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  graphic: { width: '80%', height: getScreenHeightPercentage(28), marginBottom: 20 },
  title: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: getScaledFont(FontSizes.TextFieldFontSize),
    color: Colors.darkColor,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    alignSelf: 'stretch',
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(FontSizes.ChatMessageText),
    lineHeight: 24,
    color: Colors.lightColor,
  },
  button: { width: getScreenWidth() - 48, marginVertical: 20 },
});
