// The basket tab's page: the lines of the sample basket with their size and quantity, the
// restore of the account's saved basket into an empty local one, saving, placing an order and
// sending a sample request, and the customer's own requests beneath. The basket itself lives in
// the app store; the page keeps its forms, its message and its write state, and runs one write
// at a time. Every reply is applied only for the sign-in, the write and the page it started for.

import { useEffect, useReducer, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Surface } from '../catalogue/surface';
import { Swatch as AppSwatch, type SwatchProps } from '../catalogue/Swatch';
import {
  useSurfacesByIds as appUseSurfacesByIds,
  type SurfacesByIdsState,
} from '../catalogue/useCatalog';
import { authToken as appAuthToken } from '../foundation/apiClient';
import {
  MAX_SAMPLE_LINES,
  MAX_SAMPLE_QUANTITY,
  useAppStore,
  type CartLine,
  type SampleSize,
} from '../foundation/appStore';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import type { ReadSource, WriteOutcome } from '../foundation/outcomes';
import { errorMessage } from '../foundation/replies';
import {
  brand,
  Button,
  Card,
  EmptyState,
  LoadingRow,
  radius,
  Screen as AppScreen,
  SectionTitle,
  space,
  Text,
  TextAction,
  type ButtonProps,
  type ScreenProps,
} from '../ui';
import {
  MySampleRequests as AppMySampleRequests,
  type MySampleRequestsProps,
} from './MySampleRequests';
import {
  createOrderFromCart as appCreateOrderFromCart,
  type OrderApi,
  type OrderContact,
} from './orderApi';
import {
  appSampleApi,
  EMPTY_CONTACT,
  type ContactErrors,
  type SampleApi,
  type SampleContact,
} from './sampleApi';
import {
  ActionBar,
  FormFields,
  PageStatusLine,
  type FormFieldSpec,
  type FormFieldsProps,
  type PageStatus,
} from './commerceParts';
import { COMMERCE_IDS } from './testIds';

export const BASKET_TEXTS = {
  title: '购物车',
  subtitle: '挑好的花色、A5/A4 规格与数量，直接下单给客服确认。',
  pageNotice:
    '下单不含金额与支付：客服确认规格与报价后进入排产，进度在「我的」页可见。目录记录尚未核验。',
  saveUnsavedProduction: '保存选样修改',
  saveUnsavedTest: '保存到 Core API（有未保存修改）',
  saveSynced: '同步选样篮',
  savedAt: (at: string) => `上次保存 ${at}`,
  notSaved: '尚未保存',
  toInquiry: '改询价',
  emptyTitle: '购物车还是空的',
  emptyCopy: '到花色页点「加入选样」。当前目录记录均未核验，加入只代表本机意向，不产生样品承诺。',
  count: (count: number, max: number) => `${count}/${max} 项`,
  clear: '清空',
  loadingNames: '读取花色名称…',
  footnoteProduction: (max: number) =>
    `同一花色按规格选择样品，每项最多 ${max} 件；规格与可用性以客服确认为准。`,
  footnoteTest: (max: number) =>
    `组合键 productId + 规格；官网口径的 variantId 尚未生成，因此服务端只按产品维度核验。数量超过 ${max} 会被截断到上限。`,
  codePending: '编码待确认',
  seriesPending: '系列待确认',
  notLoaded: '详情未加载，仅记录 id',
  size: (size: string) => `规格 ${size}`,
  minus: '−',
  plus: '＋',
  remove: '移除',
  detail: '详情',
  orderTitle: '下单信息',
  orderName: '联系人',
  orderNamePlaceholder: '谁来接收确认',
  orderPhone: '手机号',
  orderPhonePlaceholder: '客服联系用',
  orderAddress: '收货地址',
  orderAddressPlaceholder: '寄样与发货地址',
  orderNote: '备注',
  orderNotePlaceholder: '裁切要求、项目情况等',
  order: '下单',
  orderCaptionProduction: '提交订单申请，不产生金额或支付。',
  orderCaptionTest: 'POST /orders · 不产生金额与支付',
  progress: '查看生产进度',
  sampleTitle: '样品申请',
  sampleName: '姓名',
  sampleNamePlaceholderProduction: '收件人姓名',
  sampleNamePlaceholderTest: 'TEST 用户名',
  sampleEmail: '邮箱',
  sampleEmailPlaceholderProduction: 'name@company.com',
  sampleEmailPlaceholderTest: 'test@example.com',
  sampleCompany: '公司',
  sampleCompanyPlaceholderProduction: '公司名称',
  sampleCompanyPlaceholderTest: 'TEST Studio',
  sampleCountry: '国家/地区',
  sampleCountryPlaceholder: 'CN',
  sampleMessage: '项目备注',
  sampleMessagePlaceholder: '说明项目用途；不要填写真实客户资料。',
  sampleSubmit: '提交样品申请',
  sampleCaptionProduction: '申请提交至当前账号，等待客服处理。',
  sampleCaptionTest: 'POST /sample-requests · 仅写入本地 storage',
  restored: '已从服务端恢复当前账号的选样篮。',
  offlineProduction: '离线：以下条目仅暂存当前设备，恢复连接后再保存或提交。',
  offlineTest: '离线：以下条目只在本机，保存与提交需要 Core API 在线。',
  restoreFailed: '读取选样篮失败，本机条目已保留。',
  writeFailed: '提交失败，内容已保留，请重试。',
  contactInvalid: '联系人信息未通过校验：姓名与有效邮箱是服务端必填项。',
  sampleEmpty: '选样篮是空的，先加入花色。',
  orderEmpty: '购物车是空的，先加入花色。',
  orderContactInvalid: '请填写联系人和手机号（至少 7 位数字），客服要用它确认规格与报价。',
  savedBasketKept: '账号中保存的选样篮未能清空，下次登录可能恢复这些条目。',
} as const;

