// Whoever operates the app fills in these details; both legal pages read them from here.
export const OPERATOR = {
  productName: 'Wumbleroo',
  owner: 'Max Mustermann',
  street: 'Musterstraße 1',
  postalCodeAndTown: '12345 Musterstadt',
  country: 'Deutschland',
  email: 'kontakt@example.com',
} as const;

export const DISPUTE_PLATFORM_URL = 'https://ec.europa.eu/consumers/odr/';
