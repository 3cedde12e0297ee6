/*
 * Turns a tap on one of two buttons into the boolean that decides a web sign-in. The button's
 * answer goes through onAnswer to the sheet's close, and the awaited result comes back to the
 * scanner's controller. There, false makes the read throw ScanReadOn, so the token is not sent,
 * while true lets confirmQrToken send it.
 */
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import { CustomButton } from '@/widgets/custom-button';
import { MonitorSmartphone } from 'lucide-react';

/** Asks before a scanned web sign-in is approved; true only for an explicit yes. */
export async function showConfirmLoginSheet(): Promise<boolean> {
  const answer = await DialogHelper.showCustomModalBottomSheet<boolean>(({ close }) => (
    <ConfirmLoginSheet onAnswer={(yes) => close(yes)} />
  ));
  // The strict comparison makes refusal the default: a result that is not exactly true, such as
  // undefined, counts as a no.
  return answer === true;
}

export function ConfirmLoginSheet({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const { tr } = useTr();
  return (
    <div
      data-testid="confirm-qr-login"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}
    >
      <MonitorSmartphone size={48} color="var(--scheme-on-primary)" aria-hidden />
      <div style={{ fontWeight: 700, fontSize: 17, textAlign: 'center' }}>{tr('qr_login_confirm_title')}</div>
      <div style={{ textAlign: 'center', color: 'var(--grey)' }}>{tr('qr_login_confirm_message')}</div>
      <div style={{ display: 'flex', gap: 12, width: '100%', marginTop: 8 }}>
        <CustomButton text={tr('cancel')} onPressed={() => onAnswer(false)} height={45} isFilled={false} />
        <CustomButton text={tr('qr_login_confirm_button')} onPressed={() => onAnswer(true)} height={45} />
      </div>
    </div>
  );
}
