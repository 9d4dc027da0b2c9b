// What `npm start` prints for people trying the app; the methods files hold the data itself.
const otp = process.env.DEMO_OTP ?? '012345';

export const DEMO_ACCOUNTS_TEXT = [
  'Demo accounts (see README):',
  '  demo.user    / Demo@123   ordinary employee',
  '  demo.prompts / Demo@123   employee whose profile makes the post-sign-in prompts due',
  '  demo.desk    / Demo@123   transport desk staff (cab desk and shuttle desk)',
  `  One-time password of every registration: ${otp} (DEMO_OTP; also printed here as the e-mail would carry it)`,
].join('\n');
