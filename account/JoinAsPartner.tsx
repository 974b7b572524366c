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
import { useForm, type FormRules } from '../components/forms/useForm';
import { useSingleMutation } from '../api/query';
import EmailField from './components/EmailField';
import { FIELD_LIMITS } from './components/fieldLimits';
import PhoneNumberField from './components/PhoneNumberField';
import { showError } from '../core/Toast';
import { sendPartnerRequest, toastRefusal, usePartnerRequest } from './queries';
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

type Partner = { company: string; email: string; phone: string };

const RULES: FormRules<Partner> = {
  company: (v) => (isValidField(v.company) ? undefined : PARTNER_TEXTS.companyError),
  email: (v) => (isEmailValid(v.email) ? undefined : AppStrings.InvalidEmailAddress),
  phone: (v) => (isValidPhoneNumber(v.phone) ? undefined : AppStrings.InvalidPhoneNumber),
};

export default function JoinAsPartner({ navigation }: ScreenProps<'JoinAsPartner'>) {
  const form = useForm<Partner>({ company: '', email: '', phone: '' }, RULES);
  const earlier = usePartnerRequest();
  const send = useSingleMutation({ mutationFn: sendPartnerRequest, onError: toastRefusal });
  // The mount check finds an earlier request even when the user has begun to fill the form.
  const received = earlier.data === true || send.data === true;
  const { values, errors } = form;

  const submit = () => {
    if (received) {
      navigation.reset({ index: 0, routes: [{ name: RouteNames.BoxMenu }] });
      return;
    }
    // Stops at the first failing field; the later ones keep their lines.
    if (!form.checkInOrder(['company', 'email', 'phone'])) {
      showError(AppStrings.ValidationError);
      return;
    }
    void send.run({
      companyName: values.company,
      phone: `${AppConstants.countryCode}${values.phone}`,
      email: values.email.trim(),
    });
  };

  return (
    <FormScreen
      testID="screen.joinAsPartner"
      header={<GradientHeader title={AppStrings.JoinAsPartner} imageName={Images.backButton} />}
      submit={{
        testID: 'account.joinAsPartner.submit',
        title: received ? PARTNER_TEXTS.home : PARTNER_TEXTS.join,
        onPress: submit,
        isLoading: send.isPending,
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
            term={values.company}
            onTermChange={(text) => form.set('company', text)}
            placeHolder={PARTNER_TEXTS.company}
            error={errors.company}
            maxLength={FIELD_LIMITS.companyName}
          />
          <View style={styles.gap} />
          <EmailField
            maxLength={FIELD_LIMITS.email}
            testID="account.joinAsPartner.email"
            term={values.email}
            onTermChange={(text) => form.set('email', text.trim())}
            onValidateEmailAddress={() => form.check('email')}
            error={errors.email}
            placeHolder={PARTNER_TEXTS.email}
          />
          <View style={styles.gap} />
          <PhoneNumberField
            testID="account.joinAsPartner.phone"
            term={values.phone}
            onTermChange={(text) => {
              if (acceptsDigits(text)) form.set('phone', text);
            }}
            onValidatePhoneNumber={() => form.check('phone')}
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
