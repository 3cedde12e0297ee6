import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { BrowserLocationPermission, LocationPermission } from '@/platform/location-permission';
import { isNativePlatform } from '@/platform/native';
import { UnavailableWebViewPlatform, WebViewPlatform } from '@/platform/web-view';
import { FrameWebViewPlatform } from '@/platform/web-view-frame';
import { UseServiceController } from '../controllers/use-service-controller';
import { paymentSheet } from '../views/payment-sheet';

/** Registers the web view page's controller; the web view platform comes in this page's chunk. */
export class UseServiceBinding implements Binding {
  dependencies(): void {
    const permanent = { permanent: true } as const;
    // The frame is the browser's web view only; a phone build without its own fails closed.
    if (!container.isRegistered(WebViewPlatform))
      container.put<WebViewPlatform>(
        isNativePlatform() ? new UnavailableWebViewPlatform() : new FrameWebViewPlatform(),
        { as: WebViewPlatform, ...permanent },
      );
    if (!container.isRegistered(LocationPermission))
      container.put<LocationPermission>(new BrowserLocationPermission(), {
        as: LocationPermission,
        ...permanent,
      });
    const route = nav.current;
    const webView = container.find(WebViewPlatform);
    container.put(
      new UseServiceController({
        parameters: route?.parameters ?? {},
        route,
        cookieManager: webView.cookieManager,
        webViewAvailable: webView.isAvailable,
        sheetView: paymentSheet,
      }),
    );
  }
}
