import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ScreenProps } from '../navigation/types';
import ConfirmationModal from '../components/ConfirmationModal';
import GradientHeader from '../components/GradientHeader';
import LoaderOverlay from '../components/LoaderOverlay';
import ViewStyles from '../components/ViewStyles';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { getScreenHeightPercentage } from '../core/ScreenMetrics';
import { toastFailure } from '../api/query';
import ScreenBody from '../components/ScreenBody';
import { useRefetchOnFocus } from '../components/useRefetchOnFocus';
import { showError } from '../core/Toast';
import { useDeleteSurvey, useOwnSurveys } from './queries';
import type { UgsSurvey } from './UgsRecords';
import { createdDate } from './viewRules';

export const NOT_COMPLETE_YET = 'لسا ما اكتملت اجابات استبيانك ';

type Tab = '0' | '1';
type Popup = { kind: 'none' } | { kind: 'delete'; surveyID: string };

const STATUS: Record<string, { badge: keyof typeof Images; line: string }> = {
  DRAFT: { badge: 'Draftstatus', line: 'الحالة: مسودة' },
  PENDING: { badge: 'pendingstatus', line: 'الحالة: انتظار موافقة فريق زورفي' },
  ACTIVE: { badge: 'submittedstatus', line: 'الحالة: تم النشر' },
  REJECTED: { badge: 'rejectedstatus', line: 'الحالة: مرفوض' },
  COMPLETED: { badge: 'completedstatus', line: 'الحالة: انتهى' },
};

