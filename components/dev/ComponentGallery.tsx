import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetinfoContext } from '../../app/contexts/NetinfoContext';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import BackTitleHeader from '../BackTitleHeader';
import ConfirmationModal from '../ConfirmationModal';
import ContainerViewStyles from '../ContainerViewStyles';
import DropdownSelect, { type DropdownItem } from '../DropdownSelect';
import EmptyListView from '../EmptyListView';
import GradientHeader from '../GradientHeader';
import IconButton from '../IconButton';
import InputField from '../fields/InputField';
import LoaderOverlay from '../LoaderOverlay';
import ModalPopup from '../ModalPopup';
import NoInternetView from '../NoInternetView';
import PlainHeader from '../PlainHeader';
import PrimaryButton from '../PrimaryButton';
import ScreenLoader from '../ScreenLoader';
import ServicePausedPopup from '../ServicePausedPopup';
import ViewStyles from '../ViewStyles';

// Development tooling only: every shared component on one page, for looking at them in a browser.

const regions: DropdownItem[] = [
  'الرياض',
  'مكة المكرمة',
  'المدينة المنورة',
  'القصيم',
  'المنطقة الشرقية',
  'عسير',
  'تبوك',
  'حائل',
  'الحدود الشمالية',
  'جازان',
  'نجران',
  'الباحة',
  'الجوف',
].map((label) => ({ label, value: label }));

const tokens = [
  'backButton',
  'homeBackButton',
  'forwardButton',
  'sideMenu',
  'boxStatus',
  'sendArrow',
  'reload',
  'notifications',
  'clock',
  'leftSideArrow',
];

type Overlay = 'none' | 'popup' | 'confirm' | 'paused' | 'loader' | 'loaderModal';

function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

const stayOffline = { isConnected: false, setisConnected: () => {} };

