// The longest text the server takes in each typed account field; the fields stop there and say so.
export const FIELD_LIMITS = {
  name: 50,
  email: 120,
  postCode: 20,
  username: 30,
  deactivateReason: 500,
  companyName: 100,
  feedback: 2000,
} as const;
