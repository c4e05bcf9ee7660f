// One message of a thread: a bubble of at most 88% of the width, right-aligned and dark for
// staff, left-aligned and light for every other author. Its first line is the author's name
// (or "业务员" / "客户" when the message has none) and the time, its second the text; a system
// message's name and text are translated, everyone else's are shown as written. The files
// under the message come as the children.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../foundation/i18n';
import { brand, radius, space, Text, type as typeScale } from '../ui';
import { messageTime, type ThreadMessage } from './api';
import { CONVERSATION_IDS } from './testIds';

export const BUBBLE_TEXTS = { staffName: '业务员', customerName: '客户' } as const;

export function MessageBubble({
  message,
  children,
}: {
  message: ThreadMessage;
  children?: ReactNode;
}) {
  const fromStaff = message.authorType === 'staff';
  const system = message.authorType === 'system';
  const fallback = !message.authorName;
  const name = fallback
    ? fromStaff
      ? BUBBLE_TEXTS.staffName
      : BUBBLE_TEXTS.customerName
    : message.authorName;
  const shownName = fallback || system ? translate(name) : name;
  return (
    <View
      style={[styles.bubble, fromStaff ? styles.staffBubble : styles.otherBubble]}
      testID={CONVERSATION_IDS.thread.message(message.id)}
    >
      <Text noTranslate style={[styles.meta, fromStaff && styles.staffMeta]}>
        {`${shownName} · ${messageTime(message.createdAt)}`}
      </Text>
      <Text noTranslate style={[styles.body, fromStaff && styles.staffBody]}>
        {system ? translate(message.text) : message.text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  meta: { color: brand.muted, fontSize: typeScale.label },
  body: { color: brand.ink, fontSize: typeScale.body },
  bubble: { maxWidth: '88%', padding: space.sm, borderRadius: radius.md, gap: 2 },
  staffBubble: { alignSelf: 'flex-end', backgroundColor: brand.ink },
  otherBubble: {
    alignSelf: 'flex-start',
    backgroundColor: brand.surface,
    borderWidth: 1,
    borderColor: brand.line,
  },
  staffMeta: { color: brand.line },
  staffBody: { color: brand.surface },
});
