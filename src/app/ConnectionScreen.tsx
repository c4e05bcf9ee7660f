// The connection settings: the one place where the device's service address and media base are
// edited, tested against the health endpoint, saved, or reset to what the build bakes. One
// action runs at a time, and the shell hears while one does, so the back button waits.

import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  appAddresses,
  normalizeApiUrl,
  normalizeMediaBaseUrl,
  type AddressStore,
} from '../foundation/addresses';
import { BUILD_CONFIG, ENVIRONMENT_PRESENTATION, type BuildConfig } from '../foundation/config';
import { windowMetrics as deviceWindowMetrics } from '../platform/windowMetrics';
import type { WindowMetricsSource } from '../platform/windowMetrics/types';
import { pickText, translateIn, useLang } from '../foundation/i18n';
import { useSingleWrite } from '../foundation/useSingleWrite';
import {
  Button,
  Card,
  Field,
  Notice,
  Screen as AppScreen,
  Text,
  brand,
  space,
  type NoticeTone,
  type ScreenProps,
} from '../ui';
import { APP_IDS } from './testIds';

/**
 * The host decides what leaving means: the screen calls back and does no navigation or sign-out of
 * its own. Leaving out onDismiss or onSignOut removes that button altogether instead of showing it
 * disabled.
 */
export type ConnectionScreenProps = {
  /** After a save that worked: the probe answered and the media base is in force. */
  onDone: () => void;
  /** When given, "返回应用" shows and calls it. */
  onDismiss?: () => void;
  /** When given, "退出登录" shows and calls it. */
  onSignOut?: () => void;
  /** Told true when an action starts and false when it ends. */
  onBusyChange?: (busy: boolean) => void;
};

/**
 * A notice in both languages. The composed ones carry the address, figures and the probe's error
 * in either, so English mode never shows the Chinese sentence around them.
 */
type ConnectionNotice = { tone: NoticeTone; zh: string; en: string };

/**
 * Placeholder text for empty fields, not a fallback value: an empty field is still submitted as
 * empty. In production the API field prefers the build's own address and uses the example when
 * that is an empty string.
 */
const LOCAL_API_EXAMPLE = 'http://192.168.1.20:4000/api/v1';
const PRODUCTION_API_EXAMPLE = 'https://api.example.com/api/v1';
const LOCAL_MEDIA_EXAMPLE = 'http://192.168.1.20:4178';
const PRODUCTION_MEDIA_EXAMPLE = 'https://www.example.com';

/**
 * The Chinese strings are also what translateIn receives to find the English, so rewording one
 * here changes the lookup as well. The failure text is the exception: it has its English beside it
 * because guarded puts both straight into the notice.
 */
export const CONNECTION_TEXTS = {
  title: '连接设置',
  subtitleProduction:
    '默认连接 KESTORA 在线服务；可测试或恢复内置地址。不同服务的账号与记录相互独立。',
  subtitleOther: '告诉这台设备去哪儿找 Core API。地址只存在本机，不会写进代码仓库。',
  buildPrefix: '当前档：',
  noAddress: '尚未设置',
  legacy:
    '检测到旧局域网连接，已保留原设置。本版使用在线服务，不会迁移旧口令或把本地账号发送给在线服务；请在在线服务登录或注册。',
  failed: '设置未能完成，请重试并核对当前地址。',
  failedEnglish: 'Settings could not be completed. Check the address and retry.',
  resetProduction: '已恢复内置在线服务地址。旧局域网设置仍然保留。',
  resetOther: '已清除本机地址。',
  // An address without a port is used without one: the scheme's own port.
  portHint: '不写端口时用协议默认端口（http 80，https 443）',
} as const;

/**
 * Everything tied to a build or a device comes in here, so the screen can be built for another
 * environment or with a fake address store. The Pick lists the store functions a replacement has
 * to supply.
 */
export type ConnectionScreenDeps = {
  config: BuildConfig;
  addresses: Pick<
    AddressStore,
    | 'apiBaseUrl'
    | 'legacyApiAddress'
    | 'probeApiAddress'
    | 'saveApiAddress'
    | 'clearApiAddress'
    | 'siteAssetBaseUrl'
    | 'saveSiteAssetBaseUrl'
    | 'clearSiteAssetBaseUrl'
  >;
  /** The page frame, built for the same build. */
  Screen: ComponentType<ScreenProps>;
  /** The window's size; the device's when not given. */
  windowMetrics?: WindowMetricsSource;
};

/**
 * Below this window height the action buttons follow the fields in the scrolling body: a fixed
 * footer of five buttons would cover the address fields there.
 */
