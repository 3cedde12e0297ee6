/*
 * Lays out four text inputs and a send button over fields that the contacts controller owns. Each
 * input gets its text controller and its validator, and the form shares formKey with the
 * controller, so sendFeedback can validate the inputs without knowing this view. The page keeps no
 * state of its own: it redraws for the loading button because it is an observer that reads
 * isSending.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { PhoneMaskTextFormatter } from '@/helpers/custom-text-formatters';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomForm } from '@/widgets/custom-form';
import { CustomInput } from '@/widgets/custom-input';
import { ContactsController, feedbackValidators } from '../controllers/contacts-controller';
import styles from './contacts.module.css';

/**
 * Made once at module level, so the input receives the same array and formatter on each render
 * instead of new ones.
 */
const phoneFormatters = [new PhoneMaskTextFormatter()];

/** The feedback form, over the contacts page and served by its controller. */
const FeedBackViewPage = observer(function FeedBackViewPage() {
  // Asked for by class, as on the contacts page; the text typed here is held by that controller,
  // not by the inputs' parent.
  const controller = useController(ContactsController);
  const { tr } = useTr();
  // Serves both the form's submit and the button, so the two paths share the checks in
  // sendFeedback. The promise can be dropped because a failed request is reported there.
  const send = () => void controller.sendFeedback();
  return (
    <div className={styles.page} style={{ background: 'var(--scaffold-bg)' }}>
      <CustomAppBar title={tr('feedback')} />
      <div className={styles.form}>
        <CustomForm controller={controller.formKey} onSubmit={send} className={styles.formInner}>
          <CustomInput
            controller={controller.userNameTxtCtrl}
            label={tr('full_name')}
            floatingLabelBehavior="never"
            maxLines={1}
            autofillHints={['name']}
            validator={feedbackValidators.fullName}
          />
          <CustomInput
            controller={controller.phoneTxtCtrl}
            label={tr('phone_number_field')}
            floatingLabelBehavior="never"
            keyboardType="phone"
            inputFormatters={phoneFormatters}
            autofillHints={['telephoneNumberDevice']}
            validator={feedbackValidators.phone}
          />
          <CustomInput
            controller={controller.themeTxtCtrl}
            label={tr('theme')}
            hint={tr('theme')}
            floatingLabelBehavior="never"
            maxLines={1}
            validator={feedbackValidators.subject}
          />
          <CustomInput
            controller={controller.feedbackTxtCtrl}
            label={tr('your_feedback')}
            hint={tr('your_feedback')}
            floatingLabelBehavior="never"
            maxLines={15}
            validator={feedbackValidators.text}
          />
        </CustomForm>
      </div>
      <div className={styles.send}>
        <CustomButton
          text={tr('send')}
          onPressed={send}
          isFilled
          isLoading={controller.isSending}
          isFlat={false}
          height={45}
          fontSize={14}
          isBold
        />
      </div>
    </div>
  );
});

export default FeedBackViewPage;
