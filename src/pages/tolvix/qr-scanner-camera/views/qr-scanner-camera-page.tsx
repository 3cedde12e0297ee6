/*
 * Joins the camera widget to the scanner's controller through one request object. Each read goes
 * to validateTolvix, which picks the action and does its own navigation, and the button under the
 * camera swaps the page for the tutorial.
 */
import { useMemo } from 'react';
import { nav } from '@/core/navigator';
import { useController } from '@/core/use-controller';
import { ScanTypes } from '@/enums/ui-enums';
import { BarcodeFormats } from '@/platform/scanner';
import { CustomPainterHelper } from '@/helpers/custom-painter-helper';
import { useTr } from '@/i18n/use-tr';
import type { ScanRequest } from '@/platform/scanner';
import { CustomButton } from '@/widgets/custom-button';
import { CustomCameraScanner } from '@/widgets/custom-camera-scanner';
import { QrScannerCameraController } from '../controllers/qr-scanner-camera-controller';

/** The app's general scanner: the whole page is the camera. */
export default function QrScannerCameraPage() {
  const controller = useController(QrScannerCameraController);
  const { tr } = useTr();
  // Memoised so that a re-render with the same controller and tr hands the camera the same request
  // object, while a new tr rebuilds the button's text. validateTolvix can be passed bare because
  // it is an arrow property and keeps its this. closeOnSuccess is off because the controller
  // itself goes back or replaces the page.
  const request = useMemo<ScanRequest>(
    () => ({
      accept: controller.validateTolvix,
      mode: ScanTypes.QR,
      painter: CustomPainterHelper.tolvixCanvas,
      formats: [
        BarcodeFormats.QR_CODE,
        BarcodeFormats.EAN_8,
        BarcodeFormats.EAN_13,
        BarcodeFormats.DATA_MATRIX,
      ],
      showErrorToast: true,
      closeOnSuccess: false,
      bottom: (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
          <CustomButton
            text={tr('what_can_do_tolvix')}
            onPressed={() => controller.openTutorial()}
            height={45}
            width={190}
            isFilled={false}
            backgroundColor="transparent"
            borderColor="#FFFFFF"
            textColor="#FFFFFF"
            fontSize={13}
            isBold
          />
        </div>
      ),
    }),
    [controller, tr],
  );
  return <CustomCameraScanner request={request} onDone={() => nav.back()} inPage />;
}