export const FIXED_BUTTONS_MIN_HEIGHT = 720;

/**
 * Builds the screen component around one build's configuration. Call it once, outside rendering:
 * each call returns a new component type, and React would unmount the old one and lose the typed
 * addresses if the type changed between renders.
 */
export function createConnectionScreen({
  config,
  addresses,
  Screen,
  windowMetrics = deviceWindowMetrics,
}: ConnectionScreenDeps) {
  // The environment is settled when the factory runs, so the choice of texts, guide and legacy
  // notice cannot change while the screen is mounted.
  const production = config.IS_PRODUCTION_ENV;
  const environment = ENVIRONMENT_PRESENTATION[config.API_ENV];

  function ConnectionScreen({ onDone, onDismiss, onSignOut, onBusyChange }: ConnectionScreenProps) {
    const lang = useLang();
    // Read through a hook, so a rotation or resize can move the buttons. A height of 720 still
    // gets the fixed footer; 719 puts them in the body.
    const fixedButtons = windowMetrics.useWindowMetrics().height >= FIXED_BUTTONS_MIN_HEIGHT;

    // The initialisers run once, at mount, so later renders do not overwrite what is being typed.
    // It also means a change in the store does not reach the fields by itself, which is why reset
    // sets both texts.
    const [apiText, setApiText] = useState(() => addresses.apiBaseUrl());
    const [mediaText, setMediaText] = useState(() => addresses.siteAssetBaseUrl());
    const [apiError, setApiError] = useState<string | null>(null);
    const [mediaError, setMediaError] = useState<string | null>(null);
    const [notice, setNotice] = useState<ConnectionNotice | null>(null);
    const write = useSingleWrite(onBusyChange);
    const busy = write.busy;

    // The common wrapper of test, save and reset. It clears the notice and both field errors
    // first, so an old result is not read as the new one's. Expected refusals come back as results
    // and are shown by the action itself; whatever throws ends in the general failure notice.
    async function guarded(action: () => Promise<void>): Promise<void> {
      await write.run(async () => {
        setNotice(null);
        setApiError(null);
        setMediaError(null);
        try {
          // The await keeps a rejected action inside this try and the run open until the action
          // has ended. Without it the failure would escape the catch and the buttons would be
          // enabled too early.
          await action();
        } catch {
          setNotice({
            tone: 'danger',
            zh: CONNECTION_TEXTS.failed,
            en: CONNECTION_TEXTS.failedEnglish,
          });
        }
      });
    }

    // Probes the address as typed, without storing it. Text that does not normalise becomes an
    // error on the field and no request goes out.
    async function test(): Promise<void> {
      const normalized = normalizeApiUrl(apiText, config);
      if ('error' in normalized) {
        setApiError(normalized.error);
        return;
      }
      const probe = await addresses.probeApiAddress(normalized.url);
      if (probe.ok) {
        const { service, mode, latencyMs } = probe;
        // Both sentences are composed now and one is picked at render, so a notice already on
        // screen follows a change of language.
        setNotice({
          tone: 'info',
          zh: `连上了：${service} · ${mode} · ${latencyMs}ms。点「保存并使用」写入本机。`,
          en: `Connected: ${service} · ${mode} · ${latencyMs}ms. Select Save and use to keep this address.`,
        });
        return;
      }
      setNotice({
        tone: 'danger',
        zh: `测试失败：${probe.error}`,
        en: `Test failed: ${translateIn('en', probe.error)}`,
      });
    }

    // Runs in four steps: check the media address, store the API address, probe it, store the
    // media address. The first step that fails ends the save, and what was stored before it stays
    // stored.
    async function save(): Promise<void> {
      // Checked before anything is written, so a malformed media address does not leave a new API
      // address behind it.
      const media = normalizeMediaBaseUrl(mediaText, config);
      if ('error' in media) {
        setMediaError(media.error);
        return;
      }
      // Takes the raw text and answers with the address it stored. The steps below use saved.url,
      // so the probe and the notice speak of the stored form and not of the typed one.
      const saved = await addresses.saveApiAddress(apiText);
      if (!saved.ok) {
        setApiError(saved.error);
        return;
      }
      // A failed probe does not undo the save: the address stays, the notice says so as a warning,
      // and the media address is not stored on this run.
      const probe = await addresses.probeApiAddress(saved.url);
      if (!probe.ok) {
        setNotice({
          tone: 'warning',
          zh: `已保存 ${saved.url}，但连不上：${probe.error}`,
          en: `Address saved, but the service is unavailable: ${translateIn('en', probe.error)}`,
        });
        return;
      }
      const stored = await addresses.saveSiteAssetBaseUrl(media.url);
      if (!stored.ok) {
        setMediaError(stored.error);
        return;
      }
      const ms = probe.latencyMs;
      const warning = saved.warning ?? '';
      // The tone follows whether the media address was persisted, while a warning from saving the
      // API address is appended to either sentence. The English adds a space before it; the
      // Chinese sentence ends in a full-width stop and needs none.
      setNotice({
        tone: stored.persisted ? 'info' : 'warning',
        zh:
          (stored.persisted
            ? `API 已应答（${ms}ms）。图片地址已保存到本机。`
            : `API 已应答（${ms}ms）。图片地址当前运行可用，但未能写入本机存储。`) + warning,
        en:
          (stored.persisted
            ? `Service responded (${ms}ms). Connection settings saved on this device.`
            : `Service responded (${ms}ms). Settings work for this session, but could not be saved.`) +
          (warning === '' ? '' : ` ${translateIn('en', warning)}`),
      });
      // A save that carries a warning (the media base not stored on the device, an emulator
      // build given a host name) keeps the window open so the warning is read; "返回应用"
      // closes it. A clean save closes at once.
      if (stored.persisted && !saved.warning) onDone();
    }

    // Clears both addresses before touching the fields. The media text is read back from the
    // store, so it has to come after its clear; the API text is taken from the build
    // configuration.
    async function reset(): Promise<void> {
      await addresses.clearApiAddress();
      await addresses.clearSiteAssetBaseUrl();
      setApiText(config.buildTimeApiUrl);
      setMediaText(addresses.siteAssetBaseUrl());
      const text = production ? CONNECTION_TEXTS.resetProduction : CONNECTION_TEXTS.resetOther;
      setNotice({ tone: 'warning', zh: text, en: translateIn('en', text) });
    }

    // The address in force, read afresh on each render, as opposed to apiText, which may hold an
    // unsaved edit. The reset button depends on it, so typing alone does not make that button
    // appear.
    const current = addresses.apiBaseUrl();
    // With no address set, the Chinese line reads 当前档：, the environment's label, then " · 尚未设置".
    // The English puts a space after the translated prefix, which the full-width colon makes
    // unnecessary in Chinese.
    const sourceDetail =
      lang === 'en'
        ? `${translateIn(lang, CONNECTION_TEXTS.buildPrefix)} ${translateIn(lang, environment.label)} · ${
            current || translateIn(lang, CONNECTION_TEXTS.noAddress)
          }`
        : `${CONNECTION_TEXTS.buildPrefix}${environment.label} · ${current || CONNECTION_TEXTS.noAddress}`;
    const legacy = production ? addresses.legacyApiAddress() : '';

    // Built once and placed in one of two spots, the footer or the scrolling body, so handlers and
    // disabled states cannot differ between layouts. When the buttons are fixed, the style entry
    // is false, which React Native skips.
    const buttons = (
      <View
        testID={APP_IDS.settings.buttons}
        style={[styles.buttons, !fixedButtons && styles.inBody]}
      >
        <Button
          testID={APP_IDS.settings.test}
          variant="ink"
          label="测试连接"
          caption="只请求 /health，不发送账号信息"
          disabled={busy}
          onPress={() => void guarded(test)}
        />
        <Button
          testID={APP_IDS.settings.save}
          variant="primary"
          label="保存并使用"
          caption="写入本机存储，立即生效"
          disabled={busy}
          onPress={() => void guarded(save)}
        />
        {current !== '' ? (
          <Button
            testID={APP_IDS.settings.reset}
            variant="ghost"
            label={production ? '恢复默认服务' : '清除本机地址'}
            disabled={busy}
            onPress={() => void guarded(reset)}
          />
        ) : null}
        {onDismiss ? (
          <Button
            testID={APP_IDS.settings.dismiss}
            variant="ghost"
            label="返回应用"
            disabled={busy}
            onPress={onDismiss}
          />
        ) : null}
        {onSignOut ? (
          <Button
            testID={APP_IDS.settings.signOut}
            variant="ghost"
            label="退出登录"
            disabled={busy}
            onPress={onSignOut}
          />
        ) : null}
      </View>
    );

    // The stored notice becomes one text here, in the current language. A production build passes
    // no source mark, while other builds are marked 'local-test'.
    return (
      <Screen
        testID={APP_IDS.settings.screen}
        title={CONNECTION_TEXTS.title}
        titleID={APP_IDS.settings.heading}
        subtitle={production ? CONNECTION_TEXTS.subtitleProduction : CONNECTION_TEXTS.subtitleOther}
        source={production ? undefined : 'local-test'}
        sourceDetail={sourceDetail}
        notice={notice === null ? null : { tone: notice.tone, text: pickText(lang, notice) }}
        footer={fixedButtons ? buttons : undefined}
      >
        <Notice
          testID={APP_IDS.settings.environment}
          tone="ink"
          title={environment.label}
          text={environment.detail}
        />
        {legacy !== '' ? (
          <Notice testID={APP_IDS.settings.legacy} tone="info" text={CONNECTION_TEXTS.legacy} />
        ) : null}
        <View style={styles.fields}>
          <Field
            testID={APP_IDS.settings.address}
            label="Core API 地址"
            required
            keyboardType="url"
            autoCapitalize="none"
            hint={production ? '仅接受 HTTPS 域名' : CONNECTION_TEXTS.portHint}
            placeholder={
              production ? config.buildTimeApiUrl || PRODUCTION_API_EXAMPLE : LOCAL_API_EXAMPLE
            }
            value={apiText}
            editable={!busy}
            error={apiError}
            onChangeText={(text) => {
              // The error described the previous text, so an edit removes it. The notice stays
              // until the next action starts.
              setApiText(text);
              setApiError(null);
            }}
          />
          <Field
            testID={APP_IDS.settings.media}
            label="官网图片资源地址（选填）"
            keyboardType="url"
            autoCapitalize="none"
            hint={
              production
                ? '素材中心图片通过在线服务加载，此项通常留空。'
                : '连接官网资源后显示真实图片；留空会继续显示明确标注的 TEST 色块。'
            }
            placeholder={production ? PRODUCTION_MEDIA_EXAMPLE : LOCAL_MEDIA_EXAMPLE}
            value={mediaText}
            editable={!busy}
            error={mediaError}
            onChangeText={(text) => {
              // Clears this field's error alone; one on the API address still applies to text that
              // has not changed.
              setMediaText(text);
              setMediaError(null);
            }}
          />
        </View>
        {fixedButtons ? null : buttons}
        {production ? <ProductionGuide /> : <LocalGuide />}
      </Screen>
    );
  }

  return ConnectionScreen;
}

