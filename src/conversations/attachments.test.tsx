import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createTestApp, startTestCoreApi } from '../app/testing/testApp';
import type { CoreApiHarness } from '../foundation/testing/coreApiHarness';
import { createMemoryCacheFiles } from '../platform/cacheFile/memory';
import { createMemoryDocumentPicker } from '../platform/documentPicker/memory';
import { createMemoryImagePicker } from '../platform/imagePicker/memory';
import { createMemoryPickedFileReader } from '../platform/pickedFile/memory';
import { createMemoryShareSheet } from '../platform/shareSheet/memory';
import type { MessageAttachment } from './api';
import { attachmentSize, cacheName, createAttachments, safeName } from './attachments';
import { createMessageAttachments } from './MessageAttachments';
import { CONVERSATION_IDS } from './testIds';
import { conversationApiOf } from './testing/conversationApi';

const MIB = 1024 * 1024;
/**
 * These contents need only telling first bytes: `pictureTypeOf` looks at no more than 12 bytes,
 * which 16 base64 characters carry.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUg==';
const JPEG = '/9j/4AAQSkZJRgABAQ==';
const WEBP = 'UklGRiQAAABXRUJQVlA4IA==';
const GIF = 'R0lGODlhAQABAIAAAP8AAA==';

/**
 * The default `fetchAttachment` gives null, the same answer as a failed fetch, so tests of
 * outgoing files need no server.
 */
function kit(
  fetchAttachment: (
    id: string,
  ) => Promise<{ mime: string; dataBase64: string } | null> = async () => null,
) {
  const imagePicker = createMemoryImagePicker();
  const documentPicker = createMemoryDocumentPicker();
  const pickedFileReader = createMemoryPickedFileReader();
  const cacheFiles = createMemoryCacheFiles();
  const shareSheet = createMemoryShareSheet();
  const attachments = createAttachments({
    imagePicker,
    documentPicker,
    pickedFileReader,
    cacheFiles,
    shareSheet,
    fetchAttachment,
    // A fixed clock makes the name of an unnamed picture predictable: `photo-1700000000000` plus
    // the extension.
    now: () => 1700000000000,
  });
  return { imagePicker, documentPicker, pickedFileReader, cacheFiles, shareSheet, attachments };
}

describe('readPickedFile', () => {
  // Each row gives the type, the picker's size, the file store's size and the expected result. The
  // store is asked only when the picker's size is null or undefined; a reported 0 counts as an
  // answer and is refused. The limits are inclusive, so 6 MiB passes and one byte more does not.
  it.each<[string, string, number | null | undefined, number | null, string]>([
    ['a picture of exactly 6 MiB', 'image/png', 6 * MIB, null, 'accepted'],
    [
      'a picture one byte above 6 MiB',
      'image/jpeg',
      6 * MIB + 1,
      null,
      '图片超过 6MB，未读取文件。',
    ],
    [
      'a WEBP picture one byte above 6 MiB',
      'image/webp',
      6 * MIB + 1,
      null,
      '图片超过 6MB，未读取文件。',
    ],
    ['a PDF of exactly 12 MiB', 'application/pdf', 12 * MIB, null, 'accepted'],
    [
      'a PDF one byte above 12 MiB',
      'application/pdf',
      12 * MIB + 1,
      null,
      'PDF 超过 12MB，未读取文件。',
    ],
    ['a GIF picture', 'image/gif', 10, null, '只支持 PNG、JPG、WEBP 图片和 PDF 文件。'],
    ['a HEIC picture', 'image/heic', 10, null, '只支持 PNG、JPG、WEBP 图片和 PDF 文件。'],
    ['a file of 0 bytes', 'image/png', 0, null, '无法读取附件大小，请换一个文件重试。'],
    [
      'a size neither picker nor file store reports',
      'image/png',
      undefined,
      null,
      '无法读取附件大小，请换一个文件重试。',
    ],
    ['a size only the file store reports', 'image/png', undefined, 2048, 'accepted'],
    [
      'a size the file store reports too large',
      'image/png',
      null,
      6 * MIB + 1,
      '图片超过 6MB，未读取文件。',
    ],
  ])('%s', async (_name, mime, size, storeSize, expected) => {
    const { attachments, pickedFileReader } = kit();
    pickedFileReader.put('file:///a', PNG, storeSize);
    const reading = attachments.readPickedFile({ name: 'a', uri: 'file:///a', mime, size });
    if (expected === 'accepted') {
      // The name `a` has no dot, so `safeName` appends the extension of the type. The stored
      // content is the same for every row, because `readPickedFile` goes by the given type and
      // does not look into the content.
      await expect(reading).resolves.toMatchObject({
        mime,
        dataBase64: PNG,
        name: `a${mime === 'application/pdf' ? '.pdf' : '.png'}`,
      });
      expect(pickedFileReader.reads).toEqual(['file:///a']);
    } else {
      await expect(reading).rejects.toThrow(expected);
      // A refused file is never read.
      expect(pickedFileReader.reads).toEqual([]);
    }
  });
});

