/** The page of one FAQ category's questions; not in the route table, so no link can open it. */
export const FAQ_ITEM_ROUTE = '/faq_item';
