/*
 * Draws the controller's channels as a grid of buttons, each with an icon or a short text above
 * its translated title. The page decides nothing about a tap: it hands the whole channel back to
 * openContact, which picks between a route, an in-app page and an outside link.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { Picture } from '@/widgets/picture';
import { ContactsController } from '../controllers/contacts-controller';
import styles from './contacts.module.css';

/** The support channels, two to a row. */
const ContactsPage = observer(function ContactsPage() {
  // The tiles follow the order of contacts. That array is not observable, so it has to be filled
  // by onInit before this draws; replacing it later would not redraw the page.
  const controller = useController(ContactsController);
  const { tr } = useTr();
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('contacts')} />}
      body={
        <div className={styles.scroll}>
          <div className={styles.grid}>
            {controller.contacts.map((contact) => (
              <button
                key={contact.title}
                type="button"
                className={styles.tile}
                onClick={() => controller.openContact(contact)}
              >
                {contact.iconText !== null ? (
                  <span className={styles.iconText}>{contact.iconText}</span>
                ) : (
                  contact.iconPicture && (
                    <Picture
                      src={contact.iconPicture}
                      width={40}
                      height={40}
                      color="var(--scheme-on-primary)"
                    />
                  )
                )}
                <span className={styles.tileTitle}>{tr(contact.title)}</span>
              </button>
            ))}
          </div>
        </div>
      }
    />
  );
});

export default ContactsPage;
