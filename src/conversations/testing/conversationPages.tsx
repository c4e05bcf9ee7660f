// For component tests of the conversation pages: the pages wired to a client of their own,
// signed in on a stand-in Core API, inside the app store the shell gives, with device fakes for
// the pickers, the file cache, the share sheet, the back button and the app's foreground.

import type { ReactNode } from 'react';

import { pageFrameOf } from '../../ui/testing/pageFrame';
import {
  createTestApp,
  leaveGuardsOf,
  memoriesOf,
  pagedListOf,
  shellSignalsOf,
  type DemoAccount,
} from '../../foundation/testing/testHarness';
import { useAppStore } from '../../foundation/appStore';
import type { ApiEnvironment } from '../../foundation/config';
import type { CoreApiHarness } from '../../foundation/testing/coreApiHarness';
import { createMemoryCacheFiles } from '../../platform/cacheFile/memory';
import { createMemoryDocumentPicker } from '../../platform/documentPicker/memory';
import { createMemoryImagePicker } from '../../platform/imagePicker/memory';
import { createMemoryPickedFileReader } from '../../platform/pickedFile/memory';
import { createMemoryShareSheet } from '../../platform/shareSheet/memory';
import { createAttachments } from '../attachments';
import { createConversationListScreen } from '../ConversationListScreen';
import { createMessageAttachments } from '../MessageAttachments';
import { createUsePagedThread } from '../pagedThread';
import { createConversationQueue } from '../queues';
import { createThreadScreen } from '../ThreadScreen';
import { conversationApiOf } from './conversationApi';

/**
 * Builds one app per call and gives both screens the same api, config and page frame, so what a
 * test does through the returned client or api concerns the same session the pages use. The caller
 * supplies the harness and the account to sign in as; without a third argument the app is an
 * emulator build.
 */
export async function conversationPages(
  core: CoreApiHarness,
  who: Extract<DemoAccount, 'customer' | 'staff'>,
  apiEnv: ApiEnvironment = 'emulator',
) {
  // Awaited first because the config, client, page frame and memories below are taken from this
  // app.
  const app = await createTestApp(core, { apiEnv, signIn: who });
  const { config, addresses, client } = app;
  // One set of memories serves both screens: the thread takes its drafts from it, the list its
  // paging and its remembered scroll.
  const memories = memoriesOf(app);
  const Screen = pageFrameOf(app);
  const api = conversationApiOf(app);
  // The guards go into the shell signals and into the thread screen, so the returned signals and
  // the page's leave guard work on one set.
  const { backButton, guards } = leaveGuardsOf();
  const { signals, appState, useForegroundPoll } = shellSignalsOf(guards);
  const devices = {
    imagePicker: createMemoryImagePicker(),
    documentPicker: createMemoryDocumentPicker(),
    pickedFileReader: createMemoryPickedFileReader(),
    cacheFiles: createMemoryCacheFiles(),
    shareSheet: createMemoryShareSheet(),
  };
  // The attachments run on the very fakes returned as `devices`, so a test can reach the picker or
  // share sheet that the page uses.
  const attachments = createAttachments({ ...devices, fetchAttachment: api.fetchAttachment });
  return {
    app,
    config,
    client,
    api,
    devices,
    backButton,
    appState,
    signals,
    Provider: ({ children }: { children: ReactNode }) => app.wrap(children),
    ThreadScreen: createThreadScreen({
      config,
      api,
      attachments,
      usePagedThread: createUsePagedThread({ api, authToken: client.authToken }),
      // Hands over the task alone; a further argument from the screen would be dropped here.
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
        usePagedList: pagedListOf(app, memories),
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
