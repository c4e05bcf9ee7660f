// The signed-in customer's inquiry form: the surfaces it concerns (from the material it was
// opened on, else from the basket as it stood), a company, an e-mail address and a project note.
// Sending creates a quote record; the page shows the outcome and stays open with its form.

import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useSurfacesByIds as appUseSurfacesByIds,
  type SurfacesByIdsState,
} from '../catalogue/useCatalog';
import { useAppStore } from '../foundation/appStore';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import type { ReadSource } from '../foundation/outcomes';
import { errorMessage } from '../foundation/replies';
import {
  brand,
  Button,
  Card,
  EmptyState,
  Screen as AppScreen,
  SectionTitle,
  space,
  Text,
  type ScreenProps,
} from '../ui';
import {
  createEmptyInquiry,
  createInquiry as appCreateInquiry,
  validateInquiry,
  type Inquiry,
  type InquiryErrors,
  type QuoteApi,
} from './quoteApi';
import {
  ActionBar,
  FormFields,
  MaterialRow,
  PageStatusLine,
  type FormFieldSpec,
  type PageStatus,
} from './commerceParts';
import { COMMERCE_IDS } from './testIds';

/**
 * Wording that differs by build comes in pairs ending in Production and Test, and the screen picks
 * one of each pair from its production flag. A change to one half does not reach the other. The
 * remaining entries are shown in both builds.
 */
export const INQUIRY_TEXTS = {
  title: '发起询价',
  back: '返回',
  subtitleProduction: '提交后由客服处理，可在我的询价查看进度。',
  subtitleTest: '提交后进入员工队列；报价由 Windows 工作台维护，本机只跟踪状态。',
  noticeProduction: '规格、报价与交付安排请与客服另行确认；系统不提供支付。',
  noticeTest: '本地 TEST：不涉及价格、交期、税则或运费承诺；员工发出的只是状态变化。',
  surfaces: (count: number) => `询价花色（${count}）`,
  emptyTitle: '没有选择花色',
  emptyCopy: '先从选样篮或花色详情加入，或在下方按收藏添加。',
  codePending: '编码待确认',
  notLoaded: '记录未加载',
  remove: '移除',
  fromFavorites: '从收藏加入：',
  contact: '联系人信息',
  company: '公司',
  companyPlaceholderProduction: '公司名称',
  companyPlaceholderTest: 'TEST Studio',
  email: '邮箱',
  emailPlaceholderProduction: 'name@company.com',
  emailPlaceholderTest: 'test@example.com',
  emailHintProduction: '用于接收报价与沟通项目',
  emailHintTest: '服务端用正则校验格式',
  message: '项目说明',
  messagePlaceholderProduction: '项目用途、地区、预计用量与特殊要求',
  messagePlaceholderTest: '用途、地区、预计用量；不要填写真实客户资料。',
  hintProduction: '如需提交收件人信息，请使用样品申请。',
  hintTest:
    '姓名与电话不在 /quotes/drafts 的字段里：需要联系方式请走样品申请（POST /sample-requests）。',
  invalidProduction: '请选择花色并填写公司名称和有效邮箱。',
  invalidTest: '必填项未通过：与服务端一致，需要花色、公司名和有效邮箱。',
  submit: '提交询价',
  submitCaptionProduction: '提交至当前账号，等待客服回复。',
  submitCaptionTest: '写入本地 storage（production:false）',
  myQuotes: '我的询价',
  thrown: '询价提交未完成，请重试。',
} as const;

/** The marker of this page's status line. */
const STATUS_MARKER = '未';

/**
 * Only productId shapes the form, and only at mount. The two callbacks are passed straight to the
 * back control and the footer's side button.
 */
export type InquiryScreenProps = {
  /** The surface the inquiry starts from; without it, the basket's lines. */
  productId?: string;
  onBack: () => void;
  /** Opens the customer's own inquiries and quotations. */
  onOpenQuotes: () => void;
};

/**
 * The outside pieces the screen needs, each narrowed to what it uses, so a substitute has to
 * supply only createInquiry and one config flag.
 */
export type InquiryScreenDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  Screen: ComponentType<ScreenProps>;
  useSurfacesByIds: (ids: readonly string[]) => SurfacesByIdsState;
  api: Pick<QuoteApi, 'createInquiry'>;
};

const ids = COMMERCE_IDS.inquiry;

/**
 * These names must also be keys of Inquiry, because setField writes the typed value under the name
 * and FormFields is handed the whole form as its values. The product ids are left out: they change
 * through toggle.
 */
type ContactField = 'company' | 'email' | 'message';

