import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import RemoteImage from '../../components/RemoteImage';
import ScreenLoader from '../../components/ScreenLoader';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import LinkText from './LinkText';

type Props = {
  photo: string | null;
  username: string;
  uploading: boolean;
  onChangePhoto: () => void;
  onChangeUsername: () => void;
};

/** The photo with its change link, the user name that opens its own screen, and the upload's spinner. */
export default function ProfileUserRow({
  photo,
  username,
  uploading,
  onChangePhoto,
  onChangeUsername,
}: Props) {
  return (
    <View style={styles.row}>
      {photo ? (
        <RemoteImage
          testID="account.profile.photo"
          uri={photo}
          style={styles.photo}
          fallback={Images.ic_profile_placeholder}
        />
      ) : (
        <Image testID="account.profile.photo" source={Images.ic_profile_placeholder} style={styles.photo} />
      )}
      <View style={styles.text}>
        <LinkText
          testID="account.profile.changePhoto"
          text={AppStrings.changeProfilePic}
          onPress={onChangePhoto}
        />
        <Pressable testID="account.profile.username" style={styles.usernameRow} onPress={onChangeUsername}>
          <Text style={styles.username}>{username}</Text>
          <Image source={Images.editPencil} style={styles.pencil} />
        </Pressable>
      </View>
      {uploading ? (
        <View testID="account.profile.uploading" style={styles.uploading}>
          <ScreenLoader size="small" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18 },
  photo: { width: 56, height: 56, borderRadius: 28 },
  text: { marginStart: 12, alignItems: 'flex-start', flex: 1 },
  usernameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  username: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.Black },
  pencil: { width: 14, height: 14, marginStart: 6 },
  uploading: { width: 40, height: 40 },
});
