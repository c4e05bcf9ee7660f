// The thread benchmark's baseline: the thread's own bubbles in a plain FlatList with the
// thread's windowing settings, given every message at once. It signs in as the account the
// benchmark put under `window.__threadBench`, then shows one button under the test id of that
// conversation's row in the conversation list; a press mounts the list, which reads all the
// conversation's pages (the newest first, then older ones, as the thread reads them) and only
// then hands the whole of them to the list. The list is the plain chat list: drawn upside down
// (`inverted`), newest first, so that it opens on the newest message and its scroll offset 0
// is the newest end. The benchmark builds it as the entry of a scratch copy of the project,
// beside the customer app; nothing in the app imports it.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { readConversationMessagePage, type ThreadMessage } from '../../src/conversations/api';
import { MessageAttachments } from '../../src/conversations/MessageAttachments';
import { MessageBubble } from '../../src/conversations/MessageBubble';
import { CONVERSATION_IDS } from '../../src/conversations/testIds';
import { THREAD_LIST_WINDOWING } from '../../src/conversations/ThreadScreen';
import { loginCustomer } from '../../src/foundation/auth';
import { brand, space, Text } from '../../src/ui';

/** What the benchmark hands the page before its scripts run. */
export type ThreadBenchAccount = { phone: string; pin: string; conversationId: string };

/** The most pages read: the thread's limit for one run of reads. */
const MAX_PAGES = 4;

function account(): ThreadBenchAccount | null {
  return (globalThis as { __threadBench?: ThreadBenchAccount }).__threadBench ?? null;
}

/** Every page of the conversation, oldest message first; null when a read failed. */
async function readAll(id: string): Promise<readonly ThreadMessage[] | null> {
  let held: ThreadMessage[] = [];
  let before: string | null = null;
  for (let page = 0; page < MAX_PAGES; page += 1) {
    const outcome = await readConversationMessagePage(id, 'customer', { before });
    const data = outcome.data;
    if (outcome.status !== 200 || !data?.item) return null;
    held = [...data.item.messages, ...held];
    before = data.page.beforeCursor;
    if (!before) break;
  }
  return held;
}

function BaselineThread({ id }: { id: string }) {
  // Newest first, for a list drawn upside down: it opens on the newest message.
  const [messages, setMessages] = useState<readonly ThreadMessage[]>([]);

  useEffect(() => {
    void readAll(id).then((all) => setMessages([...(all ?? [])].reverse()));
  }, [id]);

  return (
    <FlatList
      inverted
      data={messages}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => (
        <MessageBubble message={item}>
          <MessageAttachments files={item.attachments} />
        </MessageBubble>
      )}
      {...THREAD_LIST_WINDOWING}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

function BaselineOpener() {
  const [signedIn, setSignedIn] = useState<'waiting' | 'yes' | 'failed'>('waiting');
  const [open, setOpen] = useState(false);
  const given = account();

  useEffect(() => {
    if (!given) return;
    void loginCustomer(given.phone, given.pin).then((result) =>
      setSignedIn(result.ok ? 'yes' : 'failed'),
    );
  }, [given]);

  if (!given || signedIn === 'failed') {
    return (
      <Text noTranslate style={styles.opener}>
        sign-in failed
      </Text>
    );
  }
  if (signedIn === 'waiting') return null;
  return open ? (
    <BaselineThread id={given.conversationId} />
  ) : (
    <Pressable
      testID={CONVERSATION_IDS.list.row(given.conversationId)}
      onPress={() => setOpen(true)}
      style={styles.opener}
    >
      <Text noTranslate>{given.conversationId}</Text>
    </Pressable>
  );
}

function BaselinePage() {
  return (
    <View style={styles.page}>
      <BaselineOpener />
    </View>
  );
}

registerRootComponent(BaselinePage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.canvas, paddingHorizontal: space.md },
  list: { flex: 1 },
  content: { gap: space.sm, paddingBottom: space.md },
  opener: { padding: space.md },
});