/** The contact block of the form, by build. */
function inquiryContactFields(production: boolean): FormFieldSpec<ContactField>[] {
  // Company and e-mail carry the required flag and the message does not. The flag only goes to
  // FormFields; what stops a submit is the result of validateInquiry.
  return [
    {
      name: 'company',
      testID: ids.company,
      label: INQUIRY_TEXTS.company,
      required: true,
      placeholder: production
        ? INQUIRY_TEXTS.companyPlaceholderProduction
        : INQUIRY_TEXTS.companyPlaceholderTest,
    },
    {
      name: 'email',
      testID: ids.email,
      label: INQUIRY_TEXTS.email,
      required: true,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      placeholder: production
        ? INQUIRY_TEXTS.emailPlaceholderProduction
        : INQUIRY_TEXTS.emailPlaceholderTest,
      hint: production ? INQUIRY_TEXTS.emailHintProduction : INQUIRY_TEXTS.emailHintTest,
    },
    {
      name: 'message',
      testID: ids.message,
      label: INQUIRY_TEXTS.message,
      multiline: true,
      placeholder: production
        ? INQUIRY_TEXTS.messagePlaceholderProduction
        : INQUIRY_TEXTS.messagePlaceholderTest,
    },
  ];
}

/**
 * Call this once, outside rendering. Each call makes a new component type, and React would remount
 * the page for a new type and lose what was typed. Fixing the dependencies here also keeps the
 * same useSurfacesByIds hook for the component's whole life.
 */
