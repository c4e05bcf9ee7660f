// For component tests of the administration pages: the pages wired to a client of their own,
// signed in as a demo account on a stand-in Core API, with device fakes for the alerts, the
// back button and frames.

import { createAddressStore } from '../../foundation/addresses';
import { createApiClient } from '../../foundation/apiClient';
import { readBuildConfig } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { createLeaveGuards } from '../../foundation/leaveGuard';
import { createMemories } from '../../foundation/memories';
import { createOutcomes } from '../../foundation/outcomes';
import type { CoreApiHarness } from '../../foundation/testing/coreApiHarness';
import { createUseAsyncResource } from '../../foundation/useAsyncResource';
import { createMemoryAlertDialog } from '../../platform/alertDialog/memory';
import { createMemoryBackButton } from '../../platform/backButton/memory';
import { createMemoryKeyValueStorage } from '../../platform/keyValueStorage/memory';
import { createMemoryNextFrame } from '../../platform/nextFrame/memory';
import { createMemorySafeArea } from '../../platform/safeArea/memory';
import { createMemorySecureStorage } from '../../platform/secureStorage/memory';
import { createScreen } from '../../ui';
import { createAuditApi } from '../auditApi';
import { createAuditLogScreen } from '../AuditLogScreen';
import { createContentApi } from '../contentApi';
import { confirmContentMove, createContentDraftsScreen } from '../ContentDraftsScreen';
import { createDraftApi } from '../draftApi';
import { createDraftEditorScreen } from '../DraftEditorScreen';
import { createDraftListScreen } from '../DraftListScreen';
import { makeUseContentDrafts } from '../useContentDrafts';
import { makeUseDraftEditor } from '../useDraftEditor';

/** The pages of an emulator build of the administrator app, signed in as the demo administrator. */
export async function adminPages(api: CoreApiHarness, passcode: string) {
  const config = readBuildConfig({ apiEnv: 'emulator', apiUrl: api.server.apiUrl, appRole: 'dev' });
  const addresses = createAddressStore({ config, storage: createMemoryKeyValueStorage() });
  const client = createApiClient({ config, addresses, secureStorage: createMemorySecureStorage() });
  client.setAuthToken(await api.signIn({ staffId: 'local-admin-01', passcode }));
  const outcomes = createOutcomes({ config, client });
  const memories = createMemories({
    apiBaseUrl: addresses.apiBaseUrl,
    authToken: client.authToken,
    subscribeAuthChanges: client.subscribeAuthChanges,
    nextFrame: createMemoryNextFrame(),
  });
  const alerts = createMemoryAlertDialog();
  const backButton = createMemoryBackButton();
  const guards = createLeaveGuards({ backButton, showAlert: alerts.showAlert, translate });
  const Screen = createScreen({ config, safeArea: createMemorySafeArea() });
  const useAsyncResource = createUseAsyncResource({
    config,
    apiBaseUrl: addresses.apiBaseUrl,
    authToken: client.authToken,
    subscribeAuthChanges: client.subscribeAuthChanges,
    subscribeApiAddressChanges: addresses.subscribeApiAddressChanges,
  });
  const draftApi = createDraftApi({ config, ...outcomes });

  return {
    client,
    alerts,
    backButton,
    guards,
    AuditLogScreen: createAuditLogScreen({
      config,
      api: createAuditApi({ config, ...outcomes }),
      useAsyncResource,
      apiBaseUrl: addresses.apiBaseUrl,
      Screen,
    }),
    DraftListScreen: createDraftListScreen({
      api: draftApi,
      apiBaseUrl: addresses.apiBaseUrl,
      useQueuePosition: memories.useQueuePosition,
      useRememberedScroll: memories.useRememberedScroll,
      useLeaveGuard: guards.useLeaveGuard,
      Screen,
    }),
    ContentDraftsScreen: createContentDraftsScreen({
      useContentDrafts: makeUseContentDrafts({
        api: createContentApi({ config, ...outcomes }),
        authToken: client.authToken,
        useQueuePosition: memories.useQueuePosition,
        useLeaveGuard: guards.useLeaveGuard,
        confirm: confirmContentMove(alerts.showAlert),
      }),
      Screen,
    }),
    DraftEditorScreen: createDraftEditorScreen({
      useDraftEditor: makeUseDraftEditor({ api: draftApi, authToken: client.authToken }),
      useLeaveGuard: guards.useLeaveGuard,
      Screen,
    }),
  };
}
