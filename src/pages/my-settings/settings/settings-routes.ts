/** The privacy and security page, pushed over "/settings" after the PIN lock. */
export const PRIVACY_SECURITY_ROUTE = '/settings/privacy';
export { USER_DATA_ROUTE } from '@/helpers/open-user-data-view';
