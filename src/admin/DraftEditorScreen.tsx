// The catalogue-draft editor: names, variants and assets of one draft, saved with the draft's
// expected version, validated by the service and moved draft → in_review → verified, with the
// revision history. The state and actions live in `useDraftEditor`; this file draws them.

import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appClient } from '../foundation/apiClient';
import { useLeaveGuard as appUseLeaveGuard, type LeaveGuardInputs } from '../foundation/leaveGuard';
import { MetaRow } from '../catalogue/FactRows';
import {
  Badge,
  brand,
  Button,
  Card,
  ChipRow,
  EmptyState,
  Field,
  LoadingRow,
  Screen as AppScreen,
  space,
  StatusLine,
  Text,
  TextAction,
  type as typeScale,
  type FieldProps,
  type ScreenProps,
} from '../ui';
import {
  appDraftApi,
  ASSET_TYPE_LABELS,
  canTransitionDraft,
  draftStatusLabel,
  draftTransitionRole,
  newAsset,
  newVariant,
  type CatalogDraft,
  type DraftRevision,
} from './draftApi';
import { ADMIN_IDS } from './testIds';
import { makeUseDraftEditor, type DraftEditor } from './useDraftEditor';

const ids = ADMIN_IDS.editor;

export const DRAFT_EDITOR_PAGE_TEXTS = {
  title: '花色草稿',
  backLabel: '草稿列表',
  loading: '读取 /admin/catalog/drafts…',
  missing: 'Core API 的草稿列表里没有这个 id。',
  unreadableTitle: '草稿不可读',
  unreadableCopy: '请检查连接、权限，或返回草稿列表。',
  retry: '重新读取',
  warning: '本地 TEST 草稿：校验通过也不会发布到官网，verified 只代表这份本地数据被人工确认过。',
  saveDirty: '保存修改（有未保存内容）',
  saveClean: '保存到本地 storage',
  saveCaption: 'PATCH · 生成一条 revision',
  noEnglishName: '英文名未填',
  names: '名称',
  nameZh: '中文名（服务端必填）',
  nameEn: '英文名称',
  code: '产品编码',
  series: '系列',
  codeRow: '编码',
  noteRow: '备注',
  empty: '（空）',
  addVariant: '＋ 添加变体',
  noVariants: '没有变体：校验会报「至少需要一个产品变体」。',
  remove: '移除',
  label: '标签',
  material: '材料',
  texture: '纹理',
  finish: '饰面',
  status: '状态',
  addAsset: '＋ 添加资源',
  noAssets: '没有资源：校验会报「缺少缩略图资源」。',
  url: 'URL 或本地路径',
  urlHint: '缩略图 URL 非空才能过校验',
  alt: 'alt 描述',
  validationTitle: '发布前校验',
  validate: '运行 GET /validation',
  validating: '校验中',
  validateCaption: '只读，不改动数据',
  validBadge: '校验通过',
  noIssues: '必需字段齐全。注意：后端把 canSubmitReview 恒为 true，所以提审按钮并不依赖校验结果。',
  noValidation: '还没有运行校验。',
  movesTitle: '状态流转',
  movesCopy: '提交审核需要员工权限；核验通过需要管理员权限，均由服务器验证登录账号。',
  submitReview: '提交审核',
  submitCaption: 'POST transition · catalog_editor',
  verify: '核验通过 verified',
  noRevisions: '还没有修订记录；每次 PATCH 或流转都会追加一条。',
  reload: '重新读取草稿',
} as const;

const T = DRAFT_EDITOR_PAGE_TEXTS;

/**
 * Derived from the label table, so a new asset type appears as a chip by itself.
 */
const ASSET_CHIPS = Object.entries(ASSET_TYPE_LABELS).map(([value, label]) => ({ value, label }));

/**
 * A status without a label is shown as its raw code, so an unfamiliar value from the service stays
 * readable and does not leave a blank badge.
 */
const statusText = (status: string) => draftStatusLabel(status) ?? status;

export type DraftEditorScreenProps = {
  /** The draft id. */
  id: string;
  /**
   * Used by the back control and also handed to the leave guard, which needs it together with
   * `dirty` and `save` to deal with unsaved changes.
   */
  onBack: () => void;
};

/**
 * Both hooks are called on each render, so they must be fixed functions. The guard's result is
 * typed `unknown` because the screen ignores it.
 */
export type DraftEditorScreenDeps = {
  useDraftEditor: (id: string) => DraftEditor;
  useLeaveGuard: (inputs: LeaveGuardInputs) => unknown;
  Screen: ComponentType<ScreenProps>;
};

