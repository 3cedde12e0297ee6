/** The history of checked products, pushed over the product check and served by its controller. */
export const PRODUCT_HISTORY_ROUTE = '/product_info_by_barcode/history';
/** A history entry's fresh result, with the answer as the route's argument. */
export const PRODUCT_RESULT_ROUTE = '/product_info_by_barcode/result';
