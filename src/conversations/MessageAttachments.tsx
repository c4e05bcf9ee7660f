// The files under a message: a picture is fetched when tapped and then shown in its bubble;
// any other file is fetched anew on each tap and handed to the share sheet.

import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { translate, useLang } from '../foundation/i18n';
import { brand, radius, space, Text, type as typeScale } from '../ui';
import type { MessageAttachment } from './api';
import { appAttachments, attachmentSize, dataUri, isImage, type Attachments } from './attachments';
import { CONVERSATION_IDS } from './testIds';

/**
 * Renders a message's files, each with its own phase, picture and status, so one file's loading or
 * failure does not touch its neighbours. A tap runs press, which splits by kind: a picture is
 * turned into a data URI and kept in state, while another file goes to openAttachment, whose
 * returned text becomes the status line. After either await, nothing is set if the component has
 * been unmounted.
 */
const ids = CONVERSATION_IDS.attachment;

/**
 * Pictures go from idle to loading and then to ready or error. Other files return from loading to
 * idle and report through the status text, so ready and error are never set for them.
 */
type Phase = 'idle' | 'loading' | 'ready' | 'error';

export type MessageAttachmentsDeps = {
  attachments: Pick<Attachments, 'fetchAttachment' | 'openAttachment'>;
};

export function createMessageAttachments({ attachments }: MessageAttachmentsDeps) {
  // Despite its name it draws both kinds of file: the picture branch returns first, and the rest
  // falls through to the file row.
  function ImageBubble({ file }: { file: MessageAttachment }) {
    useLang();
    const [phase, setPhase] = useState<Phase>('idle');
    // Holds the whole picture as a data URI for as long as the bubble is mounted, so it is not
    // fetched again once shown.
    const [picture, setPicture] = useState<string | null>(null);
    const [status, setStatus] = useState<string | null>(null);
    const shown = useRef(true);
    useEffect(
      () => () => {
        shown.current = false;
      },
      [],
    );
    const size = attachmentSize(file);
    const image = isImage(file);

    const press = async () => {
      // Taps during loading are ignored, and so are taps on a picture already shown. A picture in
      // the error phase passes, which makes the same tap the retry.
      if (phase === 'loading' || (image && phase === 'ready')) return;
      setPhase('loading');
      setStatus(null);
      if (image) {
        const content = await attachments.fetchAttachment(file.id);
        if (!shown.current) return;
        // Empty content counts as a failed read and leads to the retry label.
        if (content) {
          setPicture(dataUri(content));
          setPhase('ready');
        } else setPhase('error');
        return;
      }
      const text = await attachments.openAttachment(file);
      if (!shown.current) return;
      // The text is stored whatever it is, but the row draws a status line only when it is not
      // empty. The phase goes back to idle in both cases, so the file can be tapped again.
      setStatus(text);
      setPhase('idle');
    };

    if (image) {
      // Only the error phase changes the spoken label; loading is announced through the busy state
      // instead.
      const spoken =
        phase === 'error'
          ? `${translate('图片读取失败，重试')} ${file.name}`
          : `${translate('查看图片')} ${file.name}，${size}`;
      return (
        <Pressable
          onPress={() => void press()}
          accessibilityRole="button"
          accessibilityLabel={spoken}
          accessibilityState={{ busy: phase === 'loading' }}
          style={styles.item}
          testID={ids.item(file.id)}
        >
          {phase === 'ready' && picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              resizeMode="cover"
              testID={ids.picture(file.id)}
            />
          ) : (
            <Text noTranslate style={styles.line} numberOfLines={1}>
              {`${file.name}（${size}）${translate(
                phase === 'loading' ? '加载中…' : phase === 'error' ? '重试' : '轻触加载',
              )}`}
            </Text>
          )}
        </Pressable>
      );
    }

    return (
      <View style={styles.item}>
        <Pressable
          onPress={() => void press()}
          accessibilityRole="button"
          accessibilityLabel={`${translate('打开附件')} ${file.name}，${size}`}
          accessibilityState={{ busy: phase === 'loading' }}
          style={styles.fileRow}
          testID={ids.item(file.id)}
        >
          <Text noTranslate style={styles.name} numberOfLines={1}>
            {file.name}
          </Text>
          <Text noTranslate style={styles.line}>
            {`${size} · ${translate(phase === 'loading' ? '正在读取…' : '轻触保存到本机或分享')}`}
          </Text>
        </Pressable>
        {status ? (
          <Text style={styles.status} testID={ids.status(file.id)}>
            {status}
          </Text>
        ) : null}
      </View>
    );
  }

  // Without files it returns null rather than an empty column, whose top margin would leave a gap
  // under the message text.
  function MessageAttachments({ files }: { files?: MessageAttachment[] }) {
    if (!files || files.length === 0) return null;
    return (
      <View style={styles.column}>
        {files.map((file) => (
          <ImageBubble key={file.id} file={file} />
        ))}
      </View>
    );
  }

  return { MessageAttachments, ImageBubble };
}

/**
 * The app's pair, bound to the real attachment calls.
 */
export const { MessageAttachments, ImageBubble } = createMessageAttachments({
  attachments: appAttachments,
});

const styles = StyleSheet.create({
  column: { gap: space.xs, marginTop: space.xs },
  item: { gap: space.xs },
  picture: { width: 208, height: 156, borderRadius: radius.sm },
  fileRow: {
    borderWidth: 1,
    borderColor: brand.line,
    borderRadius: radius.sm,
    padding: space.sm,
    backgroundColor: brand.surface,
    minHeight: 44,
  },
  name: { color: brand.ink, fontSize: typeScale.body, fontWeight: '700' },
  line: { color: brand.muted, fontSize: typeScale.label },
  status: { color: brand.danger, fontSize: typeScale.label },
});
