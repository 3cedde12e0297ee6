/** The home page's route: where sign-in, unlock and the payload router land. */
export const HOME_ROUTE = '/home';
