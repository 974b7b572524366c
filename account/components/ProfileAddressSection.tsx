import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import DropdownSelect, { type DropdownItem } from '../../components/DropdownSelect';
import FieldFrame from '../../components/fields/FieldFrame';
import InputField from '../../components/fields/InputField';
import { inputStyles } from '../../components/fields/inputStyles';
import { fieldError } from '../../components/fields/limits';
import TextFieldStyles from '../../components/fields/TextFieldStyles';
import { STATES } from '../../core/AppConstants';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Images from '../../core/Images';
import { getScreenHeightPercentage, getScreenWidthPercentage } from '../../core/ScreenMetrics';
import { FIELD_LIMITS } from './fieldLimits';
import MapCanvas from './MapCanvas';
import type { MapRegion } from './mapTypes';
import { profileStyles as grid } from './profileStyles';

const REGION_ITEMS: DropdownItem[] = STATES.map((s) => ({ label: s.label, value: s.value }));

type Props = {
  region: string | null;
  postCode: string;
  city: string | null;
  district: string | null;
  cityItems: DropdownItem[];
  districtItems: DropdownItem[];
  districtsLoading: boolean;
  locationText: string;
  mapRegion: MapRegion;
  onRegion: (region: string) => void;
  onPostCode: (text: string) => void;
  onCity: (city: string) => void;
  onDistrict: (district: string) => void;
  onOpenMap: () => void;
};

/** Region and post code, city and district, the delivery point's field and its small map. */
export default function ProfileAddressSection(props: Props) {
  return (
    <>
      <View style={grid.pair}>
        <DropdownSelect
          testID="account.profile.region"
          searchable
          items={REGION_ITEMS}
          value={props.region ?? undefined}
          initialValue={AppStrings.state}
          getSelectedItem={props.onRegion}
          fieldViewStyle={grid.half}
        />
        <FieldFrame
          testID="account.profile.postCode"
          error={fieldError(undefined, props.postCode.length, FIELD_LIMITS.postCode)}
          boxStyle={grid.half}
        >
          <TextInput
            testID="account.profile.postCode"
            value={props.postCode}
            onChangeText={props.onPostCode}
            placeholder={AppStrings.postalCode}
            placeholderTextColor={Colors.placeholderTextColor}
            returnKeyType="done"
            maxLength={FIELD_LIMITS.postCode}
            style={[TextFieldStyles.TextField, inputStyles.bare]}
          />
        </FieldFrame>
      </View>
      <View style={grid.pair}>
        <DropdownSelect
          testID="account.profile.city"
          searchable
          items={props.cityItems}
          value={props.city ?? undefined}
          initialValue={AppStrings.cityplaceholder}
          getSelectedItem={props.onCity}
          fieldViewStyle={grid.half}
        />
        <DropdownSelect
          testID="account.profile.district"
          searchable
          items={props.districtItems}
          value={props.district ?? undefined}
          initialValue={AppStrings.disctrictplaceholder}
          loading={props.districtsLoading}
          getSelectedItem={props.onDistrict}
          fieldViewStyle={grid.half}
        />
      </View>
      <InputField
        testID="account.profile.location"
        touchable
        locationText={props.locationText}
        oninputPress={props.onOpenMap}
        textFieldStyle={grid.full}
      />
      <View style={styles.mapBox}>
        <MapCanvas testID="account.profile.map" initialRegion={props.mapRegion} interactive={false} />
        <Pressable testID="account.profile.mapCurrent" style={styles.mapCurrent} onPress={props.onOpenMap}>
          <Image source={Images.ic_current_location} style={styles.mapCurrentImage} />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  mapBox: {
    width: getScreenWidthPercentage(84),
    height: getScreenHeightPercentage(25),
    borderRadius: 14,
    overflow: 'hidden',
    marginTop: 16,
  },
  mapCurrent: { position: 'absolute', bottom: 10, start: 10 },
  mapCurrentImage: { width: 40, height: 40, resizeMode: 'contain' },
});
