import { observer } from 'mobx-react-lite';
import { useTr } from '@/i18n/use-tr';
import { SetPinCode } from '@/widgets/pin-code/set-pin-code';
import { AfterLoginController } from '../controllers/after-login-controller';
import { StepFrame } from './step-frame';
import { useController } from '@/core/use-controller';

/** The new PIN. */
export const SetPinCodeStep = observer(function SetPinCodeStep() {
  const controller = useController(AfterLoginController);
  const { tr } = useTr();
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
