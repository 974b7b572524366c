import { useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import type { ScreenProps } from '../navigation/types';
import BackTitleHeader from '../components/BackTitleHeader';
import { showAlert } from '../core/AlertHelper';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import { logAttributionEvent } from '../core/platform/attribution';
import { changePhoneNumberApi, verifyChangeNumberOtp, verifyTempNumberOtp } from './AccountApi';
import { getStoredUser, saveUser } from './userStore';
import FormScreen from '../components/FormScreen';
import CodeInput from './components/CodeInput';
import PhoneNumberField from './components/PhoneNumberField';
import { showError } from '../core/Toast';
import { showApiFailure } from './apiFailure';
import { acceptsDigits, isValidPhoneNumber } from './Validators';

export const VERIFY_TITLE = 'تحقق من الهاتف';

const accepted = (status: number) => status === 200 || status === 201;

export default function ChangePhonenumber({ navigation, route }: ScreenProps<'ChangePhonenumber'>) {
  const verifyMode = route.params?.isTempNumberVerify === true;
  const { setuser } = useContext(UserInfoContext);
  const [digits, setDigits] = useState('');
  const [error, setError] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [codeStep, setCodeStep] = useState(verifyMode);
  // The number the code was sent to: what a verified change stores.
  const [sentPhone, setSentPhone] = useState('');

  const checkNumber = () => {
    const valid = isValidPhoneNumber(digits);
    setError(valid ? '' : AppStrings.InvalidPhoneNumber);
    return valid;
  };

  const requestCode = async () => {
    if (!checkNumber()) return;
    const phoneNumber = `${AppConstants.countryCode}${digits}`;
    setLoading(true);
    try {
      const response = await changePhoneNumberApi({ phoneNumber });
      setLoading(false);
      if (!response) return;
      if (accepted(response.status)) {
        setSentPhone(phoneNumber);
        setCodeStep(true);
        return;
      }
      void logAttributionEvent('af_change_phonenumber', { af_phonenumber: 'xxxxx' }).catch(() => undefined);
      showAlert('', AppStrings.somethingwentwrong);
    } catch (failure) {
      setLoading(false);
      showApiFailure(failure);
    }
  };

  const verifyCode = async () => {
    if (code.length !== 4) return showError(AppStrings.InvalidVerificationCode);
    setLoading(true);
    try {
      if (verifyMode) {
        const response = await verifyTempNumberOtp({ otp: code });
        setLoading(false);
        // Back only once the server confirmed the number; anything else keeps the user on the code.
        if (response && accepted(response.status)) navigation.goBack();
        else if (response) showAlert('', AppStrings.somethingwentwrong);
        return;
      }
      const response = await verifyChangeNumberOtp({ otp: code });
      setLoading(false);
      if (!response) return;
      if (!accepted(response.status)) return showAlert('', AppStrings.somethingwentwrong);
      const stored = await getStoredUser();
      if (stored) {
        const updated = { ...stored, phone: sentPhone };
        setuser(updated);
        await saveUser(updated).catch(() => undefined);
      }
      navigation.goBack();
    } catch (failure) {
      setLoading(false);
      showApiFailure(failure);
    }
  };

  return (
    <FormScreen
      testID="screen.changePhonenumber"
      header={<BackTitleHeader title={verifyMode ? VERIFY_TITLE : AppStrings.CHANGE_PHONE_NUMBER} />}
      submit={{
        testID: 'account.changePhonenumber.submit',
        title: AppStrings.Submit,
        onPress: () => void (codeStep ? verifyCode() : requestCode()),
        isLoading: loading,
      }}
      contentStyle={styles.content}
    >
      {codeStep ? (
        <CodeInput testID="account.changePhonenumber.code" value={code} onChange={setCode} />
      ) : (
        <PhoneNumberField
          testID="account.changePhonenumber.phone"
          term={digits}
          onTermChange={(text) => {
            if (acceptsDigits(text)) setDigits(text);
          }}
          onValidatePhoneNumber={checkNumber}
          error={error}
          maxLength={9}
        />
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 40 },
});
