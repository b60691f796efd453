import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/appConfig';
import { RootApp, RootAppState } from './rootApp';
import { reportUncaughtError } from './crashReporting';

const report = (error: unknown) => void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);

/** Starts the root view in the page's #root element. */
export function mountRoot(config: AppConfig): void {
  const state = new RootAppState(config);
  state.onStart();
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element');
  createRoot(element, {
    onUncaughtError: report,
    onCaughtError: report,
    onRecoverableError: report,
  }).render(
    <StrictMode>
      <RootApp state={state} />
    </StrictMode>,
  );
}