/** The marker of this page's status line. */
const STATUS_MARKER = '未';
const MIN_PHONE_DIGITS = 7;

export const EMPTY_ORDER_CONTACT: OrderContact = Object.freeze({
  name: '',
  phone: '',
  address: '',
  note: '',
});

/** The size after the given one: A5 → A4 → A5; anything else → A5. */
export function nextSampleSize(size: unknown): SampleSize {
  return size === 'A5' ? 'A4' : 'A5';
}

export type SampleBasketScreenProps = {
  /** Opens the material of a basket line. */
  onOpenSurface: (id: string) => void;
  /** Turns the basket into an inquiry. */
  onOpenInquiry: () => void;
  /** Opens the order records; the button shows only when this is given. */
  onOpenOrders?: () => void;
};

export type SampleBasketDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  Screen: ComponentType<ScreenProps>;
  Swatch: ComponentType<SwatchProps>;
  useSurfacesByIds: (ids: readonly string[]) => SurfacesByIdsState;
  authToken: () => string;
  api: Pick<SampleApi, 'readCurrentCart' | 'saveCart' | 'createSampleRequest' | 'validateContact'> &
    Pick<OrderApi, 'createOrderFromCart'>;
  MySampleRequests: ComponentType<MySampleRequestsProps>;
};

const ids = COMMERCE_IDS.basket;

/** The order's contact block. */
const ORDER_FIELDS: readonly FormFieldSpec<keyof OrderContact>[] = [
  {
    name: 'name',
    testID: ids.orderName,
    label: BASKET_TEXTS.orderName,
    required: true,
    placeholder: BASKET_TEXTS.orderNamePlaceholder,
  },
  {
    name: 'phone',
    testID: ids.orderPhone,
    label: BASKET_TEXTS.orderPhone,
    required: true,
    placeholder: BASKET_TEXTS.orderPhonePlaceholder,
    keyboardType: 'phone-pad',
  },
  {
    name: 'address',
    testID: ids.orderAddress,
    label: BASKET_TEXTS.orderAddress,
    placeholder: BASKET_TEXTS.orderAddressPlaceholder,
  },
  {
    name: 'note',
    testID: ids.orderNote,
    label: BASKET_TEXTS.orderNote,
    multiline: true,
    placeholder: BASKET_TEXTS.orderNotePlaceholder,
  },
];