export default function ComponentGallery() {
  const [overlay, setOverlay] = useState<Overlay>('none');
  const [name, setName] = useState('');
  const [region, setRegion] = useState('');
  const close = () => setOverlay('none');

  return (
    <View testID="gallery" style={[ContainerViewStyles.container, styles.page]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <GradientHeader
          title="العنوان"
          imageName="backButton"
          leftImageName="notifications"
          notificationCount={12}
        />
        <View style={ViewStyles.subview}>
          <Section testID="gallery.headers" title="Headers">
            <GradientHeader showHeaderImage imageName="boxStatus" leftImageName="sideMenu" height={110} />
            <View style={styles.gap} />
            <GradientHeader title="تحديات زورفي" showLoader="true" imageName="homeBackButton" height={110} />
            <View style={styles.gap} />
            <GradientHeader title="اللودر" showLoader="true" isloading textFlex height={110} />
            <View style={styles.gap} />
            <BackTitleHeader title="دفع" customRight={() => <IconButton image="clock" />} />
            <View style={styles.gap} />
            <PlainHeader
              title="التنبيهات"
              imageName="backButton"
              leftImageName="notifications"
              notificationCount={3}
            />
            <View style={styles.gap} />
            <PlainHeader showHeaderImage imageName="boxStatus" leftImageName="sideMenu" />
            <View style={styles.gap} />
            <PlainHeader title="شفاف" isTransparentHeaderView showLoader="true" />
          </Section>

          <Section testID="gallery.icons" title="Icon tokens">
            <View style={styles.iconRow}>
              {tokens.map((token) => (
                <View key={token} style={styles.iconCell}>
                  <IconButton image={token} style={styles.iconBack} />
                  <Text style={styles.caption}>{token}</Text>
                </View>
              ))}
            </View>
          </Section>

          <Section testID="gallery.buttons" title="Buttons">
            <PrimaryButton title="يلا نبدأ" onPress={() => {}} />
            <View style={styles.gap} />
            <PrimaryButton title="إرسال" isLoading />
            <View style={styles.gap} />
            <PrimaryButton title="معطل" disabled style={{ backgroundColor: Colors.lightColor }} />
          </Section>

          <Section testID="gallery.fields" title="Fields">
            <InputField term={name} onTermChange={setName} placeHolder="اسم المستخدم" />
            <InputField
              term={name}
              onTermChange={setName}
              placeHolder="البريد الإلكتروني"
              error="البريد غير صحيح"
            />
            <InputField touchable locationText="الرياض، حي النرجس" oninputPress={() => {}} />
            <View style={styles.gap} />
            <DropdownSelect
              testID="gallery.dropdown"
              items={regions}
              value={region}
              initialValue="المنطقة"
              searchable
              getSelectedItem={(value) => setRegion(value)}
            />
            <View style={styles.gap} />
            <DropdownSelect items={regions} loading getSelectedItem={() => {}} error="الرجاء الاختيار" />
          </Section>

          <Section testID="gallery.overlays" title="Pop-ups and loaders">
            <PrimaryButton
              testID="gallery.open.popup"
              title="ModalPopup"
              onPress={() => setOverlay('popup')}
            />
            <View style={styles.gap} />
            <PrimaryButton
              testID="gallery.open.confirm"
              title="ConfirmationModal"
              onPress={() => setOverlay('confirm')}
            />
            <View style={styles.gap} />
            <PrimaryButton
              testID="gallery.open.paused"
              title="ServicePausedPopup"
              onPress={() => setOverlay('paused')}
            />
            <View style={styles.gap} />
            <PrimaryButton
              testID="gallery.open.loader"
              title="LoaderOverlay"
              onPress={() => setOverlay('loader')}
            />
            <View style={styles.gap} />
            <PrimaryButton
              testID="gallery.open.loaderModal"
              title="LoaderOverlay withModal"
              onPress={() => setOverlay('loaderModal')}
            />
          </Section>

          <Section testID="gallery.loaders" title="Screen loader, empty list">
            <View style={styles.box}>
              <ScreenLoader />
            </View>
            <View style={styles.box}>
              <EmptyListView emptyText="لا يوجد لديك صناديق الآن" />
            </View>
          </Section>

          <Section testID="gallery.offline" title="No connection">
            <View style={styles.offlineBox}>
              <NetinfoContext.Provider value={stayOffline}>
                <NoInternetView />
              </NetinfoContext.Provider>
            </View>
          </Section>
        </View>
      </ScrollView>

      {overlay === 'popup' ? (
        <ModalPopup closePopup={close}>
          <View style={styles.popupCard}>
            <Text style={styles.popupText}>محتوى النافذة</Text>
            <PrimaryButton title="تم" onPress={close} />
          </View>
        </ModalPopup>
      ) : null}
      <ConfirmationModal isVisible={overlay === 'confirm'} onPressAccept={close} onPressCancel={close} />
      <ServicePausedPopup isVisible={overlay === 'paused'} onPressAccept={close} onPressCancel={close} />
      <LoaderOverlay isLoading={overlay === 'loader'} />
      <LoaderOverlay isLoading={overlay === 'loaderModal'} withModal />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.ThemeColor },
  scroll: { paddingBottom: 40 },
  section: { paddingHorizontal: 12, paddingTop: 20 },
  sectionTitle: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 16,
    color: Colors.PurpleDarkColor,
    marginBottom: 8,
  },
  gap: { height: 12 },
  iconRow: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '20%', alignItems: 'center', marginBottom: 12 },
  iconBack: { backgroundColor: Colors.PurpleThemeColor, borderRadius: 4 },
  caption: { fontSize: 9, color: Colors.textColor, marginTop: 4 },
  box: { height: 100, borderWidth: 1, borderColor: Colors.borderColor, marginBottom: 8 },
  offlineBox: { height: 360, borderWidth: 1, borderColor: Colors.borderColor },
  popupCard: {
    width: 300,
    padding: 20,
    borderRadius: 16,
    backgroundColor: Colors.White,
    alignItems: 'center',
  },
  popupText: { fontFamily: Fonts.Almarai_Regular, fontSize: 16, marginBottom: 16 },
});
