import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import BackTitleHeader from '../components/BackTitleHeader';
import InputField from '../components/fields/InputField';
import { FIELD_LIMITS } from './components/fieldLimits';
import { showAlert } from '../core/AlertHelper';
import AppStrings from '../core/AppStrings';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';
import { changeUsernameApi } from './AccountApi';
import FormScreen from '../components/FormScreen';
import { showApiFailure } from './apiFailure';
import { isValidField } from './Validators';

export default function ChangeUserName({ navigation }: ScreenProps<'ChangeUserName'>) {
  const [username, setUsername] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    const valid = isValidField(username);
    setError(valid ? '' : AppStrings.ValidateUsername);
    if (!valid || loading) return;
    setLoading(true);
    try {
      const response = await changeUsernameApi({ username });
      setLoading(false);
      if (!response) return;
      if (response.status === 200 || response.status === 201) navigation.goBack();
      else showAlert('', AppStrings.somethingwentwrong);
    } catch (failure) {
      setLoading(false);
      showApiFailure(failure);
    }
  };

  return (
    <FormScreen
      testID="screen.changeUserName"
      header={<BackTitleHeader title={AppStrings.changeUserNameHeader} />}
      submit={{
        testID: 'account.changeUserName.submit',
        title: AppStrings.changeUserNameButton,
        onPress: () => void submit(),
        isLoading: loading,
      }}
      contentStyle={styles.content}
    >
      <InputField
        testID="account.changeUserName.input"
        term={username}
        onTermChange={setUsername}
        placeHolder={AppStrings.changeUserNamePlaceholder}
        error={error}
        textFieldStyle={styles.field}
        autoCapitalize="none"
        maxLength={FIELD_LIMITS.username}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 40 },
  field: { width: getScreenWidthPercentage(85), textAlign: 'right' },
});
