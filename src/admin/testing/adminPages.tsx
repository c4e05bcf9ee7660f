// For component tests of the administration pages: the pages wired to a client of their own,
// signed in as a demo account on a stand-in Core API, with device fakes for the alerts, the
// back button and frames.

import { pageFrameOf } from '../../ui/testing/pageFrame';
import {
  asyncResourceOf,
  createTestApp,
  leaveGuardsOf,
  memoriesOf,
} from '../../foundation/testing/testHarness';
import type { CoreApiHarness } from '../../foundation/testing/coreApiHarness';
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
export async function adminPages(api: CoreApiHarness) {
  const app = await createTestApp(api, { apiEnv: 'emulator', role: 'dev', signIn: 'admin' });
  const { config, addresses, client, outcomes } = app;
  const memories = memoriesOf(app);
  const { alerts, backButton, guards } = leaveGuardsOf();
  const Screen = pageFrameOf(app);
  const useAsyncResource = asyncResourceOf(app);
  const draftApi = createDraftApi({ config, ...outcomes });

  return {
    app,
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
