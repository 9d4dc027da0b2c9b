// What `npm start` prints for people trying the app; the methods files hold the data itself.
export const DEMO_ACCOUNTS_TEXT = [
  'Demo accounts (see README):',
  '  demo.user / Demo@123   ordinary employee',
].join('\n');
