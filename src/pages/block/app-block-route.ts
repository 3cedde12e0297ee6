/** The block page's route: opened in place of the whole stack, never by a link or an address. */
export const APP_BLOCK_ROUTE = '/app_block';
