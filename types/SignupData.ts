// The registration record kept until the phone number is verified. Never the password.
export type SignupData = {
  email: string;
  /** "+966" followed by the nine digits */
  phone: string;
  referredBy: string;
  /** the nine digits alone */
  phone_number: string;
};