describe('file names and sizes', () => {
  // A name with any dot keeps its ending, even in capitals, and a blank one becomes `attachment`.
  // The cut to 120 characters comes before the extension is added, so the last row yields 124
  // characters; its type has no listed extension and falls back to `.bin`.
  it.each<[string, string, string]>([
    ['报价:单/草稿', 'application/pdf', '报价_单_草稿.pdf'],
    ['   ', 'image/png', 'attachment.png'],
    ['scan.final.PDF', 'application/pdf', 'scan.final.PDF'],
    ['a\u0001b<c>|"?*\\', 'image/webp', 'a_b_c______.webp'],
    ['x'.repeat(130), 'image/heic', `${'x'.repeat(120)}.bin`],
  ])('safeName(%j, %s) is %j', (name, mime, expected) => {
    expect(safeName(name, mime)).toBe(expected);
  });

  // Dots stay but slashes become underscores, so `FILE/../0001` turns into a single file name and
  // cannot lead out of the cache folder.
  it.each<[Pick<MessageAttachment, 'id' | 'mime'>, string]>([
    [{ id: 'FILE/../0001', mime: 'application/pdf' }, 'FILE_.._0001.pdf'],
    [{ id: 'F:1', mime: 'text/plain' }, 'F_1.bin'],
  ])('cacheName(%j) is %j', (attachment, expected) => {
    expect(cacheName(attachment)).toBe(expected);
  });

  // Sizes are rounded to whole KB with a floor of 1: 100 bytes round to 0 and are raised to 1, and
  // 1536 bytes are 1.5 KB, shown as 2.
  it.each<[number, string]>([
    [100, '1 KB'],
    [1536, '2 KB'],
    [0, '1 KB'],
    [6 * MIB, '6144 KB'],
  ])('attachmentSize of %i bytes is %s', (bytes, expected) => {
    expect(attachmentSize({ bytes })).toBe(expected);
  });
});

describe('pickImage and pickPdf', () => {
  it('asks the library for one picture at quality 0.85 and names an unnamed one by its type', async () => {
    const { attachments, imagePicker, pickedFileReader } = kit();
    pickedFileReader.put('file:///w', WEBP);
    imagePicker.queue({
      cancelled: false,
      images: [
        {
          uri: 'file:///w',
          mimeType: 'image/webp',
          fileName: null,
          fileSize: 12,
          width: 1,
          height: 1,
        },
      ],
    });
    // `bytes` is the size the picker reported, not one measured from the content.
    expect(await attachments.pickImage()).toMatchObject({
      name: 'photo-1700000000000.webp',
      mime: 'image/webp',
      bytes: 12,
    });
    expect(imagePicker.picks).toEqual(['library']);
    expect(imagePicker.pickOptions).toEqual([{ quality: 0.85 }]);
    // With no second result queued the pick yields null, which callers must take as "nothing
    // chosen" rather than as an error.
    expect(await attachments.pickImage()).toBeNull();
  });

  // Without a reported type the file passes the picture size rule first and is then read, since
  // only its content can tell the type. The GIF is therefore refused after reading, unlike a file
  // whose reported type is refused.
  it.each<[string, string, string]>([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a WEBP', WEBP, 'image/webp'],
    ['a GIF', GIF, 'refused'],
  ])(
    'takes the type of a picture the picker gives no type for from its content: %s',
    async (_name, content, expected) => {
      const { attachments, imagePicker, pickedFileReader } = kit();
      pickedFileReader.put('file:///p', content);
      imagePicker.queue({
        cancelled: false,
        images: [
          {
            uri: 'file:///p',
            mimeType: null,
            fileName: null,
            fileSize: 16,
            width: null,
            height: null,
          },
        ],
      });
      const picking = attachments.pickImage();
      if (expected === 'refused')
        await expect(picking).rejects.toThrow('只支持 PNG、JPG、WEBP 图片和 PDF 文件。');
      else
        await expect(picking).resolves.toMatchObject({
          mime: expected,
          name: expect.stringMatching(/^photo-1700000000000\./),
        });
    },
  );

  // A reported type outweighs the name, so `image/png` is refused despite `a.pdf`. The `.pdf`
  // ending, in any letter case, counts only when the type is empty.
  it.each<[string, string, string]>([
    ['', 'SCAN.PDF', 'accepted'],
    ['', 'scan', '所选文件不是 PDF。'],
    ['image/png', 'a.pdf', '所选文件不是 PDF。'],
  ])('a document of type %j named %j', async (type, name, expected) => {
    const { attachments, documentPicker, pickedFileReader } = kit();
    pickedFileReader.put('file:///d', 'JVBERi0=');
    documentPicker.queue({ cancelled: false, document: { type, name, uri: 'file:///d', size: 5 } });
    const picking = attachments.pickPdf();
    if (expected === 'accepted')
      await expect(picking).resolves.toMatchObject({ mime: 'application/pdf', name });
    else await expect(picking).rejects.toThrow(expected);
  });
});

