// The application-spaces browser: a full-screen window with the spaces as chips, the current
// space's styles, and the image rail of the current style.

import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { pickText, useLang } from '../foundation/i18n';
import { useSafeAreaInsetsOrNone } from '../platform/safeArea';
import { brand, Button, ChipRow, radius, space, Text, useVisualPreferences } from '../ui';
import { leadText } from './mediaContracts';
import { APP_MEDIA_LOADER_DEPS, createMediaLoaders, type MediaLoaderDeps } from './mediaResource';
import { MediaLoading, mediaStyles, mediaViewsFor, type MediaViewDeps } from './MediaImageRail';
import { MediaWindow } from './MediaWindow';
import { MEDIA_IDS } from './testIds';

const IDS = MEDIA_IDS.spaces;

export const SPACES_TEXTS = {
  title: { zh: '应用空间', en: 'Spaces' },
  back: { zh: '返回花色库', en: 'Back to catalogue' },
  failed: {
    zh: '应用空间暂时无法刷新，请检查连接后重试。',
    en: 'Could not refresh spaces. Check your connection and retry.',
  },
  retry: { zh: '重试', en: 'Retry' },
  note: {
    zh: '应用图为选材示意，真实花色请以样板核对。',
    en: 'Application illustrations guide selection. Confirm the real surface with a sample.',
  },
} as const;

export type ApplicationSpacesModalProps = { onClose: () => void };

/**
 * The view dependencies may be left out; the same object goes to both the loaders and the views.
 */
export type ApplicationSpacesDeps = MediaLoaderDeps & Partial<MediaViewDeps>;

/**
 * The data hook and the rail component are made once per factory call, outside the component.
 * Making them during render would give React a new component type each time, and the rail would
 * remount and lose its state.
 */
export function createApplicationSpacesModal(deps: ApplicationSpacesDeps) {
  const { useApplicationSpaces } = createMediaLoaders(deps);
  const { MediaImageRail } = mediaViewsFor(deps);

  return function ApplicationSpacesModal({ onClose }: ApplicationSpacesModalProps) {
    const lang = useLang();
    const { reduceMotion } = useVisualPreferences();
    const insets = useSafeAreaInsetsOrNone();
    // busy, failed and data are drawn independently of one another, so a failure panel can stand
    // above spaces if the hook reports both.
    const { data, busy, failed, reload } = useApplicationSpaces();
    // An empty key stands for "nothing chosen yet" and lets the lookups below settle on the first
    // entry, so no effect is needed to pick a default once the data arrives.
    const [spaceKey, setSpaceKey] = useState('');
    const [styleKey, setStyleKey] = useState('');

    const spaces = data?.spaces ?? [];
    // The chosen key is looked up again on each render. If a reload brings a list without that
    // key, the page falls back to the first space; with an empty list, space is undefined and the
    // panel is left out. When two spaces share a key, the first one is found.
    const space = spaces.find((item) => item.key === spaceKey) ?? spaces[0];
    // Same fallback for styles: an unknown or empty key gives the space's first style. A space
    // with no styles gives undefined, which leaves out the style title, lead and rail while the
    // space's own title and lead remain.
    const style = space
      ? (space.styles.find((item) => item.key === styleKey) ?? space.styles[0])
      : undefined;

    // The rail's key joins space, style and data revision, so changing one of them mounts a fresh
    // rail instead of keeping the old one's state under new pictures. The space key is part of it
    // because two spaces may both have a style with the same key. The closing note stands outside
    // the conditions and shows while loading, after a failure and for an empty list alike.
    return (
      <Modal
        aria-label={pickText(lang, SPACES_TEXTS.title)}
        visible
        animationType={reduceMotion ? 'none' : 'slide'}
        onRequestClose={onClose}
      >
        <MediaWindow testID={IDS.root} insets={insets}>
          <View style={styles.header}>
            <Text style={mediaStyles.title}>{pickText(lang, SPACES_TEXTS.title)}</Text>
            <Button
              testID={IDS.back}
              label={pickText(lang, SPACES_TEXTS.back)}
              variant="ghost"
              fill={false}
              onPress={onClose}
            />
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            {busy ? <MediaLoading testID={IDS.loading} label="" /> : null}
            {failed ? (
              <View testID={IDS.failure} style={styles.failure}>
                <Text style={mediaStyles.lead}>{pickText(lang, SPACES_TEXTS.failed)}</Text>
                <Button
                  testID={IDS.retry}
                  label={pickText(lang, SPACES_TEXTS.retry)}
                  variant="ghost"
                  fill={false}
                  onPress={reload}
                />
              </View>
            ) : null}
            {spaces.length > 0 && space ? (
              <ChipRow
                testID={IDS.spaceChips}
                scrollable
                values={spaces.map((item) => ({
                  value: item.key,
                  label: pickText(lang, item.title),
                }))}
                active={space.key}
                onChange={(key) => {
                  setSpaceKey(key);
                  // Without this reset, a style key that the new space also has would stay chosen,
                  // and the space would not open on its first style.
                  setStyleKey('');
                }}
              />
            ) : null}
            {space ? (
              <View testID={IDS.space} style={[mediaStyles.panel, styles.panel]}>
                <Text testID={IDS.spaceTitle} noTranslate style={mediaStyles.title}>
                  {pickText(lang, space.title)}
                </Text>
                <Text testID={IDS.spaceLead} noTranslate style={mediaStyles.lead}>
                  {leadText(space.lead, lang)}
                </Text>
                <ChipRow
                  testID={IDS.styleChips}
                  compact
                  values={space.styles.map((item) => ({
                    value: item.key,
                    label: pickText(lang, item.title),
                  }))}
                  active={style?.key ?? ''}
                  onChange={setStyleKey}
                />
                {style ? (
                  <>
                    <Text testID={IDS.styleTitle} noTranslate style={styles.styleTitle}>
                      {pickText(lang, style.title)}
                    </Text>
                    <Text testID={IDS.styleLead} noTranslate style={mediaStyles.lead}>
                      {leadText(style.lead, lang)}
                    </Text>
                    <MediaImageRail
                      key={`${space.key}|${style.key}|${data?.revision ?? ''}`}
                      items={style.gallery}
                    />
                  </>
                ) : null}
              </View>
            ) : null}
            <Text testID={IDS.note} style={mediaStyles.lead}>
              {pickText(lang, SPACES_TEXTS.note)}
            </Text>
          </ScrollView>
        </MediaWindow>
      </Modal>
    );
  };
}

/**
 * The instance wired to the app's own loaders; tests build theirs through the factory with other
 * dependencies.
 */
export const ApplicationSpacesModal = createApplicationSpacesModal(APP_MEDIA_LOADER_DEPS);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.line,
  },
  body: { padding: space.md, gap: space.md },
  failure: {
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: brand.warning,
    backgroundColor: brand.surface,
  },
  panel: {
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: brand.surface,
    borderWidth: 1,
    borderColor: brand.line,
  },
  styleTitle: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: brand.ink },
});
