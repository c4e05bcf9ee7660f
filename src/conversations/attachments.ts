// Attachments of a conversation on both sides of the wire. Outgoing: one picture from the photo
// library or one PDF, checked against the type list and the size limit before anything of it
// is read, given a safe name and read whole as base64. Incoming: a file is fetched only when
// tapped; a picture is shown in its bubble, any other file is written to the cache folder and
// handed to the share sheet.

import { cacheFiles as appCacheFiles, type CacheFiles } from '../platform/cacheFile';
import {
  documentPicker as appDocumentPicker,
  type DocumentPicker,
} from '../platform/documentPicker';
import { imagePicker as appImagePicker, type ImagePicker } from '../platform/imagePicker';
import {
  pickedFileReader as appPickedFileReader,
  type PickedFileReader,
} from '../platform/pickedFile';
import { shareSheet as appShareSheet, type ShareSheet } from '../platform/shareSheet';
import {
  fetchAttachment as appFetchAttachment,
  type AttachmentContent,
  type ConversationApi,
  type MessageAttachment,
  type PickedAttachment,
} from './api';

const MIB = 1024 * 1024;

/** The largest accepted size by MIME type, in bytes. */
export const ATTACHMENT_LIMITS: Readonly<Record<string, number>> = {
  'image/png': 6 * MIB,
  'image/jpeg': 6 * MIB,
  'image/webp': 6 * MIB,
  'application/pdf': 12 * MIB,
};

export const ATTACHMENT_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
  'application/pdf': '.pdf',
};

export const ATTACHMENT_TEXTS = {
  type: '只支持 PNG、JPG、WEBP 图片和 PDF 文件。',
  size: '无法读取附件大小，请换一个文件重试。',
  imageTooLarge: '图片超过 6MB，未读取文件。',
  pdfTooLarge: 'PDF 超过 12MB，未读取文件。',
  notPdf: '所选文件不是 PDF。',
  fetchFailed: '附件读取失败：后端未连接，或这条会话不属于当前账号。',
  openFailed: '附件无法打开，请重试。',
} as const;

/** The picture quality asked of the photo library. */
export const PICK_QUALITY = 0.85;

export const extensionOf = (mime: string) => ATTACHMENT_EXTENSIONS[mime] ?? '.bin';

// Backslash, slash, colon, asterisk, question mark, double quote, angle brackets, bar and the
// control characters.
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/** The file name of an upload: unsafe characters replaced, at most 120, with an extension. */
export function safeName(name: string, mime: string): string {
  const cut = name.replace(UNSAFE, '_').trim().slice(0, 120);
  if (cut.includes('.')) return cut;
  return `${cut || 'attachment'}${extensionOf(mime)}`;
}

/** The name of an attachment's copy, always directly in the cache folder. */
export function cacheName(attachment: Pick<MessageAttachment, 'id' | 'mime'>): string {
  return `${attachment.id.replace(UNSAFE, '_')}${extensionOf(attachment.mime)}`;
}

export function attachmentSize(attachment: Pick<MessageAttachment, 'bytes'>): string {
  return `${Math.max(1, Math.round(attachment.bytes / 1024))} KB`;
}

export const isImage = (attachment: Pick<MessageAttachment, 'mime'>) =>
  attachment.mime.startsWith('image/');

export const dataUri = (content: AttachmentContent) =>
  `data:${content.mime};base64,${content.dataBase64}`;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of base64 content. */
function leadingBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of base64) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) break;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
      if (bytes.length === count) break;
    }
  }
  return bytes;
}

