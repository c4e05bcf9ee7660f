// The catalogue-draft list: every draft the Core API holds, filtered on the device by a search
// text that outlives the page, and a form that creates a draft and then opens its editor. The
// list is read again on every change of the search text; only the read asked for under the
// current text and account applies its result.

import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appAddresses } from '../foundation/addresses';
import { translate } from '../foundation/i18n';
import { useLeaveGuard as appUseLeaveGuard, type LeaveGuardInputs } from '../foundation/leaveGuard';
import {
  useQueuePosition as appUseQueuePosition,
  useRememberedScroll as appUseRememberedScroll,
} from '../foundation/memories';
import type { UseQueuePosition } from '../foundation/memories/useQueuePosition';
import type { UseRememberedScroll } from '../foundation/memories/useRememberedScroll';
import type { ReadSource } from '../foundation/outcomes';
import {
  Badge,
  brand,
  Button,
  Card,
  Field,
  ListStates,
  Notice,
  Screen as AppScreen,
  SearchField,
  space,
  Text,
  type as typeScale,
  type BadgeTone,
  type ScreenProps,
} from '../ui';
import { MaterialMatch } from '../catalogue/MaterialMatch';
import { appDraftApi, draftStatusLabel, type CatalogDraft, type DraftApi } from './draftApi';
import { ADMIN_IDS } from './testIds';

const ids = ADMIN_IDS.drafts;

/**
 * The whole object also goes to ListStates as its texts, so renaming or removing a key can affect
 * that component as well as the lookups in this screen.
 */
export const DRAFT_LIST_TEXTS = {
  title: '花色草稿',
  subtitle: '管理本地花色草稿；核验和官网发布是不同流程。',
  reload: '重新读取草稿',
  warning:
    '这里的每次保存都会写进 Core API 的本地 storage（persisted:true），但永远不会发布到官网或生产库。',
  searchPlaceholder: '搜索名称 / 编码 / 系列',
  openForm: '＋ 新增花色',
  closeForm: '收起新增表单',
  nameZh: '中文名称',
  nameEn: '英文名称',
  series: '系列',
  create: '创建草稿',
  creating: '创建中…',
  createCaption: '不自动生成编码、规格或图片',
  loading: '读取草稿列表…',
  emptyTitle: '没有草稿记录',
  emptyCopy: '可新增一条草稿；填写已有事实，其他资料后续补齐核验。',
  noEnglishName: '英文名未填',
  blankFields: '请填写中英文名称和系列',
  malformed: '服务器返回格式错误，请重试。',
} as const;

/**
 * The text is cut before it is stored as the query, so a pasted text of 200 UTF-16 units is kept,
 * shown and matched as its first 160.
 */
export const DRAFT_SEARCH_LIMIT = 160;
/**
 * Applied only as maxLength on the three form fields; create does not check the length again.
 */
const FIELD_LIMIT = 120;

type Form = { nameZh: string; nameEn: string; series: string };
/**
 * Both the first form value and the value put back after a successful create. Field edits spread
 * the previous form into a new object, so this shared one is not changed.
 */
const EMPTY_FORM: Form = { nameZh: '', nameEn: '', series: '' };

/**
 * source stays null until a read has succeeded. A later failure replaces only the notice, so
 * source still tells where the drafts on screen came from.
 */
type ListState = { source: ReadSource | null; notice: string | null };

/** A draft is listed when its names, code and series, joined and lower-cased, hold the text. */
export function draftMatches(draft: CatalogDraft, search: string): boolean {
  // The spaces let a search run across neighbouring fields: "oak kd" matches an English name
  // ending in "Oak" followed by a code starting with "KD". The search text is not trimmed, and an
  // empty one matches every draft.
  const joined = [draft.nameZh, draft.nameEn, draft.code, draft.series].join(' ').toLowerCase();
  return joined.includes(search.toLowerCase());
}

