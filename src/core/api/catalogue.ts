/** Every backend request of the app, one function each, grouped by area. */
export * from './catalogue/onboarding';
export * from './catalogue/enrollment';
export * from './catalogue/account';
export * from './catalogue/billing';
export * from './catalogue/family';
export * from './catalogue/benefits';
