// Test controls of the stand-in Core API, for end-to-end tests.
import { E2E_ORIGIN } from './settings';

export async function resetCoreApi(): Promise<void> {
  const response = await fetch(`${E2E_ORIGIN}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: HTTP ${response.status}`);
}