describe('incoming files', () => {
  let core: CoreApiHarness;
  beforeAll(async () => {
    core = await startTestCoreApi();
  });
  afterAll(() => core.close());
  beforeEach(() => core.reset());

  // Posts the picture before the PDF and returns the files as the service lists them; the tests
  // below rely on that order when they take files by position.
  async function posted() {
    const api = conversationApiOf(await createTestApp(core, { signIn: 'customer' }));
    const opened = await api.ensureConversation();
    const id = (opened.ok && opened.data?.item?.id) || '';
    await api.postAttachment(
      id,
      { name: 'p.png', mime: 'image/png', bytes: 16, dataBase64: PNG },
      '',
    );
    await api.postAttachment(
      id,
      { name: '目录.pdf', mime: 'application/pdf', bytes: 2048, dataBase64: 'JVBERi0=' },
      '',
    );
    const page = await api.readConversationMessagePage(id, 'customer');
    const files = page.data!.item!.messages.flatMap((m) => m.attachments ?? []);
    return { api, files };
  }

  // The request log also holds the calls of signing in and posting, so only file paths are kept.
  const fileReads = async () =>
    (await core.requests()).filter((r) => r.path.startsWith('/api/v1/files/'));

  it('fetches a picture on the first tap only, and a PDF anew on every tap', async () => {
    const { api, files } = await posted();
    const k = kit(api.fetchAttachment);
    const { MessageAttachments } = createMessageAttachments({ attachments: k.attachments });
    render(<MessageAttachments files={files} />);
    const [picture, pdf] = files as [MessageAttachment, MessageAttachment];
    const ids = CONVERSATION_IDS.attachment;
    // 16 bytes round to 0 KB and are shown as 1. `postAttachment` does not transmit `bytes`, so
    // the size shown is the one the service reports.
    expect(screen.getByTestId(ids.item(picture.id))).toHaveTextContent('p.png（1 KB）轻触加载');
    expect(await fileReads()).toHaveLength(0);

    fireEvent.press(screen.getByTestId(ids.item(picture.id)));
    await waitFor(() => expect(screen.getByTestId(ids.picture(picture.id))).toBeTruthy());
    // The second tap on the loaded picture must cause no request; the path list at the end of the
    // test proves it.
    fireEvent.press(screen.getByTestId(ids.item(picture.id)));

    fireEvent.press(screen.getByTestId(ids.item(pdf.id)));
    await waitFor(() => expect(k.shareSheet.shared).toHaveLength(1));
    // The share is recorded before `openAttachment` has returned, so the test also waits for the
    // row's text before tapping again.
    await waitFor(() =>
      expect(screen.getByTestId(ids.item(pdf.id))).toHaveTextContent(/轻触保存到本机或分享/),
    );
    fireEvent.press(screen.getByTestId(ids.item(pdf.id)));
    await waitFor(() => expect(k.shareSheet.shared).toHaveLength(2));

    expect((await fileReads()).map((r) => r.path)).toEqual([
      `/api/v1/files/${picture.id}`,
      `/api/v1/files/${pdf.id}`,
      `/api/v1/files/${pdf.id}`,
    ]);
    // The cached copy is named by the file's id, while the sheet's title keeps the name the sender
    // gave.
    expect(k.shareSheet.shared[0]).toEqual({
      path: `file:///cache/${pdf.id}.pdf`,
      mimeType: 'application/pdf',
      dialogTitle: '目录.pdf',
    });
  });

  it('words a file it cannot fetch, and a device without sharing', async () => {
    const { api, files } = await posted();
    const pdf = files[1]!;
    const k = kit(api.fetchAttachment);
    expect(await k.attachments.openAttachment({ ...pdf, id: 'FILE-9999' })).toBe(
      '附件读取失败：后端未连接，或这条会话不属于当前账号。',
    );
    // Availability is asked only after the file has been written, which is why the text can name
    // the path of the cached copy.
    k.shareSheet.available = false;
    expect(await k.attachments.openAttachment(pdf)).toBe(
      `已保存到本机缓存（没有可打开 application/pdf 的应用）：file:///cache/${pdf.id}.pdf`,
    );
  });
});
