import { observer } from 'mobx-react-lite';
import { DialogView } from './dialog-view';
import { MessageBar } from './message-bar';
import { ModalSheetView } from './modal-sheet-view';
import { overlays as appOverlays, type OverlayStore } from '@/core/overlay-store';
import { ToastView } from './toast-view';

/**
 * Draws every sheet, dialog, message bar and toast that the helpers open. Mount it once,
 * beside the router view; the helpers work from any code, React or not.
 */
export const OverlayHost = observer(function OverlayHost({ store = appOverlays }: { store?: OverlayStore }) {
  return (
    <>
      {store.entries.map((entry) => {
        switch (entry.kind) {
          case 'sheet':
            return <ModalSheetView key={entry.id} entry={entry} />;
          case 'dialog':
            return <DialogView key={entry.id} entry={entry} />;
          case 'message':
            return <MessageBar key={entry.id} entry={entry} />;
          case 'toast':
            return <ToastView key={entry.id} entry={entry} />;
        }
      })}
    </>
  );
});
