/*
 * Drives the browser image picker with a fake page instead of a DOM. Each test starts a pick
 * without awaiting it, checks or fills the fake input, fires the event a browser would send, and
 * only then awaits the result. Awaiting earlier would hang, as nothing else ends the pick.
 */
import { createBrowserImagePicker, type BrowserPickerEnvironment } from './index.web';

/** A page with one file input whose events the test fires. */
function page() {
  // Holds one handler per event type; a second one for the same type would replace the first.
  const handlers = new Map<string, () => void>();
  let focus: (() => void) | null = null;
  const attributes: Record<string, string> = {};
  // Multiple starts as true, so the false expected later proves that the picker set it.
  const input = {
    type: '',
    accept: '',
    multiple: true,
    files: null as File[] | null,
    style: { display: '' },
    removed: false,
    clicked: 0,
    setAttribute: (name: string, value: string) => {
      attributes[name] = value;
    },
    addEventListener: (type: string, handler: () => void) => handlers.set(type, handler),
    click() {
      input.clicked += 1;
    },
    remove() {
      input.removed = true;
    },
  };
  const env: BrowserPickerEnvironment = {
    createInput: () => input,
    onNextFocus: (handler) => {
      focus = handler;
    },
    attach: () => {},
    createPicture: () => {
      const picture = {
        naturalWidth: 0,
        naturalHeight: 0,
        onload: null as (() => void) | null,
        onerror: null as (() => void) | null,
        // The outcome comes on a later turn, as with a real picture, and the handler is looked up
        // only then. An address containing "broken" fires onerror, any other onload.
        set src(uri: string) {
          Object.assign(picture, { naturalWidth: 640, naturalHeight: 480 });
          setTimeout(() => (uri.includes('broken') ? picture.onerror : picture.onload)?.(), 0);
        },
      };
      return picture;
    },
    // Builds the address from the file's name, so a file named "broken" also makes its picture
    // fail.
    objectUrl: (file) => `blob:page/${(file as File).name}`,
  };
  return {
    input,
    attributes,
    env,
    fire: (type: string) => handlers.get(type)?.(),
    focus: () => focus?.(),
  };
}

describe('the browser image picker', () => {
  it('gives the chosen file with its type, name, size and pixel size', async () => {
    const view = page();
    const picking = createBrowserImagePicker(view.env).pickImage('library');
    // Checked before any event is fired: the input must be set up and clicked within the pickImage
    // call itself.
    expect(view.input).toMatchObject({
      type: 'file',
      accept: 'image/*',
      multiple: false,
      clicked: 1,
    });
    // A pick from the library must not ask for a capture.
    expect(view.attributes).toEqual({});
    const file = new File([new Uint8Array(3)], 'sample.png', { type: 'image/png' });
    // The file has to be in place before the change event, which tells the picker that a choice
    // was made.
    view.input.files = [file];
    view.fire('change');
    await expect(picking).resolves.toEqual({
      cancelled: false,
      images: [
        {
          uri: 'blob:page/sample.png',
          mimeType: 'image/png',
          fileName: 'sample.png',
          fileSize: 3,
          width: 640,
          height: 480,
          file,
        },
      ],
    });
    expect(view.input.removed).toBe(true);
  });

  it('asks for a capture for the camera, and reports a closed chooser as cancelled', async () => {
    const view = page();
    const picking = createBrowserImagePicker(view.env).pickImage('camera');
    expect(view.attributes).toEqual({ capture: 'environment' });
    view.fire('cancel');
    await expect(picking).resolves.toEqual({ cancelled: true });
  });

  it('counts the page regaining the focus without a choice as cancelled', async () => {
    // Switched on before the pick starts, so that timers set during it run on the fake clock.
    jest.useFakeTimers();
    try {
      const view = page();
      const picking = createBrowserImagePicker(view.env).pickImage('library');
      view.focus();
      // No change event is fired, so the pick has to end as cancelled within this second of fake
      // time.
      jest.advanceTimersByTime(1000);
      await expect(picking).resolves.toEqual({ cancelled: true });
    } finally {
      // Runs even when the expectation fails. The next test's fake picture reports through
      // setTimeout and would never answer on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('reports no type and no pixel size when the browser knows none', async () => {
    const view = page();
    const picking = createBrowserImagePicker(view.env).pickImage('library');
    // The empty type must come out as null, and the name makes the picture fail, which leaves both
    // pixel sizes null.
    view.input.files = [new File([new Uint8Array(1)], 'broken', { type: '' })];
    view.fire('change');
    await expect(picking).resolves.toMatchObject({
      images: [{ mimeType: null, width: null, height: null }],
    });
  });
});