/**
 * The names in these two unions are keys of the draft and of a variant, so the field tables can
 * both read a value and build the change for it.
 */
type NameField = 'nameZh' | 'nameEn' | 'code' | 'series';
type VariantField = 'label' | 'material' | 'texture' | 'finish';
/**
 * Keeps `name` as one of the exact keys, not a plain string, so that `working[name]` and
 * `variant[name]` type-check. The remaining properties are spread straight into `Field`, which is
 * why they are picked from its own props.
 */
type FieldSpec<K> = { name: K } & Pick<
  FieldProps,
  'label' | 'placeholder' | 'required' | 'maxLength' | 'testID'
>;

/**
 * Drawn in this order. `maxLength` limits typing only; what the service accepts is decided there.
 */
const NAME_FIELDS: readonly FieldSpec<NameField>[] = [
  { name: 'nameZh', label: T.nameZh, required: true, placeholder: '暖棕木纹', testID: ids.nameZh },
  { name: 'nameEn', label: T.nameEn, maxLength: 120, testID: ids.nameEn },
  { name: 'code', label: T.code, maxLength: 80, testID: ids.code },
  { name: 'series', label: T.series, maxLength: 120, testID: ids.series },
];

/**
 * No test ids here, because these fields repeat for each variant and a fixed id would occur
 * several times on the screen.
 */
const VARIANT_FIELDS: readonly FieldSpec<VariantField>[] = [
  { name: 'label', label: T.label, placeholder: '8mm 哑光' },
  { name: 'material', label: T.material, placeholder: 'HPL / SPC（待品牌确认）' },
  { name: 'texture', label: T.texture, placeholder: 'orvante' },
  { name: 'finish', label: T.finish, placeholder: 'matte' },
];

type ListKey = 'variants' | 'assets';

/** The draft with `entry` at the end of one of its lists. */
function appended<K extends ListKey>(
  draft: CatalogDraft,
  key: K,
  entry: CatalogDraft[K][number],
): CatalogDraft {
  // Copies both the draft and the list and leaves the old ones untouched, so React sees a new
  // value and the saved draft is not altered through a shared array. The type parameter ties
  // `entry` to `key`: an asset cannot be added to `variants`.
  return { ...draft, [key]: [...draft[key], entry] };
}

/** The draft without the entry at `index` of one of its lists. */
function without(draft: CatalogDraft, key: ListKey, index: number): CatalogDraft {
  // Removes by position, not by id, so exactly one entry goes even if two share an id. With three
  // entries and index 1, the first and third remain in order. An index outside the list removes
  // nothing.
  return { ...draft, [key]: draft[key].filter((_: unknown, at: number) => at !== index) };
}

/** The heading of a list card with its add action. */
function ListHead(props: {
  title: string;
  addLabel: string;
  /**
   * Left out, the action takes the default tone of `TextAction`.
   */
  addTone?: 'brand';
  onAdd: () => void;
  addTestID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>{props.title}</Text>
      <TextAction
        label={props.addLabel}
        tone={props.addTone}
        onPress={props.onAdd}
        testID={props.addTestID}
      />
    </View>
  );
}

/**
 * Shared by the variant and asset blocks. It asks for no confirmation: the removal changes the
 * working copy and reaches storage only with the next save.
 */