/**
 * Any status outside the three named here gets the neutral tone, so a new status shows up without
 * an error but also without emphasis.
 */
function statusTone(status: string): BadgeTone {
  if (status === 'verified') return 'brand';
  return status === 'draft' || status === 'in_review' ? 'warning' : 'neutral';
}

export type DraftListScreenProps = {
  /** Opens a draft in the editor. */
  onOpenDraft: (id: string) => void;
};

/**
 * The three use… members are called as hooks on every render, in a fixed order, so they must
 * follow the rules of hooks and must not be swapped for others while the screen is mounted.
 */
export type DraftListScreenDeps = {
  api: Pick<DraftApi, 'listDrafts' | 'createDraft'>;
  apiBaseUrl: () => string;
  useQueuePosition: UseQueuePosition;
  useRememberedScroll: UseRememberedScroll;
  useLeaveGuard: (inputs: LeaveGuardInputs) => unknown;
  Screen: ComponentType<ScreenProps>;
};

function DraftCard({ draft, onOpen }: { draft: CatalogDraft; onOpen: () => void }) {
  // A status without a label is shown as its raw value, so the badge still has text.
  const label = draftStatusLabel(draft.verificationStatus) ?? draft.verificationStatus;
  return (
    <Card
      onPress={onOpen}
      accessibilityLabel={`${translate('编辑草稿')} ${draft.nameZh}`}
      testID={ids.card(draft.id)}
    >
      <View style={styles.headline}>
        <Text noTranslate style={styles.name} numberOfLines={1}>
          {draft.nameZh}
        </Text>
        <Badge label={label} tone={statusTone(draft.verificationStatus)} />
      </View>
      <Text style={styles.meta}>
        <Text noTranslate>{`${draft.code} · ${draft.series} · `}</Text>
        {draft.nameEn ? <Text noTranslate>{draft.nameEn}</Text> : DRAFT_LIST_TEXTS.noEnglishName}
      </Text>
      <Text style={styles.meta}>
        {`变体 ${draft.variants.length} · 资料图 ${draft.assets.length} · 技术文件 ${draft.documents.length} · 修订 ${draft.revisions.length}`}
      </Text>
      <MaterialMatch item={draft} />
      {draft.note ? <Text style={styles.note}>{draft.note}</Text> : null}
    </Card>
  );
}

/**
 * Call this once per set of dependencies, outside any render. Each call returns a new component
 * type, and React would unmount the old screen and drop its state if the type changed between
 * renders.
 */