/** The user's own surveys in two tabs, each with its status; a draft can be edited or deleted. */
export default function SurveyListing({ navigation }: ScreenProps<'SurveyListing'>) {
  const [tab, setTab] = useState<Tab>('1');
  const [popup, setPopup] = useState<Popup>({ kind: 'none' });
  const all = useOwnSurveys('0');
  const finished = useOwnSurveys('1');
  useRefetchOnFocus(all);
  useRefetchOnFocus(finished);
  const remove = useDeleteSurvey(toastFailure);

  const open = (survey: UgsSurvey) => {
    switch (survey.status) {
      case 'DRAFT':
        return navigation.navigate('ViewSurvey', { surveyID: survey._id, screen: 'Edit Draft' });
      case 'ACTIVE':
        return showError(NOT_COMPLETE_YET);
      case 'REJECTED':
        return navigation.navigate('ViewSurvey', { surveyID: survey._id });
      case 'COMPLETED':
        return navigation.navigate('SurveyGraph', {
          surveyID: survey._id,
          isCompletedPopupShown: survey.isCompletedPopupShown,
        });
      default:
        return undefined;
    }
  };

  const confirmDelete = (surveyID: string) => {
    setPopup({ kind: 'none' });
    void remove.run(surveyID);
  };

  const shown: UgsSurvey[] = (tab === '0' ? all.data : finished.data) ?? [];
  // Reloads and deletes dim the list they change; the first load is ScreenBody's.
  const loading = (all.isFetching && !all.isPending) || remove.isPending;

  return (
    <View testID="screen.surveyListing" style={styles.screen}>
      <GradientHeader title={AppStrings.SurveyScreenTitle} imageName="backButton" />
      <View style={ViewStyles.subview}>
        <View style={styles.track}>
          {(['0', '1'] as const).map((t) => (
            <Pressable
              key={t}
              testID={`userSurveys.listing.tab.${t}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === t }}
              onPress={() => setTab(t)}
              style={[styles.tab, tab === t && styles.tabOn]}
            >
              <Text style={[styles.tabText, tab === t && styles.tabTextOn]}>
                {t === '0' ? 'جميع الاستبيانات' : ' الاستبيانات المنتهية'}
              </Text>
            </Pressable>
          ))}
        </View>
        <ScreenBody query={[all, finished]} noOfflineView>
          <FlatList
            testID="userSurveys.listing.list"
            data={shown}
            keyExtractor={(s, i) => s._id ?? `survey-${i}`}
            contentContainerStyle={styles.content}
            ListEmptyComponent={
              <Text testID="userSurveys.listing.empty" style={styles.empty}>
                {AppStrings.YouhavenoSurveys}
              </Text>
            }
            renderItem={({ item }) => (
              <SurveyRow
                survey={item}
                onOpen={() => open(item)}
                onEdit={() => navigation.navigate('EditSurvey', { surveyID: item._id })}
                onDelete={() => setPopup({ kind: 'delete', surveyID: item._id })}
              />
            )}
          />
        </ScreenBody>
      </View>
      <ConfirmationModal
        testID="userSurveys.listing.deletePopup"
        isVisible={popup.kind === 'delete'}
        headingText="مسح الاستبيان"
        description={AppStrings.delete_surveyHeading}
        acceptText={AppStrings.delete_yes}
        cancelText={AppStrings.delete_cancel}
        onPressAccept={() => popup.kind === 'delete' && confirmDelete(popup.surveyID)}
        onPressCancel={() => setPopup({ kind: 'none' })}
      />
      <LoaderOverlay isLoading={loading} />
    </View>
  );
}

function SurveyRow({
  survey,
  onOpen,
  onEdit,
  onDelete,
}: {
  survey: UgsSurvey;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const status = STATUS[survey.status ?? ''];
  const id = `userSurveys.listing.row.${survey._id}`;
  return (
    <View testID={id} style={styles.row}>
      {status ? (
        <Image source={Images[status.badge] as ImageSourcePropType} style={styles.badge} />
      ) : (
        <View style={styles.badge} />
      )}
      <TouchableOpacity
        testID={`${id}.open`}
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.rowBody}
      >
        <Text numberOfLines={2} style={styles.title}>
          {survey.title ?? ''}
        </Text>
        {status ? <Text style={styles.status}>{status.line}</Text> : null}
        {survey.status === 'REJECTED' && survey.rejectionReason ? (
          <Text testID={`${id}.reason`} style={styles.reason}>
            {survey.rejectionReason}
          </Text>
        ) : null}
        <Text style={styles.date}>{createdDate(survey.createdAt)}</Text>
      </TouchableOpacity>
      <View style={styles.rowEnd}>
        {survey.status === 'DRAFT' ? (
          <View style={styles.icons}>
            <TouchableOpacity
              testID={`${id}.delete`}
              accessibilityRole="button"
              accessibilityLabel="مسح"
              onPress={onDelete}
              hitSlop={8}
            >
              <Image source={Images.delete} style={styles.icon} />
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${id}.edit`}
              accessibilityRole="button"
              accessibilityLabel="تعديل"
              onPress={onEdit}
              hitSlop={8}
            >
              <Image source={Images.Edit} style={styles.icon} />
            </TouchableOpacity>
          </View>
        ) : null}
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="فتح" onPress={onOpen} hitSlop={8}>
          <Image source={Images.ic_next_arrow} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ThemeColor },
  track: { flexDirection: 'row', backgroundColor: '#E0E0E0', borderRadius: 10, padding: 3, margin: 16 },
  tab: { flex: 1, paddingVertical: 9, borderRadius: 8, alignItems: 'center' },
  tabOn: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.borderColor },
  tabText: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.Black },
  tabTextOn: { color: Colors.PurpleDarkColor },
  content: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  empty: {
    marginTop: getScreenHeightPercentage(20),
    textAlign: 'center',
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 15,
    color: Colors.textColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  badge: { width: 40, height: 40, resizeMode: 'contain' },
  rowBody: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.darkColor },
  status: { fontFamily: Fonts.Almarai_Regular, fontSize: 13, color: Colors.PurpleDarkColor, marginTop: 4 },
  reason: { fontFamily: Fonts.Almarai_Regular, fontSize: 13, color: Colors.danger, marginTop: 2 },
  date: { fontFamily: Fonts.Almarai_Regular, fontSize: 12, color: Colors.GrayThemeColor, marginTop: 4 },
  rowEnd: { alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch' },
  icons: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  arrow: { width: 16, height: 16, resizeMode: 'contain', marginTop: 'auto' },
});
