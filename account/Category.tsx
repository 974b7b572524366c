/*
 * Lets the user choose interests, either during onboarding or from the profile. The query only
 * drives loading, while the cards read their data from `InterestsStore`, which the query fills and
 * each card press edits. The proceed button sends the chosen ids, and a successful save updates
 * the stored user and the user context before the mode decides between a toast and a navigation
 * reset. A failed save leaves the store alone, so the choices stay on screen.
 */
import { useQuery } from '@tanstack/react-query';
import { useContext } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import type { ScreenProps } from '../navigation/types';
import { updateCategories } from '../boxes';
import GradientHeader from '../components/GradientHeader';
import PrimaryButton from '../components/PrimaryButton';
import ScreenBody from '../components/ScreenBody';
import { failureText, fromStatusBody, useSingleMutation } from '../api/query';
import ViewStyles from '../components/ViewStyles';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import analytics from '../core/platform/analytics';
import { logAttributionEvent } from '../core/platform/attribution';
import { getScreenHeightPercentage, getScreenWidth } from '../core/ScreenMetrics';
import Storage from '../core/storage';
import { showError, showSuccess } from '../core/Toast';
import InterestCard from './components/InterestCard';
import { RQKEY } from './queries';
import { InterestsStore } from './InterestsStore';

export const CATEGORY_INTRO = 'أمر وتدلل 😇 خيرنا وش اللي تفضله من هالاختيارات:';

/** Replaces `interest` of the stored user, when one is stored. */
async function storeChosenInterests(interest: string[]): Promise<void> {
  const stored = await Storage.getJSON<Record<string, unknown>>(AppConstants.USER);
  // With no stored user there is nothing to merge into, and writing would create a user holding
  // only `interest`.
  if (!stored || typeof stored !== 'object') return;
  // The spread comes first so that the new list wins over the old one while the other fields are
  // kept.
  await Storage.setJSON(AppConstants.USER, { ...stored, interest });
}

export default function Category({ navigation, route }: ScreenProps<'Category'>) {
  // The profile passes false; every other way in is onboarding.
  const editMode = route.params?.hideBackButton === false;
  // `getCategories` fills the store and `editCategories` changes the choice in it: null as the id
  // is used after a load, a real id for a press.
  const { state, getCategories, editCategories } = useContext(InterestsStore);
  const { sethasInterest } = useContext(UserInfoContext);

  // The list goes into the interests store, numbered by the chosen order; a failed load leaves an
  // empty grid. Coming back online loads it again (the query layer and ScreenBody see to that).
  const list = useQuery({
    queryKey: RQKEY.interests(),
    queryFn: async () => {
      // Logged inside the query function, so each run counts as an opening, including the reload
      // after a reconnect.
      void analytics.logEvent('Interests_Page_Opens', { data: 'Interests page' });
      // The store is brought up to date on failure too. The error is then thrown again, because
      // swallowing it would make the query count as a success.
      const body = await fromStatusBody<unknown>((cb) => getCategories(cb)).catch((error: unknown) => {
        editCategories(null);
        throw error;
      });
      // This has to follow the awaited load, since it works on the list that load has just put in
      // the store.
      editCategories(null);
      return body;
    },
  });

  // Both fall back to an empty list, so the grid and the check in `proceed` work before anything
  // has loaded.
  const categories = state.categories?.categories ?? [];
  const interest = state.categories?.interest ?? [];

  const save = useSingleMutation({
    mutationFn: (chosen: string[]) =>
      fromStatusBody((cb) => updateCategories({ action: 'updateInterest', interest: chosen }, cb)),
    // `chosen` is the array that was sent, so what gets stored matches the request even if cards
    // were pressed while it ran.
    onSuccess: (_body, chosen) => {
      // Not awaited, and a failed write is ignored: the server has already accepted the choice, so
      // the user moves on regardless.
      storeChosenInterests(chosen).catch(() => {});
      sethasInterest(true);
      if (editMode) showSuccess(AppStrings.CateogryUpdateSuccessfully);
      else navigation.reset({ index: 0, routes: [{ name: 'InititalTabChatBot' }] });
      void logAttributionEvent('af_change_interests', { data: 'change_interest' });
    },
    onError: (error) => {
      // An empty text means no toast is shown.
      const text = failureText(error);
      if (text) showError(text);
    },
  });

  // An empty choice stops here with a toast and no request. Otherwise a copy of the ids goes out
  // in the order they were chosen, for example ['B', 'A'] when B was saved earlier and A was
  // pressed now.
  const proceed = () => {
    if (interest.length === 0) return showError(AppStrings.PleaseSelectAtleastOneCateogry);
    void save.run([...interest]);
  };

  return (
    <View testID="screen.category" style={styles.screen}>
      <GradientHeader
        isPadding
        title={editMode ? AppStrings.Interests : ''}
        showHeaderImage={!editMode}
        imageName={editMode ? Images.backButton : undefined}
      />
      <View style={ViewStyles.subview}>
        <ScreenBody query={list}>
          <View style={styles.body}>
            <Text style={styles.intro}>{CATEGORY_INTRO}</Text>
            <View style={styles.grid}>
              <FlatList
                testID="account.category.grid"
                data={categories}
                numColumns={3}
                keyExtractor={(item) => item._id}
                renderItem={({ item }) => (
                  <InterestCard item={item} onPress={() => editCategories(item._id, item.count ?? 0)} />
                )}
                contentContainerStyle={styles.gridContent}
              />
            </View>
            <PrimaryButton
              testID="account.category.submit"
              title={AppStrings.ProceedButton}
              onPress={proceed}
              isLoading={save.isPending}
              style={styles.button}
            />
          </View>
        </ScreenBody>
      </View>
    </View>
  );
}

/**
 * `body` centres its children, so the grid needs `stretch` to get the full width. The button
 * leaves 24 points on each side: on a screen 390 wide it is 342.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  body: { flex: 1, alignItems: 'center', paddingTop: 20 },
  intro: {
    fontFamily: Fonts.Almarai_Bold,
    color: Colors.darkColor,
    fontSize: 15,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  grid: { height: getScreenHeightPercentage(62), alignSelf: 'stretch' },
  gridContent: { alignItems: 'center', paddingBottom: 12 },
  button: { width: getScreenWidth() - 48, marginTop: 12 },
});