export function createDraftListScreen(deps: DraftListScreenDeps) {
  const { api, Screen } = deps;

  return function DraftListScreen({ onOpenDraft }: DraftListScreenProps) {
    const position = deps.useQueuePosition('catalog-drafts');
    const search = position.query;
    const [drafts, setDrafts] = useState<CatalogDraft[]>([]);
    const [list, setList] = useState<ListState>({ source: null, notice: null });
    const [loading, setLoading] = useState(true);
    const [creating, setCreating] = useState(false);
    // A ref, because it changes at once. The creating state is seen only after the next render, so
    // two quick presses could both find it false and send two drafts.
    const creatingNow = useRef(false);
    const [formOpen, setFormOpen] = useState(false);
    const [form, setForm] = useState<Form>(EMPTY_FORM);
    const [formMessage, setFormMessage] = useState('');
    // Id of a created draft that is waiting for its editor to open; null when nothing is pending.
    const [openId, setOpenId] = useState<string | null>(null);
    const scrollRef = useRef<ScrollView>(null);
    const latest = useRef(position);
    // Refreshed during render, before effects run, so the read started by the effect below finds
    // the position of this render although its callback was made on the first one.
    latest.current = position;

    // Takes the position once at the start and asks that same handle after the wait whether it
    // still holds. The empty dependency list keeps the function's identity fixed, so it does not
    // by itself set off the effect that calls it.
    const read = useCallback(async () => {
      const handle = latest.current;
      if (!handle.valid()) return;
      setLoading(true);
      try {
        const outcome = await api.listDrafts();
        if (!handle.valid()) return;
        setDrafts(outcome.data ?? []);
        setList({ source: outcome.source, notice: outcome.notice });
      } catch (error) {
        if (!handle.valid()) return;
        const text = error instanceof Error ? error.message : '';
        // The drafts and source of the last good read stay in place. A thrown value that is no
        // Error, or an Error with an empty message, falls back to the malformed text.
        setList((previous) => ({ ...previous, notice: text || DRAFT_LIST_TEXTS.malformed }));
      } finally {
        // An overtaken read leaves the flag alone, since by then it belongs to the newer read,
        // which may still be running.
        if (handle.valid()) setLoading(false);
      }
    }, []);

    useEffect(() => {
      void read();
    }, [read, position.key]);

    // Resolves to true only when a draft was created; a blank field, a refusal, a thrown error or
    // a call during a running create gives false. The flag open decides whether the new draft's
    // editor follows: the create button passes true, the leave guard false.
    const create = useCallback(
      async (open: boolean): Promise<boolean> => {
        if (creatingNow.current) return false;
        const fields = {
          nameZh: form.nameZh.trim(),
          nameEn: form.nameEn.trim(),
          series: form.series.trim(),
        };
        // The check uses the trimmed copies, so a name of three spaces counts as blank and no
        // request is sent.
        if (!fields.nameZh || !fields.nameEn || !fields.series) {
          setFormMessage(DRAFT_LIST_TEXTS.blankFields);
          return false;
        }
        creatingNow.current = true;
        setCreating(true);
        setFormMessage('');
        try {
          const outcome = await api.createDraft(fields);
          // A reply marked ok but without a draft is treated as a failure too, because the steps
          // below need the created draft and its id.
          if (!outcome.ok || !outcome.data) {
            setFormMessage(outcome.message);
            return false;
          }
          const created = outcome.data;
          // A list read that finished in the meantime may already hold the new draft. Removing
          // that id first keeps the card from appearing twice under the same React key.
          setDrafts((previous) => [created, ...previous.filter((d) => d.id !== created.id)]);
          setFormOpen(false);
          setForm(EMPTY_FORM);
          if (open) setOpenId(created.id);
          return true;
        } catch (error) {
          setFormMessage(error instanceof Error ? error.message : DRAFT_LIST_TEXTS.malformed);
          return false;
        } finally {
          // Runs after the early return and after an error as well, so a failed create can be
          // tried again.
          creatingNow.current = false;
          setCreating(false);
        }
      },
      [form],
    );

    // Spaces alone do not count as input. Hiding the form keeps its text, so the screen can be
    // dirty while no field is visible.
    const dirty = Object.values(form).some((text) => text.trim() !== '');
    deps.useLeaveGuard({ dirty, save: () => create(false), busy: creating });

    // The editor opens once the form is empty again, so the guard no longer holds it.
    useEffect(() => {
      if (openId === null || dirty || creating) return;
      // Cleared before the call, so a later run of this effect, for instance after onOpenDraft
      // changes identity, does not open the same draft again.
      setOpenId(null);
      onOpenDraft(openId);
    }, [openId, dirty, creating, onOpenDraft]);

    const ready = !loading && list.source === 'api';
    // The search text is part of the key, so each text has a scroll memory of its own. Encoding
    // the pair as JSON keeps its parts apart whatever characters the text contains.
    const scroll = deps.useRememberedScroll(
      JSON.stringify(['catalog-drafts', search]),
      ready,
      scrollRef,
    );
    const listed = drafts.filter((draft) => draftMatches(draft, search));
    // The toggle is disabled during a create, so the form cannot be closed either until the reply
    // is in. It also needs a list that came from the API, which rules out the time before the
    // first good read.
    const canOpenForm = !creating && list.source === 'api';
    const noticeTone = list.source === 'api' ? 'info' : 'danger';

    return (
      <Screen
        title={DRAFT_LIST_TEXTS.title}
        subtitle={DRAFT_LIST_TEXTS.subtitle}
        source={list.source ?? undefined}
        sourceDetail={`GET /admin/catalog/drafts · ${deps.apiBaseUrl()}`}
        notice={list.notice ? { tone: noticeTone, text: list.notice } : null}
        scrollRef={scrollRef}
        {...scroll}
        footer={
          <Button
            label={DRAFT_LIST_TEXTS.reload}
            variant="ghost"
            disabled={loading}
            onPress={() => void read()}
            testID={ids.reload}
          />
        }
      >
        <Notice tone="warning" text={DRAFT_LIST_TEXTS.warning} />
        <SearchField
          value={search}
          onChangeText={(text) => position.setQuery(text.slice(0, DRAFT_SEARCH_LIMIT))}
          placeholder={DRAFT_LIST_TEXTS.searchPlaceholder}
          testID={ids.search}
        />
        <Button
          label={formOpen ? DRAFT_LIST_TEXTS.closeForm : DRAFT_LIST_TEXTS.openForm}
          variant="ghost"
          disabled={!canOpenForm}
          onPress={() => setFormOpen((open) => !open)}
          testID={ids.toggleForm}
        />
        {formOpen ? (
          <Card>
            <Field
              label={DRAFT_LIST_TEXTS.nameZh}
              required
              maxLength={FIELD_LIMIT}
              editable={!creating}
              value={form.nameZh}
              onChangeText={(nameZh) => setForm((previous) => ({ ...previous, nameZh }))}
              testID={ids.nameZh}
            />
            <Field
              label={DRAFT_LIST_TEXTS.nameEn}
              required
              maxLength={FIELD_LIMIT}
              editable={!creating}
              value={form.nameEn}
              onChangeText={(nameEn) => setForm((previous) => ({ ...previous, nameEn }))}
              testID={ids.nameEn}
            />
            <Field
              label={DRAFT_LIST_TEXTS.series}
              required
              maxLength={FIELD_LIMIT}
              editable={!creating}
              value={form.series}
              onChangeText={(series) => setForm((previous) => ({ ...previous, series }))}
              testID={ids.series}
            />
            {formMessage ? (
              <Notice tone="danger" text={formMessage} testID={ids.formMessage} />
            ) : null}
            <Button
              label={creating ? DRAFT_LIST_TEXTS.creating : DRAFT_LIST_TEXTS.create}
              caption={DRAFT_LIST_TEXTS.createCaption}
              disabled={creating}
              onPress={() => void create(true)}
              testID={ids.create}
            />
          </Card>
        ) : null}
        <ListStates
          loading={loading}
          count={drafts.length}
          texts={DRAFT_LIST_TEXTS}
          testIDs={{ empty: ids.empty }}
          mark="□"
        />
        {listed.map((draft) => (
          <DraftCard key={draft.id} draft={draft} onOpen={() => onOpenDraft(draft.id)} />
        ))}
      </Screen>
    );
  };
}

export const DraftListScreen = createDraftListScreen({
  api: appDraftApi,
  apiBaseUrl: appAddresses.apiBaseUrl,
  useQueuePosition: appUseQueuePosition,
  useRememberedScroll: appUseRememberedScroll,
  useLeaveGuard: appUseLeaveGuard,
  Screen: AppScreen,
});

/**
 * DraftCard reads this constant only when it renders, which is after the module has finished
 * loading, so its place below the component does no harm.
 */
const styles = StyleSheet.create({
  headline: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flex: 1, color: brand.ink, fontSize: typeScale.body, fontWeight: '700' },
  meta: { color: brand.muted, fontSize: typeScale.label },
  note: { color: brand.warningInk, fontSize: typeScale.label },
});
