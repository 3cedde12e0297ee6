/** The privacy and security page, pushed over "/settings" after the PIN lock. */
export const PRIVACY_SECURITY_ROUTE = '/settings/privacy';
/** The personal-data page over the stored record. */
export const USER_DATA_ROUTE = '/personal_data';
