// The accounts every fresh sandbox starts with. Their passwords are test
// values, printed at start and listed in the README.

export type SeedAccount = {
  email: string;
  password: string;
  name: string;
  phoneNumber: string;
  confirmed: boolean;
};

export const seedAccounts: readonly SeedAccount[] = [
  { email: 'asha@quillmere.test', password: 'Asha@2024', name: '', phoneNumber: '9876543210', confirmed: true },
  { email: 'ravi@quillmere.test', password: 'Ravi@2024', name: '', phoneNumber: '', confirmed: false },
];

export type GoogleTestAccount = {
  email: string;
  displayName: string;
  /** Path of the profile picture under the sandbox origin, "" for none. */
  photoPath: string;
  /** Whether the sandbox already knows the account (false: the first exchange registers it). */
  registered: boolean;
  confirmed: boolean;
  phoneNumber: string;
};

export const googleTestAccounts: readonly GoogleTestAccount[] = [
  {
    email: 'meera.iyer@gmail.test',
    displayName: 'Meera Iyer',
    photoPath: '/assets/avatars/meera.png',
    registered: true,
    confirmed: true,
    phoneNumber: '9123456780',
  },
  {
    email: 'kabir.shah@gmail.test',
    displayName: 'Kabir Shah',
    photoPath: '',
    registered: false,
    confirmed: false,
    phoneNumber: '',
  },
];
