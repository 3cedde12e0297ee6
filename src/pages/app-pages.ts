import type { Binding, RouteDefinition } from '@/core/navigator';
import { lazyBinding } from '@/core/chunk-load';
import { FAQ_ITEM_ROUTE } from './faqs/faq-item-route';
import { PIN_LOCK_ROUTE } from '@/services/pin-lock-status';
import { PRIVACY_SECURITY_ROUTE, USER_DATA_ROUTE } from './my-settings/settings/settings-routes';
import { USER_WIDGETS_ROUTE } from './main/user-widgets-route';
import {
  PRODUCT_HISTORY_ROUTE,
  PRODUCT_RESULT_ROUTE,
} from './special-services/product-info-by-barcode/product-info-routes';
import '@/services/push-topic-hook';
import { APP_BLOCK_ROUTE } from '@/services/app-block-route';

export { APP_BLOCK_ROUTE };

/** Bindings that come in their page's chunk, so the first chunk carries none. */
const splashBinding = lazyBinding(
  () => import('./splash/bindings/splash-binding'),
  (m) => new m.SplashBinding(),
);
const loginBinding = lazyBinding(
  () => import('./login/bindings/login-binding'),
  (m) => new m.LoginBinding(),
);
const homeBinding = lazyBinding(
  () => import('./home/bindings/home-binding'),
  (m) => new m.HomeBinding(),
);
const mainBinding = lazyBinding(
  () => import('./main/bindings/main-binding'),
  (m) => new m.MainBinding(),
);
const notificationsBinding = lazyBinding(
  () => import('./notifications/bindings/notifications-binding'),
  (m) => new m.NotificationsBinding(),
);
const contactsBinding = lazyBinding(
  () => import('./my-settings/contacts/bindings/contacts-binding'),
  (m) => new m.ContactsBinding(),
);
const afterLoginBinding = lazyBinding(
  () => import('./after-login/bindings/after-login-binding'),
  (m) => new m.AfterLoginBinding(),
);
const serviceSpheresBinding = lazyBinding(
  () => import('./service/service-spheres/bindings/service-spheres-binding'),
  (m) => new m.ServiceSpheresBinding(),
);
const familyInfoBinding = lazyBinding(
  () => import('./family-info/bindings/family-info-binding'),
  (m) => new m.FamilyInfoBinding(),
);
const educationInfoBinding = lazyBinding(
  () => import('./my-profile/education-info/bindings/education-info-binding'),
  (m) => new m.EducationInfoBinding(),
);
const carrierInfoBinding = lazyBinding(
  () => import('./my-profile/carrier-info/bindings/carrier-info-binding'),
  (m) => new m.CarrierInfoBinding(),
);
const placeResidenceInfoBinding = lazyBinding(
  () => import('./my-profile/place-residence-info/bindings/place-residence-info-binding'),
  (m) => new m.PlaceResidenceInfoBinding(),
);
const salaryInfoBinding = lazyBinding(
  () => import('./my-profile/salary-info/bindings/salary-info-binding'),
  (m) => new m.SalaryInfoBinding(),
);
const realtyInfoBinding = lazyBinding(
  () => import('./my-profile/user-realty/realty-info/bindings/realty-info-binding'),
  (m) => new m.RealtyInfoBinding(),
);
const profileBinding = lazyBinding(
  () => import('./profile/bindings/profile-binding'),
  (m) => new m.ProfileBinding(),
);
const paymentBinding = lazyBinding(
  () => import('./payment/bindings/payment-binding'),
  (m) => new m.PaymentBinding(),
);

/** The fines page's seven bindings, in their order, from the page's own chunk. */
type FinesBindings = typeof import('./my-profile/fines-tabs/bindings/fines-bindings');
const finesBinding = (name: Exclude<keyof FinesBindings, 'USER_FINES_ROUTE'>): (() => Promise<Binding>) =>
  lazyBinding(
    () => import('./my-profile/fines-tabs/bindings/fines-bindings'),
    (m) => new m[name](),
  );

