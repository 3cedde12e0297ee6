/** The route of the dashboard tiles' editor. */
export const USER_WIDGETS_ROUTE = '/user_widgets';
