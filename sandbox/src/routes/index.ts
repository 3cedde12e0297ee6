/*
 * Gathers the sandbox's route registrations into one ordered list, so that a new feature is added
 * with an import and an array entry. Hono runs matching handlers in the order they were
 * registered, which makes the place in the array part of the behaviour: a module that answers a
 * path hides a later one that serves the same path. The notes inside the array mark the places
 * where modules overlap, and those pairs must keep their order.
 */
import type { SandboxApp } from '../app';
import type { SandboxState } from '../state';
import { registerAccount } from './account';
import { registerAccountSecurity } from './account-security';
import { registerESignService } from './e-sign-service';
import { registerAuthRoad, registerDeviceGate } from './auth-road';
import { registerCars } from './cars';
import { registerFines } from './fines';
import { registerImei } from './imei';
import { registerMobileId } from './mobile-id';
import { registerNotifyOwner } from './notify-owner';
import { registerPayments } from './payments';
import { registerPdfFiles } from './pdf-files';
import { registerFamily } from './family';
import { registerProductMark } from './product-mark';
import { registerProfile } from './profile';
import { registerRegistry } from './registry';
import { registerMeasurement } from './measurement';
import { registerCatalogue } from './catalogue';
import { registerCommunal } from './communal';
import { registerDashboard } from './dashboard';
import { registerUserWidgets } from './user-widgets';
import { registerCertificateCheck } from './certificate-check';
import { registerEDocs, registerPolicyCheckPage } from './e-docs';
import { registerEDocShare } from './e-doc-share';
import { registerPush } from './push';
import { registerContacts } from './contacts';
import { registerLongLists } from './long-lists';
import { registerNews } from './news';
import { registerNotifications } from './notifications';
import { registerQrService } from './qr-service';
import { registerSandboxIcons } from './sandbox-icons';
import { registerSearchFaq } from './search-faq';
import { registerServicePage } from './service-page';
import { registerRequests } from './requests';
import { registerServicesWeb } from './services-web';
import { registerShell } from './shell';
import { registerStaticMap } from './static-map';
import { registerSignIn } from './sign-in';

/**
 * The shape shared by the modules: each gets the app to add its routes to and the state it keeps
 * its data in, and returns nothing. Modules can work on each other's data through that state, as
 * the long-lists module does with the fines modes, so they need to be given the same state object.
 * One source file may supply two entries, as auth-road and e-docs do, when its parts belong at
 * different places in the order.
 */
export type RouteModule = (app: SandboxApp, state: SandboxState) => void;

/** Each feature adds its portal endpoints here. The device gate stays first: it guards every /api/ path. */
export const routeModules: RouteModule[] = [
  registerDeviceGate,
  registerAccount,
  registerAccountSecurity,
  registerESignService,
  registerAuthRoad,
  registerShell,
  registerSignIn,
  registerPush,
  registerNotifications,
  registerNews,
  registerLongLists,
  registerQrService,
  registerContacts,
  registerPayments,
  registerProfile,
  registerFamily,
  registerRegistry,
  registerCommunal,
  registerMeasurement,
  registerFines,
  registerCars,
  registerNotifyOwner,
  registerImei,
  registerMobileId,
  registerProductMark,
  registerStaticMap,
  // Before the catalogue: its passports and rating forms are served here.
  registerServicePage,
  registerCatalogue,
  registerDashboard,
  registerUserWidgets,
  registerSearchFaq,
  registerSandboxIcons,
  registerEDocs,
  registerEDocShare,
  registerPolicyCheckPage,
  registerPdfFiles,
  registerCertificateCheck,
  // Before the web view's: its request view serves the requests of the list.
  registerRequests,
  registerServicesWeb,
];