/** The sample request's contact block, by build. */
function sampleContactFields(production: boolean): FormFieldSpec<keyof SampleContact>[] {
  return [
    {
      name: 'name',
      testID: ids.sampleName,
      label: BASKET_TEXTS.sampleName,
      required: true,
      placeholder: production
        ? BASKET_TEXTS.sampleNamePlaceholderProduction
        : BASKET_TEXTS.sampleNamePlaceholderTest,
    },
    {
      name: 'email',
      testID: ids.sampleEmail,
      label: BASKET_TEXTS.sampleEmail,
      required: true,
      placeholder: production
        ? BASKET_TEXTS.sampleEmailPlaceholderProduction
        : BASKET_TEXTS.sampleEmailPlaceholderTest,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    },
    {
      name: 'company',
      testID: ids.sampleCompany,
      label: BASKET_TEXTS.sampleCompany,
      placeholder: production
        ? BASKET_TEXTS.sampleCompanyPlaceholderProduction
        : BASKET_TEXTS.sampleCompanyPlaceholderTest,
    },
    {
      name: 'country',
      testID: ids.sampleCountry,
      label: BASKET_TEXTS.sampleCountry,
      placeholder: BASKET_TEXTS.sampleCountryPlaceholder,
    },
    {
      name: 'message',
      testID: ids.sampleMessage,
      label: BASKET_TEXTS.sampleMessage,
      multiline: true,
      placeholder: BASKET_TEXTS.sampleMessagePlaceholder,
    },
  ];
}

