// The state of the catalogue-draft editor: a saved copy as the service last gave it, a working
// copy the controls change, and the three actions (save, validate, move) that run one at a
// time. A result is applied only while the page is shown and the session token is unchanged.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ReadSource } from '../foundation/outcomes';
import {
  type CatalogDraft,
  type DraftApi,
  type DraftAsset,
  type DraftStatus,
  type DraftValidation,
  type DraftVariant,
} from './draftApi';

export const DRAFT_EDITOR_TEXTS = {
  offline: '离线：可编辑，但保存与校验需要 Core API 在线。',
  blankName: '中文名不能为空：PATCH 会以 400 拒绝（nameZh is required）。',
  notWrittenSuffix: '（本机改动尚未写入）',
  valid: '校验通过：必需字段齐全。',
  validationFailed: '校验失败',
} as const;

/** A copy that shares no record with the original, keeping its field order. */
function copyOf(draft: CatalogDraft | null): CatalogDraft | null {
  return draft ? (JSON.parse(JSON.stringify(draft)) as CatalogDraft) : null;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export type DraftEditorDeps = {
  api: Pick<DraftApi, 'listDrafts' | 'readValidation' | 'updateDraft' | 'transitionDraft'>;
  authToken: () => string;
};

export type DraftEditor = ReturnType<ReturnType<typeof makeUseDraftEditor>>;

export function makeUseDraftEditor({ api, authToken }: DraftEditorDeps) {
  return function useDraftEditor(id: string) {
    const [saved, setSaved] = useState<CatalogDraft | null>(null);
    const [working, setWorking] = useState<CatalogDraft | null>(null);
    const [loading, setLoading] = useState(true);
    const [source, setSource] = useState<ReadSource | null>(null);
    const [validation, setValidation] = useState<DraftValidation | null>(null);
    const [validating, setValidating] = useState(false);
    const [writing, setWriting] = useState(false);
    const [message, setMessage] = useState<string | null>(null);

    // Read on each render, so the first render after the token changes sees the new one, and the
    // effect below then loads the draft again.
    const token = authToken();
    const shown = useRef(true);
    // A ref rather than state: it changes at once, so a second press handled before the next
    // render already finds it set.
    const exclusive = useRef(false);
    const now = useRef({ saved, working, source });
    // Has no dependency list, so it runs after each commit. The actions read the ref, and a
    // callback kept from an earlier render therefore still works on the latest committed copies.
    useLayoutEffect(() => {
      now.current = { saved, working, source };
    });
    useEffect(() => {
      shown.current = true;
      return () => {
        shown.current = false;
      };
    }, []);

    // Compared as JSON text, so the order of the fields counts as well as their values. copyOf
    // keeps that order, which is why a fresh copy starts out equal.
    const dirty =
      saved !== null && working !== null && JSON.stringify(saved) !== JSON.stringify(working);
    const busy = writing || validating;
    const isDirty = () => {
      const current = now.current;
      return (
        current.saved !== null &&
        current.working !== null &&
        JSON.stringify(current.saved) !== JSON.stringify(current.working)
      );
    };

    /** True while a result started under `noted` may still be applied. */
    const live = (noted: string) => shown.current && authToken() === noted;

    // Makes the service's draft the new baseline. The ref is written as well as the state, because
    // an action may read it before the next commit. The working side gets its own copy, so that
    // changing it leaves the saved one untouched.
    const adopt = (draft: CatalogDraft) => {
      now.current = { ...now.current, saved: draft, working: copyOf(draft), source: 'api' };
      setSaved(draft);
      setWorking(copyOf(draft));
      setSource('api');
    };

    // Depending on the id alone is enough for `live`, which reads a ref and authToken rather than
    // render state. Both copies are replaced, so edits not yet saved are dropped.
    const load = useCallback(async () => {
      const noted = authToken();
      setLoading(true);
      try {
        const outcome = await api.listDrafts();
        if (!live(noted)) return;
        // The draft is picked out of the whole list; an id that is not in it, or an answer without
        // data, leaves both copies null.
        const found = (outcome.data ?? []).find((draft) => draft.id === id) ?? null;
        now.current = { saved: found, working: copyOf(found), source: outcome.source };
        setSaved(found);
        setWorking(copyOf(found));
        setSource(outcome.source);
        if (outcome.source !== 'api') setMessage(DRAFT_EDITOR_TEXTS.offline);
      } catch (error) {
        if (live(noted)) setMessage(errorText(error));
      } finally {
        if (live(noted)) setLoading(false);
      }
    }, [id]);

    useEffect(() => {
      void load();
    }, [load, token]);

    /** Saves the working copy; gives the saved draft, or null when nothing was saved. */
    async function saveNow(): Promise<CatalogDraft | null> {
      // Without a draft read from the API nothing is sent, and the null returned then comes with
      // no new message.
      const { working: draft, saved: before, source: from } = now.current;
      if (!draft || from !== 'api') return null;
      if (draft.nameZh.trim() === '') {
        setMessage(DRAFT_EDITOR_TEXTS.blankName);
        return null;
      }
      const noted = authToken();
      setWriting(true);
      try {
        // The last argument is the number of revisions in the saved copy: a draft last read with 3
        // revisions sends 3. Texts are trimmed in the request only, and the working copy takes the
        // service's version afterwards.
        const outcome = await api.updateDraft(
          id,
          {
            nameZh: draft.nameZh.trim(),
            nameEn: draft.nameEn.trim(),
            code: draft.code.trim(),
            series: draft.series.trim(),
            variants: draft.variants,
            assets: draft.assets,
            documents: draft.documents,
          },
          before?.revisions.length ?? 0,
        );
        if (!live(noted)) return null;
        // A refusal can arrive as a value as well as an exception. Both paths leave the working
        // copy alone, so the edits stay on screen for another try.
        if (!outcome.ok || !outcome.data) {
          setMessage(`${outcome.message}${DRAFT_EDITOR_TEXTS.notWrittenSuffix}`);
          return null;
        }
        adopt(outcome.data);
        setMessage(outcome.message);
        return outcome.data;
      } catch (error) {
        if (live(noted)) setMessage(`${errorText(error)}${DRAFT_EDITOR_TEXTS.notWrittenSuffix}`);
        return null;
      } finally {
        if (live(noted)) setWriting(false);
      }
    }

    /** Runs `task` unless another action runs; nothing can start until it ends. */
    async function alone<T>(task: () => Promise<T>, refused: T): Promise<T> {
      // No await stands between this test and the assignment, so two calls cannot both pass. The
      // second caller gets `refused` at once and is not queued.
      if (exclusive.current) return refused;
      exclusive.current = true;
      try {
        return await task();
      } finally {
        exclusive.current = false;
      }
    }

    const save = () => alone(async () => (await saveNow()) !== null, false);

    const runValidation = () =>
      alone(async () => {
        // Only the id goes to the validation, so pending edits are saved first. saveNow is called
        // directly because `save` would enter `alone` again, find the flag set and give false.
        if (isDirty() && (await saveNow()) === null) return;
        const noted = authToken();
        setValidating(true);
        try {
          const outcome = await api.readValidation(id);
          if (!live(noted)) return;
          setValidation(outcome.data);
          setSource(outcome.source);
          // A null status counts as a failure, and so does one outside 200 to 299: 204 passes this
          // test, 304 does not.
          const failed = outcome.status === null || outcome.status < 200 || outcome.status > 299;
          if (outcome.source === 'api' && !failed && outcome.data) {
            const issues = outcome.data.issues.length;
            setMessage(outcome.data.valid ? DRAFT_EDITOR_TEXTS.valid : `缺 ${issues} 项。`);
          } else {
            setMessage(outcome.notice ?? DRAFT_EDITOR_TEXTS.validationFailed);
          }
        } catch (error) {
          if (live(noted)) setMessage(errorText(error));
        } finally {
          if (live(noted)) setValidating(false);
        }
      }, undefined);

    const move = (target: DraftStatus) =>
      alone(async () => {
        let expected = now.current.saved?.revisions.length ?? 0;
        if (isDirty()) {
          const afterSave = await saveNow();
          if (!afterSave) return;
          // The save may have added a revision. With 4 before it and 5 in the returned draft, the
          // move must name 5, since 4 describes the copy just replaced.
          expected = afterSave.revisions.length;
        }
        const noted = authToken();
        setWriting(true);
        try {
          const outcome = await api.transitionDraft(id, target, expected);
          if (!live(noted)) return;
          if (outcome.ok && outcome.data) adopt(outcome.data);
          setMessage(outcome.message);
        } catch (error) {
          if (live(noted)) setMessage(errorText(error));
        } finally {
          if (live(noted)) setWriting(false);
        }
      }, undefined);

    /** Changes the working copy while no action runs. */
    const edit = (change: (draft: CatalogDraft) => CatalogDraft) => {
      // The ref stops edits as soon as an action starts, before `busy` has been rendered. An edit
      // let through during a save would be overwritten when `adopt` replaces the working copy.
      if (exclusive.current || busy) return;
      setWorking((current) => (current ? change(current) : current));
    };

    // Rows are addressed by position. An index outside the list changes no row, though the draft
    // object is still replaced.
    const editVariant = (index: number, change: Partial<DraftVariant>) =>
      edit((draft) => ({
        ...draft,
        variants: draft.variants.map((row, at) => (at === index ? { ...row, ...change } : row)),
      }));

    const editAsset = (index: number, change: Partial<DraftAsset>) =>
      edit((draft) => ({
        ...draft,
        assets: draft.assets.map((row, at) => (at === index ? { ...row, ...change } : row)),
      }));

    return {
      saved,
      working,
      loading,
      source,
      validation,
      validating,
      writing,
      busy,
      dirty,
      message,
      load,
      save,
      runValidation,
      move,
      edit,
      editVariant,
      editAsset,
    };
  };
}