export class AppPages {
  /** Every page of the app, by name, in this order. */
  static readonly routes: readonly RouteDefinition[] = [
    {
      name: '/',
      bindings: [splashBinding],
      page: () => import('./splash/views/splash-page'),
    },
    { name: '/login', bindings: [loginBinding], page: () => import('./login/views/login-page') },
    {
      name: '/home',
      bindings: [
        homeBinding,
        mainBinding,
        profileBinding,
        serviceSpheresBinding,
        loginBinding,
        paymentBinding,
      ],
      page: () => import('./home/views/home-page'),
    },
    {
      name: '/search',
      bindings: [
        lazyBinding(
          () => import('./search/bindings/search-service-binding'),
          (m) => new m.SearchServiceBinding(),
        ),
      ],
      page: () => import('./search/views/search-service-page'),
    },
    {
      name: '/user_education',
      bindings: [educationInfoBinding],
      page: () => import('./my-profile/education-info/views/education-info-page'),
    },
    {
      name: '/user_family',
      bindings: [familyInfoBinding],
      page: () => import('./family-info/views/family-info-page'),
    },
    {
      name: '/user_realty',
      bindings: [realtyInfoBinding],
      page: () => import('./my-profile/user-realty/realty-info/views/realty-info-page'),
    },
    {
      name: '/user_car',
      bindings: [
        lazyBinding(
          () => import('./my-profile/my-auto/bindings/my-auto-binding'),
          (m) => new m.MyAutoBinding(),
        ),
      ],
      page: () => import('./my-profile/my-auto/views/my-auto-page'),
    },
    {
      name: '/user_carrier',
      bindings: [carrierInfoBinding],
      page: () => import('./my-profile/carrier-info/views/carrier-info-page'),
    },
    {
      name: '/user_utility_bills',
      bindings: [
        lazyBinding(
          () => import('./my-profile/user-realty/utility-bills/bindings/utility-bills-binding'),
          (m) => new m.UtilityBillsBinding(),
        ),
      ],
      page: () => import('./my-profile/user-realty/utility-bills/views/utility-bills-page'),
    },
    {
      name: '/user_residence_places_info',
      bindings: [placeResidenceInfoBinding],
      page: () => import('./my-profile/place-residence-info/views/place-residence-info-page'),
    },
    {
      name: '/user_e_docs',
      bindings: [
        lazyBinding(
          () => import('./electron-docs/e-docs/bindings/e-docs-binding'),
          (m) => new m.EDocsBinding(),
        ),
      ],
      page: () => import('./electron-docs/e-docs/views/e-docs-page'),
    },
    {
      name: '/e_docs_view',
      bindings: [
        lazyBinding(
          () => import('./electron-docs/open-e-doc/bindings/open-e-doc-binding'),
          (m) => new m.OpenEDocBinding(),
        ),
      ],
      page: () => import('./electron-docs/open-e-doc/views/open-e-doc-page'),
    },
    {
      name: '/user_requests',
      bindings: [
        lazyBinding(
          () => import('./my-profile/my-requests/bindings/my-requests-binding'),
          (m) => new m.MyRequestsBinding(),
        ),
      ],
      page: () => import('./my-profile/my-requests/views/my-requests-page'),
    },
    {
      name: '/user_fines',
      bindings: [
        finesBinding('BillsInfoBinding'),
        finesBinding('RealtyTaxesFineBinding'),
        finesBinding('AlimonyFineBinding'),
        finesBinding('BanTravelFineBinding'),
        finesBinding('ETaxesFineBinding'),
        finesBinding('ExecutiveDocsFineBinding'),
        finesBinding('CarFinesBinding'),
      ],
      page: () => import('./my-profile/fines-tabs/views/bills-info-page'),
    },
    {
      name: '/user_salary_info',
      bindings: [salaryInfoBinding],
      page: () => import('./my-profile/salary-info/views/salary-info-page'),
    },
    {
      name: '/contacts',
      bindings: [contactsBinding],
      page: () => import('./my-settings/contacts/views/contacts-page'),
    },
    {
      name: '/about',
      bindings: [
        lazyBinding(
          () => import('./my-settings/about/bindings/about-binding'),
          (m) => new m.AboutBinding(),
        ),
      ],
      page: () => import('./my-settings/about/views/about-page'),
    },
    {
      name: '/service/:id',
      bindings: [
        lazyBinding(
          () => import('./service/service-item/bindings/service-item-binding'),
          (m) => new m.ServiceItemBinding(),
        ),
      ],
      page: () => import('./service/service-item/views/service-item-page'),
      transitionMs: 500,
    },
    {
      name: '/service_by_sphere',
      bindings: [
        lazyBinding(
          () => import('./service/service-by-sphere/bindings/service-by-sphere-binding'),
          (m) => new m.ServiceBySphereBinding(),
        ),
      ],
      page: () => import('./service/service-by-sphere/views/service-by-sphere-page'),
      transitionMs: 500,
    },
    {
      name: '/see_all_services',
      bindings: [
        lazyBinding(
          () => import('./service/see-all-services/bindings/see-all-services-binding'),
          (m) => new m.SeeAllServicesBinding(),
        ),
      ],
      page: () => import('./service/see-all-services/views/see-all-services-page'),
    },
    {
      name: '/notifications',
      bindings: [notificationsBinding],
      page: () => import('./notifications/views/notifications-page'),
    },
    {
      name: '/faqs',
      bindings: [
        lazyBinding(
          () => import('./faqs/bindings/faqs-binding'),
          (m) => new m.FaqsBinding(),
        ),
      ],
      page: () => import('./faqs/views/faqs-page'),
    },
    {
      name: '/e_imzo',
      bindings: [
        lazyBinding(
          () => import('./eimzo/bindings/eimzo-binding'),
          (m) => new m.EimzoBinding(),
        ),
      ],
      page: () => import('./eimzo/views/eimzo-page'),
    },
    {
      name: '/pdf_view',
      bindings: [
        lazyBinding(
          () => import('./pdf-view/bindings/pdf-view-binding'),
          (m) => new m.PdfViewBinding(),
        ),
      ],
      page: () => import('./pdf-view/views/pdf-view-page'),
    },
    {
      name: '/qr_scanner_camera',
      bindings: [
        lazyBinding(
          () => import('./tolvix/qr-scanner-camera/bindings/qr-scanner-camera-binding'),
          (m) => new m.QrScannerCameraBinding(),
        ),
      ],
      page: () => import('./tolvix/qr-scanner-camera/views/qr-scanner-camera-page'),
    },
    {
      name: '/tolvix_tutorial',
      bindings: [
        lazyBinding(
          () => import('./tolvix/tolvix-tutorial/bindings/tolvix-tutorial-binding'),
          (m) => new m.TolvixTutorialBinding(),
        ),
      ],
      page: () => import('./tolvix/tolvix-tutorial/views/tolvix-tutorial-page'),
    },
    {
      name: '/use_service',
      bindings: [
        lazyBinding(
          () => import('./use-service/bindings/use-service-binding'),
          (m) => new m.UseServiceBinding(),
        ),
      ],
      page: () => import('./use-service/views/use-service-page'),
    },
    {
      name: '/payment_history',
      bindings: [
        lazyBinding(
          () => import('./payment-history/bindings/payment-history-binding'),
          (m) => new m.PaymentHistoryBinding(),
        ),
      ],
      page: () => import('./payment-history/views/payment-history-page'),
    },
    {
      name: '/payment_by_categories',
      bindings: [
        lazyBinding(
          () => import('./payment-by-categories/bindings/payment-by-categories-binding'),
          (m) => new m.PaymentByCategoriesBinding(),
        ),
      ],
      page: () => import('./payment-by-categories/views/payment-by-categories-page'),
    },
    {
      name: '/payment_item',
      bindings: [
        lazyBinding(
          () => import('./payment-item/bindings/payment-item-binding'),
          (m) => new m.PaymentItemBinding(),
        ),
      ],
      page: () => import('./payment-item/views/payment-item-page'),
    },
    {
      name: '/settings',
      bindings: [
        lazyBinding(
          () => import('./my-settings/settings/bindings/settings-binding'),
          (m) => new m.SettingsBinding(),
        ),
      ],
      page: () => import('./my-settings/settings/views/settings-page'),
    },
    {
      name: '/manage_homepage',
      bindings: [
        lazyBinding(
          () => import('./my-settings/manage-homepage/bindings/manage-homepage-binding'),
          (m) => new m.ManageHomepageBinding(),
        ),
      ],
      page: () => import('./my-settings/manage-homepage/views/manage-homepage-page'),
    },
    {
      name: '/ban_login_type',
      bindings: [
        lazyBinding(
          () => import('./my-settings/ban-login-type/bindings/ban-login-type-binding'),
          (m) => new m.BanLoginTypeBinding(),
        ),
      ],
      page: () => import('./my-settings/ban-login-type/views/ban-login-type-page'),
    },
    {
      name: '/user_sessions',
      bindings: [
        lazyBinding(
          () => import('./my-settings/user-sessions/bindings/user-sessions-binding'),
          (m) => new m.UserSessionsBinding(),
        ),
      ],
      page: () => import('./my-settings/user-sessions/views/user-sessions-page'),
    },
    {
      name: '/after_login',
      bindings: [afterLoginBinding],
      page: () => import('./after-login/views/after-login-page'),
    },
    {
      name: '/mobile_id-service',
      bindings: [
        lazyBinding(
          () => import('./special-services/mobile_id/bindings/mobile-id-binding'),
          (m) => new m.MobileIdBinding(),
        ),
      ],
      page: () => import('./special-services/mobile_id/views/mobile-id-page'),
    },
    {
      name: '/imei-service',
      bindings: [
        lazyBinding(
          () => import('./special-services/imei/bindings/imei-binding'),
          (m) => new m.ImeiBinding(),
        ),
      ],
      page: () => import('./special-services/imei/views/imei-page'),
    },
    {
      name: '/product_info_by_barcode',
      bindings: [
        lazyBinding(
          () => import('./special-services/product-info-by-barcode/bindings/product-info-by-barcode-binding'),
          (m) => new m.ProductInfoByBarcodeBinding(),
        ),
      ],
      page: () => import('./special-services/product-info-by-barcode/views/product-info-by-barcode-page'),
    },
    {
      name: '/benchmarking_service',
      bindings: [
        lazyBinding(
          () => import('./special-services/benchmarking-service/bindings/benchmarking-service-binding'),
          (m) => new m.BenchmarkingServiceBinding(),
        ),
      ],
      page: () => import('./special-services/benchmarking-service/views/benchmarking-service-page'),
    },
    {
      name: '/notify_car',
      bindings: [
        lazyBinding(
          () => import('./special-services/notify-vehicle-owner/bindings/notify-vehicle-owner-binding'),
          (m) => new m.NotifyVehicleOwnerBinding(),
        ),
      ],
      page: () => import('./special-services/notify-vehicle-owner/views/notify-vehicle-owner-page'),
    },
  ];

