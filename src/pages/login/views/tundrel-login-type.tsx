/*
 * Draws the login button for one web sign-on and leaves the work to a TundrelLoginTypeState. A
 * click calls openTundrelOauth on it; the component is an observer, so a change of isLoading
 * redraws the button with a spinner in place of the picture.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/i18n/use-tr';
import type { LoginTypeModel } from '@/models/login-model';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { Picture } from '@/widgets/picture';
import type { LoginArgs } from '../controllers/login-controller';
import { TundrelLoginTypeState } from '../tundrel-oauth';
import styles from './login.module.css';

/** The web sign-on item; its busy flag is its own and starts false whenever it is built anew. */
export const TundrelLoginType = observer(function TundrelLoginType({
  provider,
  login,
}: {
  provider: LoginTypeModel | undefined;
  login: (args: LoginArgs) => Promise<boolean>;
}) {
  const { tr } = useTr();
  // The initializer function runs on mount, not on later redraws, so the busy flag survives them.
  // A provider or login passed in afterwards does not reach this state.
  const [state] = useState(() => new TundrelLoginTypeState(provider, login));
  return (
    <button
      type="button"
      className={`${styles.item} ${styles.tundrelItem}`}
      aria-busy={state.isLoading}
      onClick={() => void state.openTundrelOauth()}
    >
      {state.isLoading ? (
        <CircularSpinner size={18} strokeWidth={2} color="var(--card-color)" />
      ) : (
        <Picture src="assets/svg/tundrel_logo.svg" width={48} height={32} color="var(--card-color)" />
      )}
      <span>{tr('login_via_tundrel')}</span>
    </button>
  );
});
