// For component tests of the conversation pages: the pages wired to a client of their own,
// signed in on a stand-in Core API, inside the app store the shell gives, with device fakes for
// the pickers, the file cache, the share sheet, the back button and the app's foreground.

import type { ReactNode } from 'react';

import { createAddressStore } from '../../foundation/addresses';
import { createApiClient } from '../../foundation/apiClient';
import { createAppStoreProvider, useAppStore } from '../../foundation/appStore';
import { readBuildConfig, type ApiEnvironment } from '../../foundation/config';
import { createForegroundPoll } from '../../foundation/foregroundPoll';
import { translate } from '../../foundation/i18n';
import { createLeaveGuards } from '../../foundation/leaveGuard';
import { createMemories } from '../../foundation/memories';
import { createOutcomes } from '../../foundation/outcomes';
import { createUsePagedList } from '../../foundation/paging';
import { createShellSignals } from '../../foundation/shellSignals';
import type { CoreApiHarness, SignInAs } from '../../foundation/testing/coreApiHarness';
import { createMemoryAlertDialog } from '../../platform/alertDialog/memory';
import { createMemoryAppState } from '../../platform/appState/memory';
import { createMemoryBackButton } from '../../platform/backButton/memory';
import { createMemoryCacheFiles } from '../../platform/cacheFile/memory';
import { createMemoryDocumentPicker } from '../../platform/documentPicker/memory';
import { createMemoryImagePicker } from '../../platform/imagePicker/memory';
import { createMemoryKeyValueStorage } from '../../platform/keyValueStorage/memory';
import { createMemoryNextFrame } from '../../platform/nextFrame/memory';
import { createMemoryPickedFileReader } from '../../platform/pickedFile/memory';
import { createMemorySafeArea } from '../../platform/safeArea/memory';
import { createMemorySecureStorage } from '../../platform/secureStorage/memory';
import { createMemoryShareSheet } from '../../platform/shareSheet/memory';
import { createScreen } from '../../ui';
import { createConversationApi } from '../api';
import { createAttachments } from '../attachments';
import { createConversationListScreen } from '../ConversationListScreen';
import { createMessageAttachments } from '../MessageAttachments';
import { createUsePagedThread } from '../pagedThread';
import { createConversationQueue } from '../queues';
import { createThreadScreen } from '../ThreadScreen';

export const DEMO_CUSTOMER = { phone: '13800000000', pin: '246810' } as const;

export async function conversationPages(
  core: CoreApiHarness,
  who: SignInAs,
  apiEnv: ApiEnvironment = 'emulator',
) {
  const config = readBuildConfig({ apiEnv, apiUrl: core.server.apiUrl });
  const addresses = createAddressStore({ config, storage: createMemoryKeyValueStorage() });
  const client = createApiClient({ config, addresses, secureStorage: createMemorySecureStorage() });
  client.setAuthToken(await core.signIn(who));
  const outcomes = createOutcomes({ config, client });
  const memories = createMemories({
    apiBaseUrl: addresses.apiBaseUrl,
    authToken: client.authToken,
    subscribeAuthChanges: client.subscribeAuthChanges,
    nextFrame: createMemoryNextFrame(),
  });
  const Screen = createScreen({ config, safeArea: createMemorySafeArea() });
  const api = createConversationApi({ ...outcomes, apiRequest: client.apiRequest, config });
  const backButton = createMemoryBackButton();
  const alerts = createMemoryAlertDialog();
  const guards = createLeaveGuards({ backButton, showAlert: alerts.showAlert, translate });
  const signals = createShellSignals({ navigateSafely: guards.navigateSafely });
  const appState = createMemoryAppState();
  const { useForegroundPoll } = createForegroundPoll({
    appState,
    isShellVisible: signals.isShellVisible,
    subscribeShellVisibility: signals.subscribeShellVisibility,
  });
  const devices = {
    imagePicker: createMemoryImagePicker(),
    documentPicker: createMemoryDocumentPicker(),
    pickedFileReader: createMemoryPickedFileReader(),
    cacheFiles: createMemoryCacheFiles(),
    shareSheet: createMemoryShareSheet(),
  };
  const attachments = createAttachments({ ...devices, fetchAttachment: api.fetchAttachment });
  const StoreProvider = createAppStoreProvider({
    subscribeAuthChanges: client.subscribeAuthChanges,
  });

  return {
    config,
    client,
    api,
    devices,
    backButton,
    appState,
    signals,
    Provider: ({ children }: { children: ReactNode }) => <StoreProvider>{children}</StoreProvider>,
    ThreadScreen: createThreadScreen({
      config,
      api,
      attachments,
      usePagedThread: createUsePagedThread({ api, authToken: client.authToken }),
      useForegroundPoll: (task) => useForegroundPoll(task),
      useSessionDraft: memories.useSessionDraft,
      useLeaveGuard: guards.useLeaveGuard,
      useAppStore,
      authToken: client.authToken,
      MessageAttachments: createMessageAttachments({ attachments }).MessageAttachments,
      Screen,
    }),
    ConversationListScreen: createConversationListScreen({
      config,
      useConversationQueue: createConversationQueue({
        usePagedList: createUsePagedList({
          authToken: client.authToken,
          captureQueueSession: memories.captureQueueSession,
        }),
        api,
      }),
      useRememberedScroll: memories.useRememberedScroll,
      api,
      authToken: client.authToken,
      apiBaseUrl: addresses.apiBaseUrl,
      Screen,
    }),
  };
}
