import type { ComponentType } from 'react';
import { LoginPage } from './login/views/login-page';
import { MainPage } from './main/views/main-page';
import { PaymentPage } from './payment/views/payment-page';
import { ProfilePage } from './profile/views/profile-page';
import { ServiceSpheresPage } from './service/service-spheres/views/service-spheres-page';

/** A guest's profile tab is the sign-in page. */
function ProfileTab() {
  return <ProfilePage guest={<LoginPage />} />;
}

/**
 * The home route's tabs, in the bottom bar's order. Wired here beside the route table, which
 * also lists their bindings under the home route, so the home page holds no other feature.
 */
export const HOME_TABS: readonly ComponentType[] = [MainPage, ServiceSpheresPage, PaymentPage, ProfileTab];
