// Material galleries and application spaces: GET /media/products/{id}?audience=public|staff
// and GET /media/spaces, with their pictures under /media/products/{id}/… and
// /media/spaces/{space}/{style}/…, which are served without a token.
//
// The public audience sees the galleries of records in the library; the staff audience (staff
// token required) those of every record. A record without pictures has no matched gallery.
// Faults are injected with the common test controls (/__control/faults) on these paths.

import { requireParty } from '../auth';
import { findRecord } from '../catalogue/catalogueRoutes';
import type { CatalogueRecord } from '../catalogue/demoCatalogue';
import { pictureOf, type PictureKind } from '../catalogue/swatches';
import type { ApiContext, ApiRoute } from '../context';
import {
  ERROR_TEXTS,
  errorReply,
  jsonReply,
  textReply,
  type Reply,
  type RoutedRequest,
} from '../http';
import { route } from '../router';

/**
 * Picture addresses are built from this full prefix, while the patterns in GALLERY_ROUTES begin at
 * /media; a change to one path has to be made in the other.
 */
const MEDIA = '/api/v1/media';

type Bilingual = { zh: string; en: string };

/**
 * The file value is part of the item's id and address and is also the key productPicture searches
 * by. That search runs across all categories and takes the first match, so a name must be unique
 * in the whole gallery, not just in its category. The picture value stays on the server; the other
 * fields are sent to the client.
 */
type GalleryFile = {
  file: string;
  picture: PictureKind;
  label: Bilingual;
  kind: string;
  view?: 'full' | 'upper' | 'lower';
  caption?: Bilingual;
};

/** The gallery of every record with pictures, by category, in the order shown. */
const PRODUCT_GALLERY: readonly { key: string; files: readonly GalleryFile[] }[] = [
  {
    key: 'sheet',
    files: [
      {
        file: 'sheet',
        picture: 'full-sheet',
        label: { zh: '整板', en: 'Full sheet' },
        kind: 'sheet',
        view: 'full',
      },
      {
        file: 'sheet-upper',
        picture: 'full-sheet',
        label: { zh: '纹理上部', en: 'Upper texture' },
        kind: 'sheet',
        view: 'upper',
      },
      {
        file: 'sheet-lower',
        picture: 'full-sheet',
        label: { zh: '纹理下部', en: 'Lower texture' },
        kind: 'sheet',
        view: 'lower',
      },
    ],
  },
  {
    key: 'render',
    files: [
      {
        file: 'render-living',
        picture: 'full-sheet',
        label: { zh: '客厅墙面', en: 'Living room wall' },
        kind: 'render',
        caption: { zh: '客厅背景墙示意', en: 'Living room feature wall' },
      },
      {
        file: 'render-kitchen',
        picture: 'texture',
        label: { zh: '厨房柜面', en: 'Kitchen cabinets' },
        kind: 'render',
      },
    ],
  },
  {
    key: 'product',
    files: [
      {
        file: 'product-panel',
        picture: 'full-sheet',
        label: { zh: '成品板', en: 'Finished panel' },
        kind: 'product',
      },
    ],
  },
  {
    key: 'texture',
    files: [
      {
        file: 'texture-close',
        picture: 'texture',
        label: { zh: '纹理近景', en: 'Close-up' },
        kind: 'texture',
      },
    ],
  },
];

/**
 * Sent with every gallery answer, matched or not, and with the spaces. It is one constant, so it
 * does not tell records apart.
 */
export const MEDIA_REVISION = 'demo-1';

// Only ids that stay one safe path segment get a gallery.
const SAFE_ID = /^[A-Za-z0-9_-]{1,80}$/;

/**
 * Only builds addresses; the images are produced when productPicture is asked for them. For
 * selvano-01 the file sheet-upper gets the id selvano-01-sheet-upper, the url
 * /api/v1/media/products/selvano-01/sheet-upper.png and a thumbnail under thumbs/ with the same
 * file name.
 */