/**
 * Shares its testID with LocalGuide, which is unambiguous because the screen mounts one of the
 * two.
 */
function ProductionGuide() {
  return (
    <Card testID={APP_IDS.settings.guide}>
      <Text style={styles.guideTitle}>在线服务连接</Text>
      <Text style={styles.guideLine}>
        测试连接只验证服务是否应答，不会发送账号信息。地址变更后需要在对应服务重新登录。
      </Text>
      <Text style={styles.guideLine}>
        网络不可用时可稍后重试。正式安装包不会连接明文 HTTP，旧本地账号不会自动变为在线账号。
      </Text>
    </Card>
  );
}

/**
 * The launcher line is a string in braces so that the doubled backslash prints as one. The media
 * example repeats LOCAL_MEDIA_EXAMPLE, host and port 4178 included, so the two should change
 * together.
 */
function LocalGuide() {
  return (
    <Card testID={APP_IDS.settings.guide}>
      <Text style={styles.guideTitle}>怎么拿到这个地址</Text>
      <Text style={styles.guideLine}>
        {'1. 在电脑上双击 launchers\\start-core-api-lan.cmd，它会打印本机局域网地址与端口。'}
      </Text>
      <Text style={styles.guideLine}>
        2. 手机与电脑连同一个 Wi-Fi，把打印出来的地址填进来（末尾的 /api/v1 可以省略）。
      </Text>
      <Text style={styles.guideLine}>
        3. 本地图片资源地址使用同一台电脑的局域网 IP 与官网端口 4178，例如
        http://192.168.1.20:4178。
      </Text>
      <Text style={styles.guideLine}>4. 连不上时先确认电脑服务已启动并检查防火墙放行。</Text>
      <Text style={styles.guideLine}>
        模拟器档不需要填地址：打包时已经把宿主机的模拟器地址写进包里。
      </Text>
    </Card>
  );
}

/** The connection settings of this build. */
export const ConnectionScreen = createConnectionScreen({
  config: BUILD_CONFIG,
  addresses: appAddresses,
  Screen: AppScreen,
});

/**
 * Defined below the factory call that builds the exported screen. That order works because the
 * styles are read when a component renders, after this module has finished loading.
 */
const styles = StyleSheet.create({
  fields: { marginTop: space.md },
  buttons: { gap: space.xs },
  inBody: { marginTop: space.md },
  guideTitle: { fontSize: 15, lineHeight: 21, fontWeight: '700', color: brand.ink },
  guideLine: { marginTop: space.xs, fontSize: 13, lineHeight: 19, color: brand.muted },
});
