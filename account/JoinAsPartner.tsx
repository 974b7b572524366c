import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import RouteNames from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import InputField from '../components/fields/InputField';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import FormScreen from '../components/FormScreen';
import EmailField from './components/EmailField';
import { FIELD_LIMITS } from './fieldLimits';
import PhoneNumberField from './components/PhoneNumberField';
import { showError } from '../core/Toast';
import { JoinAsPartnerGetDetails, SubmitJoinAsPartner } from './PartnerApi';
import type { PartnerDetailsReply } from './PartnerRecords';
import { acceptsDigits, isEmailValid, isValidField, isValidPhoneNumber } from './Validators';

export const PARTNER_TEXTS = {
  heading: 'كن شريك معنا',
  line: 'استهدف عملائك بكل سهوله وكن احد شركاء صندوق زورفي',
  company: 'اسم الشركة/المتجر',
  email: 'البريد الاكتروني',
  phone: 'رقم الهاتف المحمول',
  join: 'انضم الآن',
  received: 'وصلنا طلبك',
  contact: 'سيتم التواصل معك من قبل فريق زورفي',
  home: 'الرجوع للصفحة الرئيسية',
  companyError: 'الرجاء إدخال اسم الشركة أو المتجر',
};

const hasRequest = (status: number | undefined, body: PartnerDetailsReply | null) =>
  (status === 200 || status === 201) && body?.data != null;

type Errors = { company: string; email: string; phone: string };

export default function JoinAsPartner({ navigation }: ScreenProps<'JoinAsPartner'>) {
  const [company, setCompany] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [errors, setErrors] = useState<Errors>({ company: '', email: '', phone: '' });
  const [loading, setLoading] = useState(false);
  const [received, setReceived] = useState(false);

  useEffect(() => {
    void JoinAsPartnerGetDetails((status, body, errorMessage) => {
      setLoading(false);
      if (hasRequest(status, body)) setReceived(true);
      else if (status === 400) showError(errorMessage);
    });
  }, []);

  const setError = (field: keyof Errors, text: string) => setErrors((e) => ({ ...e, [field]: text }));
  const checkEmail = () => {
    const ok = isEmailValid(email);
    setError('email', ok ? '' : AppStrings.InvalidEmailAddress);
    return ok;
  };
  const checkPhone = () => {
    const ok = isValidPhoneNumber(phone);
    setError('phone', ok ? '' : AppStrings.InvalidPhoneNumber);
    return ok;
  };
  const checkCompany = () => {
    const ok = isValidField(company);
    setError('company', ok ? '' : PARTNER_TEXTS.companyError);
    return ok;
  };

  const submit = () => {
    if (received) {
      navigation.reset({ index: 0, routes: [{ name: RouteNames.BoxMenu }] });
      return;
    }
    // Stops at the first failing field; the later ones keep their lines.
    if (!checkCompany() || !checkEmail() || !checkPhone()) {
      showError(AppStrings.ValidationError);
      return;
    }
    setLoading(true);
    void SubmitJoinAsPartner(
      { companyName: company, phone: `${AppConstants.countryCode}${phone}`, email: email.trim() },
      (status, body, errorMessage) => {
        setLoading(false);
        if (hasRequest(status, body)) setReceived(true);
        // A refusal of any kind says why, rather than leaving the form silent.
        else if (status !== undefined) showError(errorMessage);
      },
    );
  };

  return (
    <FormScreen
      testID="screen.joinAsPartner"
      header={<GradientHeader title={AppStrings.JoinAsPartner} imageName={Images.backButton} />}
      submit={{
        testID: 'account.joinAsPartner.submit',
        title: received ? PARTNER_TEXTS.home : PARTNER_TEXTS.join,
        onPress: submit,
        isLoading: loading,
      }}
      contentStyle={styles.content}
    >
      {received ? (
        <View testID="account.joinAsPartner.received" style={styles.received}>
          <Text style={styles.heading}>{PARTNER_TEXTS.received}</Text>
          <Text style={styles.line}>{PARTNER_TEXTS.contact}</Text>
          <Image source={Images.character} style={styles.character} resizeMode="contain" />
        </View>
      ) : (
        <View style={styles.form}>
          <Text style={styles.heading}>{PARTNER_TEXTS.heading}</Text>
          <Text style={styles.line}>{PARTNER_TEXTS.line}</Text>
          <InputField
            testID="account.joinAsPartner.company"
            term={company}
            onTermChange={setCompany}
            placeHolder={PARTNER_TEXTS.company}
            error={errors.company}
            maxLength={FIELD_LIMITS.companyName}
          />
          <View style={styles.gap} />
          <EmailField
            maxLength={FIELD_LIMITS.email}
            testID="account.joinAsPartner.email"
            term={email}
            onTermChange={(text) => setEmail(text.trim())}
            onValidateEmailAddress={checkEmail}
            error={errors.email}
            placeHolder={PARTNER_TEXTS.email}
          />
          <View style={styles.gap} />
          <PhoneNumberField
            testID="account.joinAsPartner.phone"
            term={phone}
            onTermChange={(text) => {
              if (acceptsDigits(text)) setPhone(text);
            }}
            onValidatePhoneNumber={checkPhone}
            error={errors.phone}
            placeHolder={PARTNER_TEXTS.phone}
            placeHolderValue
            maxLength={9}
          />
        </View>
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 28 },
  form: { alignItems: 'center', width: '100%' },
  received: { alignItems: 'center', paddingTop: 24 },
  heading: { fontFamily: Fonts.Almarai_Bold, fontSize: 20, color: Colors.Black, textAlign: 'center' },
  line: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 13,
    color: Colors.lightTextColor,
    textAlign: 'center',
    marginTop: 10,
    marginHorizontal: 24,
    marginBottom: 8,
  },
  gap: { height: 8 },
  character: { width: 200, height: 200, marginTop: 24 },
});