  /**
   * Pages the navigator must know that are not in the table: the block page is built in place
   * of the stack by the splash and the profile, with its kind as the argument.
   */
  static readonly unlistedRoutes: readonly RouteDefinition[] = [
    { name: APP_BLOCK_ROUTE, page: () => import('./block/views/app-block-state-view'), transitionMs: 0 },
    // What an owner notice shows once sent; it replaces the form, with what was sent as its arguments.
    {
      name: '/notify_car/sent',
      page: () => import('./special-services/notify-vehicle-owner/views/succeed-view'),
    },
    // The PIN lock, opened only by openPinLock; it shows at once over whatever page is open.
    { name: PIN_LOCK_ROUTE, page: () => import('./pin-lock/pin-lock-page'), transitionMs: 0 },
    // The feedback form, pushed over "/contacts" and served by its controller.
    { name: '/contacts/feedback', page: () => import('./my-settings/contacts/views/feed-back-view-page') },
    // A category's questions, pushed from the FAQ list and from a recommended category.
    { name: FAQ_ITEM_ROUTE, page: () => import('./faqs/views/faq-item-page') },
    // A service's full passport and all its comments, pushed over its page and served by its controller.
    { name: '/service_about', page: () => import('./service/service-item/views/service-info-detailed-page') },
    {
      name: '/service_comments',
      page: () => import('./service/service-item/views/service-comments-detailed-page'),
    },
    // The privacy and security page, pushed over "/settings" after the PIN lock, served by its controller.
    {
      name: PRIVACY_SECURITY_ROUTE,
      page: () => import('./my-settings/settings/views/privacy-security-settings-view'),
    },
    // The personal-data page, with the stored record as its argument.
    { name: USER_DATA_ROUTE, page: () => import('./my-settings/settings/views/user-data-view') },
    // The receipt after a payment, in place of the payment page, with the result as its argument.
    { name: '/payment_result', page: () => import('./payment-item/views/components/payment-result') },
    // A receipt opened from the payment history, with the receipt as its argument.
    { name: '/cheque_item', page: () => import('./payment-history/views/cheque-item') },
    // The history of checked products, pushed over the product check and served by its controller.
    {
      name: PRODUCT_HISTORY_ROUTE,
      page: () => import('./special-services/product-info-by-barcode/views/marked-product-history-list'),
    },
    // A history entry's fresh check, with the answer as its argument.
    {
      name: PRODUCT_RESULT_ROUTE,
      page: () => import('./special-services/product-info-by-barcode/views/product-info-result-page'),
    },
    // The dashboard tiles' editor, pushed from the dashboard; it works with the home route's tile controller.
    { name: USER_WIDGETS_ROUTE, page: () => import('./main/views/editing-user-widget-content') },
  ];

  /** What the navigator is given. */
  static all(): RouteDefinition[] {
    return [...AppPages.routes, ...AppPages.unlistedRoutes];
  }
}
