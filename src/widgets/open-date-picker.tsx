import { openModal } from '@/core/overlay-store';
import { DialogHelper } from '@/helpers/dialog-helper';

/** A calendar dialog; answers the chosen day as "dd.MM.y", or the empty text when closed without one. */
export async function openDataPicker({
  firstDate = new Date(1900, 0, 1),
  initialDate = new Date(2000, 0, 1),
  lastDate = new Date(),
}: { firstDate?: Date; initialDate?: Date; lastDate?: Date } = {}): Promise<string> {
  // The calendar comes in a chunk of its own, when first used.
  const { DatePickerDialog, formatPickedDate } = await import('@/widgets/custom-date-picker');
  const picked = await openModal<Date | null>(
    'dialog',
    {
      child: ({ close }: { close: (d: Date | null) => void }) => (
        <DatePickerDialog
          firstDate={firstDate}
          initialDate={initialDate}
          lastDate={lastDate}
          onClose={close}
        />
      ),
      options: {},
      plain: true,
    },
    DialogHelper.store,
  );
  return picked ? formatPickedDate(picked) : '';
}
