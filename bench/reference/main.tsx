import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

/**
 * The start-up benchmark's yardstick: the smallest React 19 + MobX 7 app that draws a page from
 * an observable store, built with the same Vite as the app.
 */
class Counter {
  taps = 0;
  constructor() {
    makeAutoObservable(this);
  }
  tap(): void {
    this.taps++;
  }
}

const counter = new Counter();

const Page = observer(function Page() {
  return (
    <main data-testid="reference">
      <h1>Xush kelibsiz</h1>
      <button type="button" onClick={() => counter.tap()}>
        Boshlash {counter.taps}
      </button>
    </main>
  );
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
