/*
 * Sends a new username and closes the screen when the server accepts it. `submit` checks the name
 * first, so an invalid one costs no request and shows its error under the field. After a failed
 * request the typed name stays in the input, ready for another try.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import BackTitleHeader from '../components/BackTitleHeader';
import InputField from '../components/fields/InputField';
import { FIELD_LIMITS } from './components/fieldLimits';
import AppStrings from '../core/AppStrings';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';
import { changeUsernameApi } from './AccountApi';
import FormScreen from '../components/FormScreen';
import { showChangeFailure } from './apiFailure';
import { fromRequest, useSingleMutation } from '../api/query';
import { isValidField } from './Validators';

export default function ChangeUserName({ navigation }: ScreenProps<'ChangeUserName'>) {
  const [username, setUsername] = useState('');
  const [error, setError] = useState('');
  // Statuses 200 and 201 count as done; any other answer, even another success status, goes to
  // `showChangeFailure` and the screen stays open.
  const save = useSingleMutation({
    mutationFn: (name: string) =>
      fromRequest(changeUsernameApi({ username: name }), { okStatuses: [200, 201] }),
    // Not stored here: the profile shows the new name once it reloads the user.
    onSuccess: () => navigation.goBack(),
    onError: showChangeFailure,
  });
  const loading = save.isPending;

  const submit = () => {
    const valid = isValidField(username);
    // A valid name clears the error left by an earlier attempt.
    setError(valid ? '' : AppStrings.ValidateUsername);
    // Tests the local `valid`, not `error`, which still holds the value from the current render.
    // The name is sent exactly as typed, with no trimming here.
    if (valid) void save.run(username);
  };

  return (
    <FormScreen
      testID="screen.changeUserName"
      header={<BackTitleHeader title={AppStrings.changeUserNameHeader} />}
      submit={{
        testID: 'account.changeUserName.submit',
        title: AppStrings.changeUserNameButton,
        onPress: submit,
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
