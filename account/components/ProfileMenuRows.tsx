import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';

type Props = { onInterests: () => void; onChangePassword: () => void; onDeactivate: () => void };

/** The three rows under the form: interests, password, deactivation. */
export default function ProfileMenuRows({ onInterests, onChangePassword, onDeactivate }: Props) {
  return (
    <>
      <MenuRow
        testID="account.profile.interests"
        text={AppStrings.Interests}
        image={Images.ic_interests}
        onPress={onInterests}
      />
      <MenuRow
        testID="account.profile.changePassword"
        text={AppStrings.ChangePassword}
        image={Images.ic_change_password}
        onPress={onChangePassword}
      />
      <MenuRow
        testID="account.profile.deactivate"
        text={AppStrings.deactivateAccount}
        image={Images.ic_deactivate_account}
        onPress={onDeactivate}
      />
    </>
  );
}

function MenuRow(props: { testID: string; text: string; image: ImageSourcePropType; onPress: () => void }) {
  return (
    <TouchableOpacity testID={props.testID} style={styles.row} onPress={props.onPress}>
      <Image source={props.image} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{props.text}</Text>
      <Image source={Images.ic_next_arrow} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  icon: { width: 24, height: 24 },
  text: { flex: 1, marginStart: 14, fontFamily: Fonts.Almarai_Regular, fontSize: 15, color: Colors.Black },
  arrow: { width: 14, height: 14 },
});