function RemoveAction({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <TextAction label={T.remove} tone="danger" onPress={onPress} testID={testID} />;
}

/**
 * Edits the working copy but reads the two fact rows below the fields from the saved draft.
 */
function NamesCard({ editor, editable }: { editor: DraftEditor; editable: boolean }) {
  const { working, saved, edit } = editor;
  // The screen draws this card only once a saved draft exists; the check also narrows both types
  // for the code below.
  if (!working || !saved) return null;
  // Returns a change handler for one name. It passes `edit` a function of the current draft, so
  // the change builds on the latest working copy and not on the one this render saw.
  const field = (name: NameField) => (text: string) =>
    edit((draft) => ({ ...draft, [name]: text }));
  // The code row shows `saved.code`, so while the code field is being edited the old code remains
  // visible until a save. A missing note is replaced by a translatable placeholder, and
  // `valueAsIs` is set only when there is a note to show as written.
  return (
    <Card>
      <Text style={styles.heading}>{T.names}</Text>
      {NAME_FIELDS.map(({ name, ...spec }) => (
        <Field
          key={name}
          {...spec}
          value={working[name]}
          onChangeText={field(name)}
          editable={editable}
        />
      ))}
      <MetaRow label={T.codeRow} value={saved.code} valueAsIs mono />
      <MetaRow
        label={T.noteRow}
        value={saved.note ?? T.empty}
        valueAsIs={saved.note !== undefined}
      />
    </Card>
  );
}

/**
 * Edits the variants of the working copy. Whole entries are added and removed through `edit`, and
 * single properties are changed through `editVariant` by position.
 */
function VariantsCard({ editor, editable }: { editor: DraftEditor; editable: boolean }) {
  const { working, edit, editVariant } = editor;
  if (!working) return null;
  const variants = working.variants;
  // Sends only the property that changed, so the other properties of the variant do not have to be
  // repeated here.
  const text = (index: number, name: VariantField) => (value: string) =>
    editVariant(index, { [name]: value });
  // `newVariant` gets the length from the draft inside the updater, not from this render, so two
  // quick additions are counted one after the other: with two variants present they receive 2 and
  // then 3. Blocks are keyed by variant id, so the inputs stay with their variant when an earlier
  // one is removed. Pressing the status badge turns 'draft' into 'in_review' and any other status
  // back into 'draft'; this is the variant's own status, separate from the draft's verification
  // status.
  return (
    <Card>
      <ListHead
        title={`变体（${variants.length}）`}
        addLabel={T.addVariant}
        addTone="brand"
        onAdd={() =>
          edit((draft) => appended(draft, 'variants', newVariant(draft.variants.length)))
        }
        addTestID={ids.addVariant}
      />
      {variants.length === 0 ? <Text style={styles.meta}>{T.noVariants}</Text> : null}
      {variants.map((variant, index) => (
        <View key={variant.id} style={styles.block} testID={ids.variant(index)}>
          <View style={styles.row}>
            <Text style={styles.subheading}>
              {'变体 '}
              {index + 1}
              {' · '}
              <Text noTranslate>{variant.id}</Text>
            </Text>
            <RemoveAction
              onPress={() => edit((draft) => without(draft, 'variants', index))}
              testID={ids.removeVariant(index)}
            />
          </View>
          {VARIANT_FIELDS.map(({ name, ...spec }) => (
            <Field
              key={name}
              {...spec}
              value={variant[name]}
              onChangeText={text(index, name)}
              editable={editable}
            />
          ))}
          <View style={styles.row}>
            <Text style={styles.meta}>{T.status}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                editVariant(index, { status: variant.status === 'draft' ? 'in_review' : 'draft' })
              }
              style={styles.badgeTarget}
              testID={ids.variantStatus(index)}
            >
              <Badge label={statusText(variant.status)} />
            </Pressable>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Works like the variants card, with `editAsset` for single properties. Each change is a partial
 * object, such as `{ url }`, so changing the type keeps the address and the description already
 * entered.
 */
function AssetsCard({ editor, editable }: { editor: DraftEditor; editable: boolean }) {
  const { working, edit, editAsset } = editor;
  if (!working) return null;
  const assets = working.assets;
  // The heading falls back to the raw type when the label table has no entry for it; in that case
  // no chip matches the active value either. As with variants, the position passed to `newAsset`
  // is read from the draft inside the updater.
  return (
    <Card>
      <ListHead
        title={`资料图（${assets.length}）`}
        addLabel={T.addAsset}
        onAdd={() => edit((draft) => appended(draft, 'assets', newAsset(draft.assets.length)))}
        addTestID={ids.addAsset}
      />
      {assets.length === 0 ? <Text style={styles.meta}>{T.noAssets}</Text> : null}
      {assets.map((asset, index) => (
        <View key={asset.id} style={styles.block} testID={ids.asset(index)}>
          <View style={styles.row}>
            <Text style={styles.subheading}>
              {'资源 '}
              {index + 1}
              {' · '}
              {ASSET_TYPE_LABELS[asset.type as keyof typeof ASSET_TYPE_LABELS] ?? asset.type}
            </Text>
            <RemoveAction
              onPress={() => edit((draft) => without(draft, 'assets', index))}
              testID={ids.removeAsset(index)}
            />
          </View>
          <ChipRow
            compact
            values={ASSET_CHIPS}
            active={asset.type}
            onChange={(type) => editAsset(index, { type })}
          />
          <Field
            label={T.url}
            placeholder="/assets/… 或 https://"
            hint={T.urlHint}
            value={asset.url}
            onChangeText={(url) => editAsset(index, { url })}
            editable={editable}
            testID={ids.assetUrl(index)}
          />
          <Field
            label={T.alt}
            placeholder="整板正面"
            value={asset.alt}
            onChangeText={(alt) => editAsset(index, { alt })}
            editable={editable}
          />
        </View>
      ))}
    </Card>
  );
}

/**
 * Runs the check on request and shows its last result. The result describes the draft as stored,
 * so edits that are not saved yet do not count in it.
 */
function ValidationCard({ editor }: { editor: DraftEditor }) {
  const { validation, validating, busy, source } = editor;
  // The check needs the service, so the button is disabled for a draft from any source other than
  // 'api', as well as during another request. `valid` and `issues` are read separately: the badge
  // follows `valid`, while the list below follows the number of issues. The index in the key keeps
  // two issues with the same text apart.
  return (
    <Card testID={ids.validation}>
      <Text style={styles.heading}>{T.validationTitle}</Text>
      <Button
        label={validating ? T.validating : T.validate}
        caption={T.validateCaption}
        variant="ink"
        disabled={busy || source !== 'api'}
        onPress={() => void editor.runValidation()}
        testID={ids.validate}
      />
      {validation ? (
        <View style={styles.block}>
          <Badge
            label={validation.valid ? T.validBadge : `缺 ${validation.issues.length} 项`}
            tone={validation.valid ? 'brand' : 'danger'}
          />
          {validation.issues.length === 0 ? (
            <Text style={styles.meta}>{T.noIssues}</Text>
          ) : (
            validation.issues.map((issue, index) => (
              <Text key={`${index}-${issue}`} style={styles.meta}>
                {'— '}
                {issue}
              </Text>
            ))
          )}
          <Text style={styles.meta}>
            {`canVerify = ${validation.canVerify ? 'true' : 'false'} · `}
            {'校验只反映已保存的数据，未保存的改动请先保存再校验。'}
          </Text>
        </View>
      ) : (
        <Text style={styles.meta}>{T.noValidation}</Text>
      )}
    </Card>
  );
}

/**
 * Takes `saved` as its own prop, already known to be non-null, because the permitted moves depend
 * on the stored status and not on the working copy.
 */
function MovesCard({ editor, saved }: { editor: DraftEditor; saved: CatalogDraft }) {
  const status = saved.verificationStatus;
  const canReview = canTransitionDraft(status, 'in_review');
  const canVerify = canTransitionDraft(status, 'verified');
  // Takes the caption's place on a move the current status does not permit, so a disabled button
  // explains itself. When the button is disabled only because of a running request, the usual
  // caption stays.
  const refused = `当前 ${status} 无此跳转`;
  // Both buttons stay visible whatever the status, which keeps the whole sequence in view. The
  // role named in the second caption comes from `draftTransitionRole`, so the text follows the
  // role table.
  return (
    <Card>
      <Text style={styles.heading}>{T.movesTitle}</Text>
      <Text style={styles.meta}>{T.movesCopy}</Text>
      <Button
        label={T.submitReview}
        caption={canReview ? T.submitCaption : refused}
        disabled={!canReview || editor.busy}
        onPress={() => void editor.move('in_review')}
        testID={ids.submitReview}
      />
      <Button
        label={T.verify}
        variant="ink"
        caption={
          canVerify
            ? `POST transition · 以 ${draftTransitionRole('verified')} 角色请求；缺项会被 400 拒绝`
            : refused
        }
        disabled={!canVerify || editor.busy}
        onPress={() => void editor.move('verified')}
        testID={ids.verify}
      />
    </Card>
  );
}

/**
 * One entry of the history. `variants`, `assets` and `documents` are printed straight into the
 * text as amounts: a revision holding 2, 3 and 0 ends with 变体 2 / 资源 3 / 文件 0. The status goes
 * through `statusText`, so an old revision with an unknown status still shows something.
 */
function RevisionRow({ revision }: { revision: DraftRevision }) {
  return (
    <View style={styles.block}>
      <Text noTranslate style={styles.subheading}>
        {`v${revision.version} · ${revision.reason}`}
      </Text>
      <Text style={styles.meta}>
        <Text noTranslate>{`${revision.changedAt} · ${revision.changedBy} · `}</Text>
        {'名称「'}
        <Text noTranslate>{revision.nameZh}</Text>
        {'」· 状态 '}
        {statusText(revision.verificationStatus)}
        {` · 变体 ${revision.variants} / 资源 ${revision.assets} / 文件 ${revision.documents}`}
      </Text>
    </View>
  );
}

/**
 * Call this once at module level: a component created during a render would be remounted each
 * time, and the hook's working copy would go with it.
 */
export function createDraftEditorScreen({
  useDraftEditor,
  useLeaveGuard,
  Screen,
}: DraftEditorScreenDeps) {
  return function DraftEditorScreen({ id, onBack }: DraftEditorScreenProps) {
    const editor = useDraftEditor(id);
    const { saved, loading, source, busy, dirty, message } = editor;
    // Must stay above the early return below. React needs the same hooks in the same order on
    // every render, and the first renders, while the draft is loading, take that early return.
    useLeaveGuard({ dirty, save: editor.save, busy, onBack });

    // Covers both waiting and failure. While `loading` is true the spinner is shown even if an
    // earlier draft is still held; once loading ends without a draft, the danger notice and the
    // retry action appear. Past this point `saved` is known to be non-null, which the title and
    // the cards rely on.
    if (loading || !saved) {
      return (
        <Screen
          title={T.title}
          onBack={onBack}
          backLabel={T.backLabel}
          source={source ?? undefined}
          notice={loading ? null : { tone: 'danger', text: T.missing }}
        >
          {loading ? (
            <LoadingRow label={T.loading} />
          ) : (
            <EmptyState
              mark="?"
              title={T.unreadableTitle}
              copy={T.unreadableCopy}
              action={{ label: T.retry, onPress: () => void editor.load() }}
              testID={ids.retry}
            />
          )}
          <StatusLine message={message} tone="info" testID={ids.status} />
        </Screen>
      );
    }

    // Fields accept input only when the draft came from the service and no request is running. A
    // draft from another source can be read but not typed into, in line with the save button,
    // which is disabled under the same conditions.
    const editable = !busy && source === 'api';
    // The tone is read from the message text: one containing 失败 or 未写入 is shown as danger,
    // anything else, including no message, as info. New failure messages in the hook need one of
    // these words to turn red.
    const tone = message && /失败|未写入/.test(message) ? 'danger' : 'info';
    // Title and subtitle describe the saved draft, so they change after a save and not while
    // typing. The save button stays enabled without changes and only its label follows `dirty`.
    // Reloading is disabled while `dirty`, because reading the draft again would put unsaved edits
    // at risk. Revision keys combine version and index, so a repeated version number does not
    // produce the same key twice.
    return (
      <Screen
        title={`编辑 ${saved.code}`}
        subtitle={[
          statusText(saved.verificationStatus),
          saved.series,
          saved.nameEn || T.noEnglishName,
        ].join(' · ')}
        onBack={onBack}
        backLabel={T.backLabel}
        source={source ?? undefined}
        sourceDetail={`PATCH /admin/catalog/drafts/${id}`}
        notice={{ tone: 'warning', text: T.warning }}
        footer={
          <Button
            label={dirty ? T.saveDirty : T.saveClean}
            caption={T.saveCaption}
            disabled={busy || source !== 'api'}
            onPress={() => void editor.save()}
            testID={ids.save}
          />
        }
      >
        <NamesCard editor={editor} editable={editable} />
        <VariantsCard editor={editor} editable={editable} />
        <AssetsCard editor={editor} editable={editable} />
        <ValidationCard editor={editor} />
        <MovesCard editor={editor} saved={saved} />
        <Card testID={ids.revisions}>
          <Text style={styles.heading}>{`修订历史（${saved.revisions.length}）`}</Text>
          {saved.revisions.length === 0 ? <Text style={styles.meta}>{T.noRevisions}</Text> : null}
          {saved.revisions.map((revision, index) => (
            <RevisionRow key={`${revision.version}-${index}`} revision={revision} />
          ))}
        </Card>
        <Button
          label={T.reload}
          variant="ghost"
          fill={false}
          disabled={dirty || busy}
          onPress={() => void editor.load()}
          testID={ids.reload}
        />
        <StatusLine message={message} tone={tone} testID={ids.status} />
      </Screen>
    );
  };
}

/**
 * The hook is made here, once, at import. It receives the functions it works with, so the screen
 * itself never touches the api or the token.
 */
export const DraftEditorScreen = createDraftEditorScreen({
  useDraftEditor: makeUseDraftEditor({ api: appDraftApi, authToken: appClient.authToken }),
  useLeaveGuard: appUseLeaveGuard,
  Screen: AppScreen,
});

/**
 * `badgeTarget` gives the pressable area of the variant status at least 44 by 44 even when the
 * badge inside is smaller. `flexShrink` lets long headings wrap and leaves room for the action
 * beside them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  block: { gap: space.sm, paddingTop: space.sm },
  heading: { color: brand.ink, fontSize: typeScale.body, fontWeight: '700', flexShrink: 1 },
  subheading: { color: brand.ink, fontSize: typeScale.label, fontWeight: '700', flexShrink: 1 },
  meta: { color: brand.muted, fontSize: typeScale.label },
  badgeTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
});