export function createSampleBasketScreen(deps: SampleBasketDeps) {
  const { config, Screen, Swatch, useSurfacesByIds, authToken, api, MySampleRequests } = deps;
  const production = config.IS_PRODUCTION_ENV;
  const sampleFields = sampleContactFields(production);

  type Guards = {
    alive: boolean;
    writeSequence: number;
    inFlight: boolean;
    session: { token: string; serial: number };
    seenCart: readonly CartLine[] | null;
    basketRevision: number;
    restoreSequence: number;
  };

  function LineRow({
    line,
    surface,
    onSize,
    onMinus,
    onPlus,
    onRemove,
    onDetail,
  }: {
    line: CartLine;
    surface: Surface | undefined;
    onSize: () => void;
    onMinus: () => void;
    onPlus: () => void;
    onRemove: () => void;
    onDetail: () => void;
  }) {
    const id = line.productId;
    return (
      <View testID={ids.line(id)} style={styles.line}>
        <Swatch
          image={surface?.thumbnail ?? null}
          colorKeys={surface ? [surface.colorFamily, surface.designType] : []}
          width={54}
          height={54}
          caption={null}
        />
        <View style={styles.lineBody}>
          <View style={styles.nameRow}>
            <Text testID={ids.lineName(id)} noTranslate numberOfLines={1} style={styles.lineName}>
              {surface?.nameZh || id}
            </Text>
            {surface ? (
              <TextAction testID={ids.detail(id)} label={BASKET_TEXTS.detail} onPress={onDetail} />
            ) : null}
          </View>
          {surface ? (
            <Text testID={ids.lineMeta(id)} style={styles.lineMeta}>
              {surface.code ? <Text noTranslate>{surface.code}</Text> : BASKET_TEXTS.codePending}
              <Text noTranslate>{' · '}</Text>
              {surface.series ? (
                <Text noTranslate>{surface.series}</Text>
              ) : (
                BASKET_TEXTS.seriesPending
              )}
            </Text>
          ) : (
            <Text testID={ids.lineMeta(id)} style={styles.lineMeta}>
              {BASKET_TEXTS.notLoaded}
            </Text>
          )}
          <View style={styles.controls}>
            <TextAction
              testID={ids.size(id)}
              tone="brand"
              label={BASKET_TEXTS.size(String(line.sampleSize))}
              onPress={onSize}
            />
            <TextAction testID={ids.minus(id)} label={BASKET_TEXTS.minus} onPress={onMinus} />
            <Text testID={ids.quantity(id)} noTranslate style={styles.quantity}>
              {String(line.quantity)}
            </Text>
            <TextAction testID={ids.plus(id)} label={BASKET_TEXTS.plus} onPress={onPlus} />
            <TextAction
              testID={ids.remove(id)}
              tone="danger"
              label={BASKET_TEXTS.remove}
              onPress={onRemove}
            />
          </View>
        </View>
      </View>
    );
  }

  /** A contact block with its heading and its send button. */
  function ContactCard<K extends string>({
    title,
    submit,
    children,
    ...form
  }: FormFieldsProps<K> & {
    title: string;
    submit: Pick<ButtonProps, 'testID' | 'label' | 'caption' | 'disabled' | 'onPress'>;
    children?: ReactNode;
  }) {
    return (
      <Card>
        <View style={styles.form}>
          <SectionTitle title={title} />
          <FormFields {...form} />
          <Button {...submit} />
          {children}
        </View>
      </Card>
    );
  }

  return function SampleBasketScreen({
    onOpenSurface,
    onOpenInquiry,
    onOpenOrders,
  }: SampleBasketScreenProps) {
    const { state, dispatch } = useAppStore();
    const { cart, cartSavedAt, clientId } = state;
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const guards = useRef<Guards>({
      alive: false,
      writeSequence: 0,
      inFlight: false,
      session: { token: authToken(), serial: 0 },
      seenCart: null,
      basketRevision: 0,
      restoreSequence: 0,
    }).current;

    // This drawing: its token and session serial, and whether the store rewrote the lines.
    const token = authToken();
    if (guards.session.token !== token) {
      guards.session = { token, serial: guards.session.serial + 1 };
    }
    const serial = guards.session.serial;
    if (guards.seenCart !== null && guards.seenCart !== cart) guards.basketRevision += 1;
    guards.seenCart = cart;

    const [status, setStatus] = useState<PageStatus>(null);
    const [source, setSource] = useState<ReadSource | null>(null);
    const [sourceStatus, setSourceStatus] = useState<number | null>(null);
    const [blocked, setBlocked] = useState(false);
    const [contact, setContact] = useState<SampleContact>(EMPTY_CONTACT);
    const [errors, setErrors] = useState<ContactErrors>({});
    const [orderContact, setOrderContact] = useState<OrderContact>(EMPTY_ORDER_CONTACT);
    const [listRevision, setListRevision] = useState(0);

    const surfaceIds = cart.map((line) => line.productId);
    const surfaces = useSurfacesByIds(surfaceIds);

    const say = (text: string | null, failed = false) =>
      setStatus(text === null ? null : { text, failed });

    /** True while this drawing may edit: no write runs and the sign-in is the one it drew. */
    const editable = () =>
      !guards.inFlight && authToken() === token && guards.alive && guards.session.serial === serial;

    // Session change: a new sign-in starts the page afresh and drops any write in flight.
    useEffect(() => {
      guards.alive = true;
      guards.writeSequence += 1;
      guards.inFlight = false;
      setBlocked(false);
      setContact(EMPTY_CONTACT);
      setOrderContact(EMPTY_ORDER_CONTACT);
      setErrors({});
      setStatus(null);
      redraw();
      return () => {
        guards.alive = false;
        guards.writeSequence += 1;
      };
    }, [guards, token]);

    // Restore: the account's saved basket, into an empty local basket only.
    useEffect(() => {
      guards.restoreSequence += 1;
      const mine = guards.restoreSequence;
      const revision = guards.basketRevision;
      const counts = () => guards.alive && guards.restoreSequence === mine && authToken() === token;
      api.readCurrentCart(clientId).then(
        (outcome) => {
          if (!counts()) return;
          setSource(outcome.source);
          setSourceStatus(outcome.status);
          const saved = outcome.data;
          if (
            outcome.status === 200 &&
            saved &&
            saved.items.length > 0 &&
            guards.seenCart?.length === 0 &&
            guards.basketRevision === revision &&
            !guards.inFlight
          ) {
            dispatch({ type: 'cart/replace', lines: saved.items });
            dispatch({ type: 'cart/saved', at: saved.updatedAt });
            setStatus({ text: BASKET_TEXTS.restored, failed: false });
          } else if (production ? outcome.status !== 200 : outcome.source !== 'api') {
            setStatus({
              text: production ? BASKET_TEXTS.offlineProduction : BASKET_TEXTS.offlineTest,
              failed: false,
            });
          }
        },
        () => {
          // A saved basket of the wrong shape: the local lines stay as they are.
          if (!guards.alive || authToken() !== token) return;
          setStatus({ text: BASKET_TEXTS.restoreFailed, failed: true });
        },
      );
    }, [clientId, dispatch, guards, token]);

    /** The page's one write at a time; its reply counts only for this page and sign-in. */
    async function runWrite<T>(
      call: () => Promise<WriteOutcome<T>>,
      followUp: (
        outcome: WriteOutcome<T> & { ok: true },
        counts: () => boolean,
      ) => Promise<void> | void,
    ): Promise<void> {
      if (!editable()) return;
      guards.inFlight = true;
      setBlocked(true);
      guards.writeSequence += 1;
      const mine = guards.writeSequence;
      const counts = () =>
        guards.writeSequence === mine &&
        authToken() === token &&
        guards.alive &&
        guards.session.serial === serial;
      try {
        const outcome = await call();
        if (!counts()) return;
        say(outcome.message, !outcome.ok);
        setSource(outcome.ok || production ? 'api' : 'local-test');
        setSourceStatus(outcome.ok ? outcome.status : (outcome.failure.status ?? null));
        if (outcome.ok) await followUp(outcome, counts);
      } catch (error) {
        if (counts()) say(errorMessage(error, BASKET_TEXTS.writeFailed), true);
      } finally {
        if (counts()) {
          guards.inFlight = false;
          setBlocked(false);
        }
      }
    }

    /**
     * Empties the account's saved basket once the local one was emptied by an order or by
     * "清空", so the next restore does not bring those lines back.
     */
    async function emptySavedBasket(orderMessage: string, counts: () => boolean) {
      const outcome = await api.saveCart([], clientId);
      if (!counts()) return;
      say(
        outcome.ok ? orderMessage : `${orderMessage} ${BASKET_TEXTS.savedBasketKept}`,
        !outcome.ok,
      );
    }

    function edit(action: () => void) {
      if (editable()) action();
    }

    const patchLine = (line: CartLine, patch: Partial<Pick<CartLine, 'sampleSize' | 'quantity'>>) =>
      edit(() => dispatch({ type: 'cart/patch', productId: line.productId, patch }));

    const lines = cart;

    function save() {
      const revision = guards.basketRevision;
      void runWrite(
        () => api.saveCart(lines, clientId),
        () => {
          if (guards.basketRevision === revision) {
            dispatch({ type: 'cart/saved', at: new Date().toISOString() });
          }
        },
      );
    }

    function clearBasket() {
      if (!editable()) return;
      const hadLines = lines.length > 0;
      dispatch({ type: 'cart/clear' });
      if (hadLines)
        void runWrite(
          () => api.saveCart([], clientId),
          () => undefined,
        );
    }

    function requestSamples() {
      if (!editable()) return;
      const found = api.validateContact(contact);
      setErrors(found);
      if (Object.keys(found).length > 0) {
        say(BASKET_TEXTS.contactInvalid);
        return;
      }
      if (lines.length === 0) {
        say(BASKET_TEXTS.sampleEmpty);
        return;
      }
      const body = {
        productIds: lines.map((line) => line.productId),
        contact: { ...contact, name: contact.name.trim(), email: contact.email.trim() },
      };
      void runWrite(
        () => api.createSampleRequest(body, clientId),
        () => setListRevision((revision) => revision + 1),
      );
    }

    function placeOrder() {
      if (!editable()) return;
      if (lines.length === 0) {
        say(BASKET_TEXTS.orderEmpty);
        return;
      }
      const trimmed: OrderContact = {
        name: orderContact.name.trim(),
        phone: orderContact.phone.trim(),
        address: orderContact.address.trim(),
        note: orderContact.note.trim(),
      };
      if (trimmed.name === '' || trimmed.phone.replace(/[^0-9]/g, '').length < MIN_PHONE_DIGITS) {
        say(BASKET_TEXTS.orderContactInvalid);
        return;
      }
      const revision = guards.basketRevision;
      void runWrite(
        () => api.createOrderFromCart(lines, trimmed),
        async (outcome, counts) => {
          setOrderContact(EMPTY_ORDER_CONTACT);
          if (guards.basketRevision !== revision) return;
          dispatch({ type: 'cart/clear' });
          await emptySavedBasket(outcome.message, counts);
        },
      );
    }

    const setSampleField = (field: keyof SampleContact) => (text: string) =>
      edit(() => {
        setContact((previous) => ({ ...previous, [field]: text }));
        setErrors((previous) => {
          if (!(field in previous)) return previous;
          const next = { ...previous };
          delete next[field];
          return next;
        });
      });
    const setOrderField = (field: keyof OrderContact) => (text: string) =>
      edit(() => setOrderContact((previous) => ({ ...previous, [field]: text })));

    const empty = lines.length === 0;
    const unsaved = !empty && cartSavedAt === null;
    const byId = new Map(surfaces.surfaces.map((surface) => [surface.id, surface]));

    const footer = (
      <ActionBar
        main={
          <Button
            testID={ids.save}
            label={
              unsaved
                ? production
                  ? BASKET_TEXTS.saveUnsavedProduction
                  : BASKET_TEXTS.saveUnsavedTest
                : BASKET_TEXTS.saveSynced
            }
            caption={cartSavedAt ? BASKET_TEXTS.savedAt(cartSavedAt) : BASKET_TEXTS.notSaved}
            disabled={empty || blocked}
            onPress={save}
          />
        }
        side={{ testID: ids.inquiry, label: BASKET_TEXTS.toInquiry, onPress: onOpenInquiry }}
      />
    );

    return (
      <Screen
        testID={ids.screen}
        title={BASKET_TEXTS.title}
        subtitle={BASKET_TEXTS.subtitle}
        source={source ?? undefined}
        sourceStatus={source ? sourceStatus : undefined}
        notice={{ tone: 'warning', text: BASKET_TEXTS.pageNotice }}
        footer={footer}
      >
        {empty ? (
          <EmptyState
            testID={ids.empty}
            mark="□"
            title={BASKET_TEXTS.emptyTitle}
            copy={BASKET_TEXTS.emptyCopy}
          />
        ) : (
          <Card>
            <View style={styles.cardHeader}>
              <Text testID={ids.count} style={styles.count}>
                {BASKET_TEXTS.count(lines.length, MAX_SAMPLE_LINES)}
              </Text>
              <TextAction
                testID={ids.clear}
                tone="danger"
                label={BASKET_TEXTS.clear}
                onPress={clearBasket}
              />
            </View>
            {surfaces.loading ? (
              <LoadingRow testID={ids.loadingNames} label={BASKET_TEXTS.loadingNames} />
            ) : null}
            {lines.map((line) => (
              <LineRow
                key={line.productId}
                line={line}
                surface={byId.get(line.productId)}
                onSize={() => patchLine(line, { sampleSize: nextSampleSize(line.sampleSize) })}
                onMinus={() => patchLine(line, { quantity: line.quantity - 1 })}
                onPlus={() => patchLine(line, { quantity: line.quantity + 1 })}
                onRemove={() =>
                  edit(() => dispatch({ type: 'cart/remove', productId: line.productId }))
                }
                onDetail={() => onOpenSurface(line.productId)}
              />
            ))}
            <Text style={styles.footnote}>
              {production
                ? BASKET_TEXTS.footnoteProduction(MAX_SAMPLE_QUANTITY)
                : BASKET_TEXTS.footnoteTest(MAX_SAMPLE_QUANTITY)}
            </Text>
          </Card>
        )}

        <ContactCard
          title={BASKET_TEXTS.orderTitle}
          fields={ORDER_FIELDS}
          values={orderContact}
          onChange={setOrderField}
          editable={!blocked}
          submit={{
            testID: ids.orderSubmit,
            label: BASKET_TEXTS.order,
            caption: production
              ? BASKET_TEXTS.orderCaptionProduction
              : BASKET_TEXTS.orderCaptionTest,
            disabled: blocked || empty,
            onPress: placeOrder,
          }}
        >
          {onOpenOrders ? (
            <Button
              testID={ids.orderProgress}
              variant="ghost"
              fill={false}
              label={BASKET_TEXTS.progress}
              onPress={onOpenOrders}
            />
          ) : null}
        </ContactCard>

        <ContactCard
          title={BASKET_TEXTS.sampleTitle}
          fields={sampleFields}
          values={contact}
          onChange={setSampleField}
          errors={errors}
          editable={!blocked}
          submit={{
            testID: ids.sampleSubmit,
            label: BASKET_TEXTS.sampleSubmit,
            caption: production
              ? BASKET_TEXTS.sampleCaptionProduction
              : BASKET_TEXTS.sampleCaptionTest,
            disabled: blocked || empty,
            onPress: requestSamples,
          }}
        />

        <MySampleRequests key={listRevision} revision={listRevision} blocked={blocked} />

        <PageStatusLine testID={ids.status} status={status} marker={STATUS_MARKER} />
      </Screen>
    );
  };
}

export const SampleBasketScreen = createSampleBasketScreen({
  config: BUILD_CONFIG,
  Screen: AppScreen,
  Swatch: AppSwatch,
  useSurfacesByIds: appUseSurfacesByIds,
  authToken: appAuthToken,
  api: { ...appSampleApi, createOrderFromCart: appCreateOrderFromCart },
  MySampleRequests: AppMySampleRequests,
});

const styles = StyleSheet.create({
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontWeight: '700', color: brand.ink },
  line: {
    flexDirection: 'row',
    gap: space.sm,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: brand.line,
  },
  lineBody: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  lineName: { flex: 1, fontWeight: '700', color: brand.ink },
  lineMeta: { color: brand.muted, fontSize: 13 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.xs },
  quantity: {
    minWidth: 28,
    textAlign: 'center',
    fontWeight: '700',
    color: brand.ink,
    borderRadius: radius.sm,
  },
  form: { gap: space.sm },
  footnote: { color: brand.muted, fontSize: 12, marginTop: space.sm },
});
