import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pressAlertButton, subscribeAlerts, type QueuedAlert } from '../core/alertQueue';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import { firstScreenFacesReady } from '../core/fontLoading';
import ModalPopup from './ModalPopup';

/**
 * Draws the app's alerts in the browser with their own button labels; the phones use the system
 * alert. Only the buttons close an alert: the backdrop does nothing.
 */
export default function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => (Platform.OS === 'web' ? subscribeAlerts(setAlerts) : undefined), []);
  // An alert can come while the splash is up (the update prompt): it waits for its faces, so that its
  // text is not drawn in a fallback face first.
  const [facesIn, setFacesIn] = useState(false);
  useEffect(() => {
    let current = true;
    void firstScreenFacesReady().then(() => current && setFacesIn(true));
    return () => {
      current = false;
    };
  }, []);

  const alert = alerts[0];
  if (!alert || !facesIn) return null;
  return (
    <ModalPopup>
      <View style={styles.card} testID="alert" accessibilityRole="alert">
        {alert.title ? (
          <Text style={styles.title} testID="alert.title">
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text style={styles.message} testID="alert.message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <TouchableOpacity
              key={`${alert.id}.${index}`}
              testID={`alert.button.${index}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => pressAlertButton(alert.id, index)}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '86%',
    backgroundColor: Colors.White,
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 17,
    color: Colors.darkColor,
    textAlign: 'center',
    paddingHorizontal: 18,
  },
  message: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    lineHeight: 22,
    color: Colors.textColor,
    textAlign: 'center',
    paddingHorizontal: 18,
    marginTop: 8,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.horizontalLine,
  },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.darkPurple },
  destructive: { color: Colors.danger },
});