/** The picture type that a file's content shows, or null for none of the accepted ones. */
export function pictureTypeOf(base64: string): string | null {
  const b = leadingBytes(base64, 12);
  const text = (from: number, to: number) => String.fromCharCode(...b.slice(from, to));
  if (b[0] === 0x89 && text(1, 4) === 'PNG') return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

export type PickedFileInput = {
  name: string;
  uri: string;
  mime: string;
  size?: number | null;
  /** The browser's file behind `uri`. */
  file?: Blob;
};

export type AttachmentDeps = {
  imagePicker: Pick<ImagePicker, 'pickImage'>;
  documentPicker: DocumentPicker;
  pickedFileReader: PickedFileReader;
  cacheFiles: CacheFiles;
  shareSheet: ShareSheet;
  fetchAttachment: ConversationApi['fetchAttachment'];
  now?: () => number;
};

export function createAttachments(deps: AttachmentDeps) {
  const now = deps.now ?? Date.now;

  /** Checks type and size first, so a refused file is never read; then reads it whole. */
  async function readPickedFile({
    name,
    uri,
    mime,
    size,
    file,
  }: PickedFileInput): Promise<PickedAttachment> {
    const limit = ATTACHMENT_LIMITS[mime];
    if (limit === undefined) throw new Error(ATTACHMENT_TEXTS.type);
    const bytes =
      size === undefined || size === null ? await deps.pickedFileReader.size({ uri, file }) : size;
    if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) {
      throw new Error(ATTACHMENT_TEXTS.size);
    }
    if (bytes > limit) {
      throw new Error(
        mime === 'application/pdf' ? ATTACHMENT_TEXTS.pdfTooLarge : ATTACHMENT_TEXTS.imageTooLarge,
      );
    }
    const dataBase64 = await deps.pickedFileReader.readBase64({ uri, file });
    return { name: safeName(name, mime), mime, bytes, dataBase64 };
  }

  /** One picture from the photo library, or null when none was chosen. */
  async function pickImage(): Promise<PickedAttachment | null> {
    const result = await deps.imagePicker.pickImage('library', { quality: PICK_QUALITY });
    if (result.cancelled) return null;
    const asset = result.images[0];
    if (!asset?.uri) return null;
    const input = { uri: asset.uri, size: asset.fileSize, file: asset.file };
    const madeName = (mime: string) => `photo-${now()}${ATTACHMENT_EXTENSIONS[mime] ?? '.jpg'}`;
    if (asset.mimeType) {
      return readPickedFile({
        ...input,
        mime: asset.mimeType,
        name: asset.fileName ?? madeName(asset.mimeType),
      });
    }
    // No reported type: the size rule of pictures (the same for each accepted type), then the
    // type that the content itself shows, so that no other file goes out labelled a picture.
    const read = await readPickedFile({ ...input, mime: 'image/jpeg', name: '' });
    const mime = pictureTypeOf(read.dataBase64);
    if (!mime) throw new Error(ATTACHMENT_TEXTS.type);
    return { ...read, mime, name: safeName(asset.fileName ?? madeName(mime), mime) };
  }

  /** One PDF from the device's documents, or null when none was chosen. */
  async function pickPdf(): Promise<PickedAttachment | null> {
    const result = await deps.documentPicker.pickPdf();
    if (result.cancelled || !result.document) return null;
    const { type, name, uri, size, file } = result.document;
    const mime = type || (/\.pdf$/i.test(name) ? 'application/pdf' : '');
    if (mime !== 'application/pdf') throw new Error(ATTACHMENT_TEXTS.notPdf);
    return readPickedFile({ name, uri, mime, size, file });
  }

  /**
   * Fetches a file, writes it into the cache folder and opens the share sheet; gives a text for
   * the user, or null once the sheet has closed.
   */
  async function openAttachment(attachment: MessageAttachment): Promise<string | null> {
    const content = await deps.fetchAttachment(attachment.id);
    if (!content) return ATTACHMENT_TEXTS.fetchFailed;
    try {
      const address = await deps.cacheFiles.writeBase64(
        cacheName(attachment),
        content.dataBase64,
        attachment.mime,
      );
      if (!(await deps.shareSheet.isAvailable())) {
        return `已保存到本机缓存（没有可打开 ${attachment.mime} 的应用）：${address}`;
      }
      await deps.shareSheet.share(address, {
        mimeType: attachment.mime,
        dialogTitle: attachment.name,
      });
      return null;
    } catch {
      return ATTACHMENT_TEXTS.openFailed;
    }
  }

  return {
    readPickedFile,
    pickImage,
    pickPdf,
    openAttachment,
    fetchAttachment: deps.fetchAttachment,
  };
}

export type Attachments = ReturnType<typeof createAttachments>;

export const appAttachments = createAttachments({
  imagePicker: appImagePicker,
  documentPicker: appDocumentPicker,
  pickedFileReader: appPickedFileReader,
  cacheFiles: appCacheFiles,
  shareSheet: appShareSheet,
  fetchAttachment: appFetchAttachment,
});