function productGallery(record: CatalogueRecord) {
  // The id goes into the addresses unencoded, so one holding a slash would add a segment and miss
  // the picture routes. Such a record gets the same unmatched answer as one without a thumbnail.
  if (record.thumbnail === undefined || !SAFE_ID.test(record.id)) {
    return { revision: MEDIA_REVISION, matched: false, categories: [] };
  }
  const base = `${MEDIA}/products/${record.id}`;
  return {
    revision: MEDIA_REVISION,
    matched: true,
    categories: PRODUCT_GALLERY.map(({ key, files }) => ({
      key,
      items: files.map(({ file, picture: _picture, ...rest }) => ({
        id: `${record.id}-${file}`,
        url: `${base}/${file}.png`,
        thumbnail: `${base}/thumbs/${file}.png`,
        ...rest,
      })),
    })),
  };
}

/**
 * The checks run in a fixed order: audience (400), staff token, then record (404). A caller
 * refused for the staff audience is therefore answered before the record is looked up and learns
 * nothing about whether it exists.
 */
function productMedia(request: RoutedRequest, ctx: ApiContext): Reply {
  const audience = request.searchParams.get('audience');
  // A missing parameter reads as null and is refused as well; there is no default audience.
  if (audience !== 'public' && audience !== 'staff') {
    return errorReply(400, 'audience must be "public" or "staff"');
  }
  if (audience === 'staff') {
    const check = requireParty(request, ctx.state, 'staff');
    if (!check.ok) return check.reply;
  }
  const record = findRecord(ctx.state.catalogue, request.params.id ?? '');
  // Only an explicit false hides a record from the public audience; one with libraryVisible unset
  // is shown.
  if (!record || (audience === 'public' && record.libraryVisible === false)) {
    return errorReply(404, ERROR_TEXTS.notFound);
  }
  return jsonReply(200, productGallery(record));
}

/**
 * Returns the handler for one picture size. Both sizes share the lookup, so a file name valid for
 * the full picture is valid for its thumbnail.
 */
function productPicture(thumbnail: boolean) {
  return (request: RoutedRequest, { state }: ApiContext): Reply => {
    const record = state.catalogue.records.find((item) => item.id === request.params.id);
    // Turns the last path segment back into a gallery name: sheet-upper.png becomes sheet-upper.
    const name = (request.params.file ?? '').replace(/\.png$/, '');
    const file = PRODUCT_GALLERY.flatMap((category) => category.files).find(
      (item) => item.file === name,
    );
    if (!record || record.thumbnail === undefined || !file) {
      return errorReply(404, ERROR_TEXTS.notFound);
    }
    // The thumbnail kind replaces the file's own, so all thumbnails of a record show the same
    // image. Likewise sheet, sheet-upper and sheet-lower share the full-sheet picture and differ
    // only in the view, label and id sent with them.
    const kind = thumbnail ? 'thumbnail' : file.picture;
    return textReply(
      200,
      pictureOf(kind, record.colorFamily ?? '', record.designType).bytes,
      'image/png',
    );
  };
}

/**
 * The position of a picture in its list is its public number, so inserting or reordering entries
 * changes what existing addresses show.
 */
type StyleSeed = {
  key: string;
  title: Bilingual;
  lead?: Bilingual;
  /** The colour family and design of each picture; none: an empty gallery. */
  pictures: readonly [string, string][];
};

/**
 * The keys of spaces and styles serve as address segments and as lookup keys in spacePicture. They
 * are inserted without encoding, so keep them to plain letters, digits and hyphens.
 */
type SpaceSeed = { key: string; title: Bilingual; lead?: Bilingual; styles: readonly StyleSeed[] };

/**
 * Empty lists are valid seeds: industrial has no pictures and bath has no styles, yet both still
 * appear in the answer, with an empty gallery and an empty styles list.
 */
