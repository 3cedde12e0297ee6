import { observer } from 'mobx-react-lite';
import { useTr } from '@/i18n/use-tr';
import { SetPinCode } from '@/widgets/pin-code/set-pin-code';
import { AfterLoginController } from '../controllers/after-login-controller';
import { StepFrame } from './step-frame';
import { usePageController } from '@/pages/login/use-page-controller';

/** The new PIN. */
export const SetPinCodeStep = observer(function SetPinCodeStep() {
  const controller = usePageController(AfterLoginController);
  const { tr } = useTr();
  if (!controller) return null;
  return (
    <StepFrame title={tr('enter_pin')} text={tr('type_pin')}>
      <SetPinCode
        controller={controller.pinCodeController}
        status={controller.pinCodeStatus}
        titleStyle={{ fontSize: 18 }}
        onChanged={(text) => controller.onPinChanged(text)}
        onCompleted={() => controller.onPinCompleted()}
      />
    </StepFrame>
  );
});
