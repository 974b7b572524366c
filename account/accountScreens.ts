// The account screens past the first ones, fetched together the first time one of them opens
// (app/shell/screens.tsx). The splash and the sign-in screen are not here: they are in the initial code.
export { default as Category } from './Category';
export { default as ChangePassword } from './ChangePassword';
export { default as ChangePhonenumber } from './ChangePhonenumber';
export { default as ChangeUserName } from './ChangeUserName';
export { default as DataPrivacyPolicy } from './DataPrivacyPolicy';
export { default as FaqScreen } from './FaqScreen';
export { default as ForgetPassword } from './ForgetPassword';
export { default as Intro } from './Intro';
export { default as JoinAsPartner } from './JoinAsPartner';
export { default as LocationSelection } from './LocationSelection';
export { default as Menu } from './Menu';
export { default as Notifications } from './Notifications';
export { default as PhoneVerification } from './PhoneVerification';
export { default as PrivacyPolicy } from './PrivacyPolicy';
export { default as Profile } from './Profile';
export { default as ReferFriend } from './ReferFriend';
export { default as SetPassword } from './SetPassword';
export { default as SignUp } from './SignUp';
export { default as TermsAndCondition } from './TermsAndCondition';