const SPACES: readonly SpaceSeed[] = [
  {
    key: 'living',
    title: { zh: '客厅', en: 'Living room' },
    lead: {
      zh: '背景墙、柜体与地面的整体搭配。',
      en: 'Feature walls, cabinets and floors together.',
    },
    styles: [
      {
        key: 'modern',
        title: { zh: '现代简约', en: 'Modern' },
        lead: { zh: '浅色木纹配暖灰石纹。', en: 'Light wood with warm grey stone.' },
        pictures: [
          ['natural-wood', 'wood'],
          ['grey', 'stone'],
          ['beige', 'travertine'],
        ],
      },
      {
        key: 'oriental',
        title: { zh: '新中式', en: 'New oriental' },
        lead: { zh: '深胡桃木纹与金属线条。', en: 'Dark walnut with metal lines.' },
        pictures: [
          ['walnut', 'wood'],
          ['gold', 'metal'],
        ],
      },
    ],
  },
  {
    key: 'kitchen',
    title: { zh: '厨房', en: 'Kitchen' },
    lead: { zh: '耐污台面与柜门。', en: 'Stain-resistant worktops and doors.' },
    styles: [
      {
        key: 'nordic',
        title: { zh: '北欧', en: 'Nordic' },
        pictures: [
          ['light-grey', 'solid'],
          ['natural-wood', 'wood'],
        ],
      },
      { key: 'industrial', title: { zh: '工业风', en: 'Industrial' }, pictures: [] },
    ],
  },
  { key: 'bath', title: { zh: '卫浴', en: 'Bathroom' }, styles: [] },
];

/**
 * Here n counts from 1. The second picture of living and oriental gets the id living-oriental-2,
 * an address ending in /living/oriental/2.png and the English label "New oriental 2".
 */
function spaceImage(space: SpaceSeed, style: StyleSeed, n: number) {
  const base = `${MEDIA}/spaces/${space.key}/${style.key}`;
  return {
    id: `${space.key}-${style.key}-${n}`,
    url: `${base}/${n}.png`,
    thumbnail: `${base}/thumbs/${n}.png`,
    label: { zh: `${style.title.zh} ${n}`, en: `${style.title.en} ${n}` },
    kind: 'space',
  };
}

/**
 * Lists galleries from the seeds alone, with no token and no catalogue record involved. The lead
 * key is left out where a seed has none, and index + 1 yields the numbers that spacePicture reads
 * back.
 */
function spaces(): Reply {
  return jsonReply(200, {
    revision: MEDIA_REVISION,
    spaces: SPACES.map((space) => ({
      key: space.key,
      title: space.title,
      ...(space.lead ? { lead: space.lead } : {}),
      styles: space.styles.map((style) => ({
        key: style.key,
        title: style.title,
        ...(style.lead ? { lead: style.lead } : {}),
        gallery: style.pictures.map((_picture, index) => spaceImage(space, style, index + 1)),
      })),
    })),
  });
}

/**
 * Resolves an address made by spaceImage. An unknown space or style leaves the later lookups
 * undefined, so every miss ends in the single 404 below.
 */
function spacePicture(thumbnail: boolean) {
  return (request: RoutedRequest): Reply => {
    const space = SPACES.find((item) => item.key === request.params.space);
    const style = space?.styles.find((item) => item.key === request.params.style);
    const n = Number((request.params.file ?? '').replace(/\.png$/, ''));
    // For modern, 2.png gives n = 2 and index 1, the grey stone picture. Zero, a number past the
    // end, a fraction and text that is no number all come out undefined.
    const picture = Number.isInteger(n) ? style?.pictures[n - 1] : undefined;
    if (!picture) return errorReply(404, ERROR_TEXTS.notFound);
    const [colour, design] = picture;
    return textReply(
      200,
      pictureOf(thumbnail ? 'thumbnail' : 'full-sheet', colour, design).bytes,
      'image/png',
    );
  };
}

/**
 * The extra thumbs segment makes thumbnail paths one segment longer than those of the full
 * pictures, which keeps the two patterns apart. The file parameter still carries its .png ending,
 * which the handlers strip.
 */
export const GALLERY_ROUTES: readonly ApiRoute[] = [
  route('GET', '/media/products/:id', productMedia),
  route('GET', '/media/products/:id/:file', productPicture(false)),
  route('GET', '/media/products/:id/thumbs/:file', productPicture(true)),
  route('GET', '/media/spaces', spaces),
  route('GET', '/media/spaces/:space/:style/:file', spacePicture(false)),
  route('GET', '/media/spaces/:space/:style/thumbs/:file', spacePicture(true)),
];
