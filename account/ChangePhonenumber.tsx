/*
 * Handles two jobs on one screen: moving the account to a new phone number, and confirming a
 * temporary number. The first job sends the number and then asks for the code, while the second
 * starts at the code. `codeStep` picks the visible field and what the submit button does, and
 * `verifyMode` picks which request checks the code. A rejected request leaves the user on the
 * current step with the input kept.
 */
import { useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import type { ScreenProps } from '../navigation/types';
import BackTitleHeader from '../components/BackTitleHeader';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import { logAttributionEvent } from '../core/platform/attribution';
import { changePhoneNumberApi, verifyChangeNumberOtp, verifyTempNumberOtp } from './AccountApi';
import { getStoredUser, saveUser } from './userStore';
import FormScreen from '../components/FormScreen';
import CodeInput from './components/CodeInput';
import PhoneNumberField from './components/PhoneNumberField';
import { showError } from '../core/Toast';
import { isUnexpectedSuccess, showChangeFailure } from './apiFailure';
import { fromRequest, useSingleMutation } from '../api/query';
import { acceptsDigits, isValidPhoneNumber } from './Validators';

export const VERIFY_TITLE = 'تحقق من الهاتف';

/**
 * Any other status, even a success such as 202, is treated as a failure and goes to `onError`.
 */
const ACCEPTED = { okStatuses: [200, 201] } as const;

export default function ChangePhonenumber({ navigation, route }: ScreenProps<'ChangePhonenumber'>) {
  const verifyMode = route.params?.isTempNumberVerify === true;
  const { setuser } = useContext(UserInfoContext);
  const [digits, setDigits] = useState('');
  const [error, setError] = useState('');
  const [code, setCode] = useState('');
  // The initial value is used on the first render only. After that the step moves in one
  // direction, from number to code, once the number has been accepted.
  const [codeStep, setCodeStep] = useState(verifyMode);

  // Returns the result as well as setting the error text, because the new `error` state is not
  // readable until the next render.
  const checkNumber = () => {
    const valid = isValidPhoneNumber(digits);
    setError(valid ? '' : AppStrings.InvalidPhoneNumber);
    return valid;
  };

  const sendNumber = useSingleMutation({
    mutationFn: (phoneNumber: string) => fromRequest(changePhoneNumberApi({ phoneNumber }), ACCEPTED),
    onSuccess: () => setCodeStep(true),
    onError: (failure) => {
      if (isUnexpectedSuccess(failure))
        void logAttributionEvent('af_change_phonenumber', { af_phonenumber: 'xxxxx' }).catch(() => undefined);
      showChangeFailure(failure);
    },
  });

  // Back only once the server confirmed the number; anything else keeps the user on the code.
  const confirmCurrent = useSingleMutation({
    mutationFn: (otp: string) => fromRequest(verifyTempNumberOtp({ otp }), ACCEPTED),
    onSuccess: () => navigation.goBack(),
    onError: showChangeFailure,
  });

  const confirmNew = useSingleMutation({
    mutationFn: (otp: string) => fromRequest(verifyChangeNumberOtp({ otp }), ACCEPTED),
    onSuccess: async () => {
      // The number the code was sent to is what a verified change stores.
      const sentPhone = sendNumber.variables ?? '';
      const stored = await getStoredUser();
      // Without a stored user there is nothing to update, and the screen still closes.
      if (stored) {
        const updated = { ...stored, phone: sentPhone };
        // The context is updated before the write, so other screens see the new number at once. A
        // failed write is swallowed so that it cannot keep the user on a code already accepted.
        setuser(updated);
        await saveUser(updated).catch(() => undefined);
      }
      navigation.goBack();
    },
    onError: showChangeFailure,
  });
  // One flag covers the three requests, as a single submit button serves them all.
  const loading = sendNumber.isPending || confirmCurrent.isPending || confirmNew.isPending;

  const requestCode = () => {
    if (!checkNumber()) return;
    // The digits are stored without the prefix: '512345678' goes out as '+966512345678'.
    // `confirmNew` later reads back this full form from the mutation's variables.
    void sendNumber.run(`${AppConstants.countryCode}${digits}`);
  };

  const verifyCode = () => {
    // Only the length is tested here, so '123' gets a toast and no request, while a wrong code of
    // four characters is left to the server.
    if (code.length !== 4) return showError(AppStrings.InvalidVerificationCode);
    void (verifyMode ? confirmCurrent.run(code) : confirmNew.run(code));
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
            // Text that is not accepted is dropped whole, and the field keeps its previous digits.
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