export function createInquiryScreen({ config, Screen, useSurfacesByIds, api }: InquiryScreenDeps) {
  const production = config.IS_PRODUCTION_ENV;
  const contactFields = inquiryContactFields(production);

  return function InquiryScreen({ productId, onBack, onOpenQuotes }: InquiryScreenProps) {
    const { state } = useAppStore();
    // The initialiser runs only on the first render, so later changes to the basket or to
    // productId leave the form alone. With basket lines A and B the form starts with [A, B];
    // opened with productId C it starts with [C], whatever the basket holds.
    const [form, setForm] = useState<Inquiry>(() =>
      createEmptyInquiry(productId ? [productId] : state.cart.map((line) => line.productId)),
    );
    const [errors, setErrors] = useState<InquiryErrors>({});
    const [status, setStatus] = useState<PageStatus>(null);
    // Source and status code stay undefined until a request returns an outcome. A refused
    // validation or a thrown error leaves both as they were.
    const [source, setSource] = useState<ReadSource | undefined>(undefined);
    const [sourceStatus, setSourceStatus] = useState<number | null | undefined>(undefined);
    const [submitting, setSubmitting] = useState(false);
    // One mutable object kept for the component's life, so closures from different renders share
    // the same flags. State would not do here: a closure sees only the values of its own render.
    const flight = useRef({ running: false, alive: true }).current;

    useEffect(() => {
      // Set again on each mount, not just in the initial value: React's Strict Mode runs the
      // cleanup and then the effect once more in development, which would otherwise leave the flag
      // false on a live page.
      flight.alive = true;
      return () => {
        flight.alive = false;
      };
    }, [flight]);

    const surfaces = useSurfacesByIds(form.productIds);
    // Lookup by id lets the rows follow the order of the form's ids. An id without a loaded record
    // gets undefined, and its row is still drawn and can be removed.
    const byId = new Map(surfaces.surfaces.map((surface) => [surface.id, surface]));
    // Favourites not already chosen. With ids [A, B] and favourites [B, C] only C is offered;
    // removing B from the form offers it again.
    const offered = state.favorites.filter((id) => !form.productIds.includes(id));

    // The updater works on the held form rather than the rendered one, so quick presses build on
    // each other. A new id goes to the end.
    const toggle = (id: string) =>
      setForm((held) => ({
        ...held,
        productIds: held.productIds.includes(id)
          ? held.productIds.filter((item) => item !== id)
          : [...held.productIds, id],
      }));
    const setField = (name: ContactField) => (value: string) =>
      setForm((held) => ({ ...held, [name]: value }));

    const submit = async () => {
      // Leaves before validating, so a press during a request does not touch the errors or the
      // status line.
      if (flight.running) return;
      const found = validateInquiry(form, config);
      // Set even when nothing was found, which clears the marks of an earlier attempt.
      setErrors(found);
      if (Object.keys(found).length > 0) {
        setStatus({
          text: production ? INQUIRY_TEXTS.invalidProduction : INQUIRY_TEXTS.invalidTest,
          failed: false,
        });
        return;
      }
      // Taken synchronously before the request. Two presses can arrive before the disabled button
      // is drawn, and the second then stops at the check above.
      flight.running = true;
      setSubmitting(true);
      try {
        // Sends the form as this render held it, with the text fields trimmed in the request only.
        // Edits made while waiting stay on the page but are not part of this inquiry.
        const outcome = await api.createInquiry(
          {
            productIds: form.productIds,
            company: form.company.trim(),
            email: form.email.trim(),
            message: form.message.trim(),
          },
          state.clientId,
        );
        // The page may have been left during the wait. Returning here still runs the finally
        // block.
        if (!flight.alive) return;
        // Only a failed outcome in a test build is labelled local-test; success in either build,
        // and failure in production, are labelled api.
        setSource(outcome.ok || production ? 'api' : 'local-test');
        setSourceStatus(outcome.ok ? outcome.status : outcome.failure.status);
        setStatus({ text: outcome.message, failed: !outcome.ok });
      } catch (error) {
        if (!flight.alive) return;
        const text = errorMessage(error, INQUIRY_TEXTS.thrown);
        setStatus({ text, failed: true });
      } finally {
        // Released on success, failure, throw and early return alike; otherwise later presses
        // would be ignored.
        flight.running = false;
        if (flight.alive) setSubmitting(false);
      }
    };

    const footer = (
      <ActionBar
        main={
          <Button
            testID={ids.submit}
            label={INQUIRY_TEXTS.submit}
            caption={
              production ? INQUIRY_TEXTS.submitCaptionProduction : INQUIRY_TEXTS.submitCaptionTest
            }
            disabled={submitting}
            onPress={() => void submit()}
          />
        }
        side={{ testID: ids.myQuotes, label: INQUIRY_TEXTS.myQuotes, onPress: onOpenQuotes }}
      />
    );

    return (
      <Screen
        testID={ids.screen}
        title={INQUIRY_TEXTS.title}
        subtitle={production ? INQUIRY_TEXTS.subtitleProduction : INQUIRY_TEXTS.subtitleTest}
        onBack={onBack}
        backLabel={INQUIRY_TEXTS.back}
        source={source}
        sourceStatus={sourceStatus}
        notice={{
          tone: 'warning',
          text: production ? INQUIRY_TEXTS.noticeProduction : INQUIRY_TEXTS.noticeTest,
        }}
        footer={footer}
      >
        <Card>
          <Text testID={ids.count} style={styles.cardTitle}>
            {INQUIRY_TEXTS.surfaces(form.productIds.length)}
          </Text>
          {form.productIds.length === 0 ? (
            <EmptyState
              testID={ids.empty}
              mark="□"
              title={INQUIRY_TEXTS.emptyTitle}
              copy={INQUIRY_TEXTS.emptyCopy}
            />
          ) : (
            form.productIds.map((id) => (
              <MaterialRow
                key={id}
                id={id}
                surface={byId.get(id)}
                testID={ids.row(id)}
                metaTestID={ids.rowMeta(id)}
                codePending={INQUIRY_TEXTS.codePending}
                missing={INQUIRY_TEXTS.notLoaded}
                showStatus={!production}
                action={{
                  testID: ids.remove(id),
                  label: INQUIRY_TEXTS.remove,
                  // Rows exist only for ids in the form, so this call removes; the favourite
                  // buttons below use the same function for ids outside it, where it adds.
                  onPress: () => toggle(id),
                }}
              />
            ))
          )}
          {offered.length > 0 ? (
            <View style={styles.favorites}>
              <Text style={styles.hint}>{INQUIRY_TEXTS.fromFavorites}</Text>
              {offered.map((id) => (
                <Button
                  key={id}
                  testID={ids.addFavorite(id)}
                  variant="ghost"
                  fill={false}
                  label={id}
                  accessibilityLabel={id}
                  onPress={() => toggle(id)}
                />
              ))}
            </View>
          ) : null}
        </Card>

        <Card>
          <SectionTitle title={INQUIRY_TEXTS.contact} />
          <View style={styles.form}>
            <FormFields fields={contactFields} values={form} onChange={setField} errors={errors} />
            <Text style={styles.hint}>
              {production ? INQUIRY_TEXTS.hintProduction : INQUIRY_TEXTS.hintTest}
            </Text>
          </View>
        </Card>

        <PageStatusLine testID={ids.status} status={status} marker={STATUS_MARKER} />
      </Screen>
    );
  };
}

export const InquiryScreen = createInquiryScreen({
  config: BUILD_CONFIG,
  Screen: AppScreen,
  useSurfacesByIds: appUseSurfacesByIds,
  api: { createInquiry: appCreateInquiry },
});

const styles = StyleSheet.create({
  cardTitle: { fontSize: 16, fontWeight: '700', color: brand.ink },
  favorites: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  hint: { color: brand.muted, fontSize: 13 },
  form: { gap: space.sm },
});
