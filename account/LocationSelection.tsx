import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { LocationContext } from '../contexts/LocationContext';
import RouteNames from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import PrimaryButton from '../components/PrimaryButton';
import { showChoiceAlert } from '../core/AlertHelper';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Images from '../core/Images';
import { getPlaceName, placeDetails, readPlaceName, type PlacePrediction } from '../core/Maps';
import { getScreenHeightPercentage, getScreenWidth, getScreenWidthPercentage } from '../core/ScreenMetrics';
import { updateAddress } from './AccountApi';
import { fromStatusBody, useSingleMutation } from '../api/query';
import { toastRefusal } from './queries';
import { mergeStoredUser } from './userStore';
import LocationSearchHeader from './components/LocationSearchHeader';
import MapCanvas, { type MapCanvasHandle } from './components/MapCanvas';
import { showError } from '../core/Toast';
import { getCurrentLocation, requestLocationPermission, requestLocationServices } from './LocationHelpers';
import {
  createLocationController,
  START_REGION,
  type LocationController,
  type LocationView,
} from './locationController';

const PIN_SIZE = 30;

async function lookUp(point: { latitude: number; longitude: number }) {
  try {
    return readPlaceName((await getPlaceName(point)).data);
  } catch {
    return null;
  }
}

/** The pin over the map's centre: its tip marks the point that is kept. */
function MapPin() {
  return (
    <Svg width={PIN_SIZE} height={PIN_SIZE} viewBox="0 0 24 24">
      <Path
        d="M12 23c-.4 0-.8-.2-1-.5C8.2 18.6 4 13.6 4 9a8 8 0 1 1 16 0c0 4.6-4.2 9.6-7 13.5-.2.3-.6.5-1 .5z"
        fill={Colors.OrangeThemeColor}
        stroke={Colors.White}
        strokeWidth={1.2}
      />
      <Circle cx={12} cy={9} r={3.2} fill={Colors.White} />
    </Svg>
  );
}

export default function LocationSelection({ navigation, route }: ScreenProps<'Location  Selection'>) {
  const params = route.params ?? {};
  const isProfile = params.isProfile === true;
  const { location, setlocation } = useContext(LocationContext);
  const map = useRef<MapCanvasHandle>(null);
  const [view, setView] = useState<LocationView>({
    region: START_REGION,
    address: undefined,
    city: '',
    country: '',
  });
  const held = useRef(location);
  useEffect(() => {
    held.current = location;
  }, [location]);
  const controller = useRef<LocationController | null>(null);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const c = createLocationController({
      requestPermission: requestLocationPermission,
      getCurrentLocation: (callback) => void getCurrentLocation(callback),
      lookUp,
      requestServices: requestLocationServices,
      animateTo: (region, ms) => map.current?.animateToRegion(region, ms),
      showError,
      later: (run, ms) => timers.push(setTimeout(run, ms)),
      contextLocation: () => held.current,
      hasDistrict: params.districtLatlng != null,
      onChange: setView,
    });
    controller.current = c;
    void c.start();
    return () => {
      c.close();
      timers.forEach(clearTimeout);
    };
    // One controller per visit: the route's params do not change while the screen is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () =>
    showChoiceAlert(AppStrings.islocationsaved, '', [
      { text: AppStrings.cencel, style: 'cancel' },
      { text: AppStrings.Yes, onPress: () => navigation.goBack() },
    ]);

  const pick = (prediction: PlacePrediction) => {
    controller.current?.pickPlace(prediction.description, null);
    void placeDetails(prediction.place_id)
      .then((point) => point && controller.current?.pickPlace(prediction.description, point))
      .catch(() => undefined);
  };

  const saveAddress = useSingleMutation({
    mutationFn: (body: Parameters<typeof updateAddress>[0]) =>
      fromStatusBody<object>((cb) => updateAddress(body, cb)),
    onSuccess: async (body) => {
      await mergeStoredUser(body).catch(() => undefined);
      navigation.goBack();
    },
    // Every refusal says why (no connection included); the user stays on the map.
    onError: toastRefusal,
  });
  const saving = saveAddress.isPending;

  const onButtonPress = () => {
    const chosen = controller.current?.chosen();
    if (!chosen || saving) return;
    setlocation(chosen);
    if (isProfile) {
      const { firstName, lastName, gender, ageGroup } = params;
      navigation.navigate(RouteNames.Profile, { firstName, lastName, gender, ageGroup });
      return;
    }
    void saveAddress.run({
      location: chosen,
      lat: chosen.latitude,
      long: chosen.longitude,
      address: chosen.address,
    });
  };

  return (
    <View testID="screen.locationSelection" style={styles.screen}>
      <MapCanvas
        ref={map}
        testID="account.locationSelection.map"
        initialRegion={START_REGION}
        onRegionChangeComplete={(region) => void controller.current?.onRegionChange(region)}
      />
      <View pointerEvents="none" style={styles.pin}>
        <MapPin />
      </View>
      <Pressable
        testID="account.locationSelection.current"
        style={styles.current}
        onPress={() => controller.current?.locateDevice()}
      >
        <Image source={Images.ic_current_location} style={styles.currentImage} />
      </Pressable>
      <PrimaryButton
        testID="account.locationSelection.save"
        title={AppStrings.setLocation}
        onPress={onButtonPress}
        isLoading={saving}
        style={styles.save}
      />
      <LocationSearchHeader
        address={view.address}
        onBack={leave}
        onStartSearch={() => controller.current?.startSearch()}
        onPick={pick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  pin: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -PIN_SIZE,
    marginLeft: -PIN_SIZE / 2,
    width: PIN_SIZE,
    height: PIN_SIZE,
  },
  current: {
    position: 'absolute',
    bottom: getScreenHeightPercentage(15),
    start: getScreenWidthPercentage(10),
    width: 48,
    height: 48,
  },
  currentImage: { width: 48, height: 48, resizeMode: 'contain' },
  save: { position: 'absolute', bottom: 55, width: getScreenWidth() - 48 },
});
