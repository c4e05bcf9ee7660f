// Every Chinese text that the app's source hands to the translating text element, to
// `translate`, or as a label, title, hint or placeholder must have an English entry.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as ts from 'typescript';

import {
  FIELD_STATE_LABELS,
  VERIFICATION_LABELS,
  VERIFICATION_STATE_LABELS,
} from '../verification';
import { ADDRESS_TEXTS } from '../addresses';
import { CLIENT_TEXTS, clientIdLabel, NETWORK_HINTS } from '../apiClient';
import { ENVIRONMENT_PRESENTATION, ROLE_PRESENTATION } from '../config';
import { hasEnglish } from './translate';

/**
 * Two folders up from this test is `src`, so the scan covers the whole source tree and failure
 * messages give paths relative to it. Moving this test to another depth changes what gets scanned.
 */
const SOURCE_ROOT = join(__dirname, '..', '..');

// Texts that stay Chinese in English mode on purpose: the photo search's failure texts other
// than the network, unavailable and cancelled ones have no English wording.
const DELIBERATE_EXCEPTIONS = new Set([
  '图片超过允许大小。',
  '当前账号无识别权限。',
  '识别服务状态读取失败',
  '识别未完成，请更换图片或重试。',
  '识别结果无效',
  '识别结果无效，请重试。',
  '识别超时，请重试。',
  '请先登录员工账号后使用员工识别。',
  '请求过于频繁，请稍后重试。',
  '请重新登录后使用智能搜索。',
  '请重试',
  '连接或账号已改变',
]);

/**
 * These names are matched on JSX attributes and on plain object properties alike, whatever the
 * component or object is. A Chinese `label` in a tab list therefore needs English just as a
 * `label` attribute does. A new prop that carries display text must be added here, or its literals
 * go unchecked.
 */
const DISPLAY_PROPS = new Set([
  'label',
  'title',
  'subtitle',
  'hint',
  'placeholder',
  'accessibilityLabel',
  'accessibilityHint',
]);

/**
 * One Han character anywhere is enough to count a text as Chinese. Full-width punctuation alone
 * does not match, so '）' is skipped while '变体（' is kept. The pattern has no `g` flag, so repeated
 * `test` calls carry no position over from one text to the next.
 */
const HAN = /\p{Script=Han}/u;

/**
 * `file` is the name as the caller passed it and `line` counts from 1, so that together they read
 * as an editor location in a failure message.
 */
export type DisplayText = { file: string; line: number; text: string };

/** The string literals that an expression can give, through conditionals, `&&` and lists. */
function literalsOf(node: ts.Expression): ts.StringLiteralLike[] {
  // The nodes are returned rather than their strings, because the caller needs each literal's own
  // position to report its line.
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
  if (ts.isParenthesizedExpression(node)) return literalsOf(node.expression);
  // Either branch can end up on screen, so both are collected. The condition is not, since its
  // value only chooses: `busy ? '保存失败' : '未登记的提示'` gives two texts.
  if (ts.isConditionalExpression(node)) {
    return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  }
  if (ts.isBinaryExpression(node)) {
    const operator = node.operatorToken.kind;
    // The left side of `&&` is the result only when it is falsy, and a Chinese literal is never
    // falsy, so only the right side can supply a text.
    if (operator === ts.SyntaxKind.AmpersandAmpersandToken) return literalsOf(node.right);
    if (
      operator === ts.SyntaxKind.BarBarToken ||
      operator === ts.SyntaxKind.QuestionQuestionToken
    ) {
      // With `||` and `??` the left side may be the text itself and the right side its fallback,
      // so both are followed. Other binary operators, `+` among them, fall through to the empty
      // result at the end.
      return [...literalsOf(node.left), ...literalsOf(node.right)];
    }
  }
  if (ts.isArrayLiteralExpression(node)) {
    // Elements are followed recursively, so conditionals and nested lists inside a list count too.
    // A spread element names a list built elsewhere and gives no literal at this place.
    return node.elements.flatMap((element) =>
      ts.isSpreadElement(element) ? [] : literalsOf(element),
    );
  }
  // Identifiers, calls, concatenations and templates with `${}` end here, because their final text
  // cannot be read from the syntax alone. A `translate` call nested in such an expression is still
  // found, since `visit` reaches it on its own.
  return [];
}

// JSX text reaches React with its line breaks and the indentation around them folded away.
function jsxTextValue(raw: string): string {
  // Text on a single line keeps its spaces, as they are part of what is shown. Text over several
  // lines is trimmed line by line, blank lines are dropped and the rest joined by one space, so
  // 请先登录 on its own indented line becomes exactly '请先登录' and can match a dictionary key.
  if (!/[\r\n]/.test(raw)) return raw;
  return raw
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(' ');
}

/**
 * Computed, numeric and namespaced names give null. Callers turn that into '', which is not in
 * DISPLAY_PROPS, so such properties are passed over.
 */
function propertyName(name: ts.PropertyName | ts.JsxAttributeName): string | null {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return null;
}

function isTranslatingText(element: ts.JsxOpeningLikeElement): boolean {
  // The tag is compared as written in the source, so `<Other>`, a dotted name such as `<Ui.Text>`
  // or a renamed import does not count. `getText()` without an argument finds the source file
  // through parent links, which `collectDisplayTexts` asks the parser to set.
  if (element.tagName.getText() !== 'Text') return false;
  // A bare `noTranslate` has no initializer and opts the element out, and so does
  // `noTranslate={flag}`, whose value is unknown here. Only the literal `noTranslate={false}`
  // leaves the element translating. Spread attributes are not looked into.
  return !element.attributes.properties.some(
    (attribute) =>
      ts.isJsxAttribute(attribute) &&
      propertyName(attribute.name) === 'noTranslate' &&
      !(
        attribute.initializer &&
        ts.isJsxExpression(attribute.initializer) &&
        attribute.initializer.expression?.kind === ts.SyntaxKind.FalseKeyword
      ),
  );
}

/**
 * Both `translate(…)` and a method form such as `i18n.translate(…)` match. The check goes by name
 * alone and does not resolve where the function comes from.
 */
function isTranslateCall(node: ts.CallExpression): boolean {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return callee.text === 'translate';
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 'translate';
}

/** The Chinese display texts of one source file. */
export function collectDisplayTexts(source: string, file: string): DisplayText[] {
  // The kind has to follow the extension: JSX is parsed only as TSX, while in a `.ts` file
  // `<T>value` is a type assertion.
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The fourth argument, `true`, sets parent links on the nodes. Without them `getText()` in
  // `isTranslatingText` could not find its way back to the source text.
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found: DisplayText[] = [];
  const add = (node: ts.Node, text: string) => {
    if (!HAN.test(text)) return;
    // `getStart` skips the whitespace before the node, so the line is where the text itself
    // begins. The compiler counts lines from 0, hence the `+ 1` when the entry is stored.
    const { line } = sourceFile.getLineAndCharacterOfPosition(node.getStart(sourceFile));
    found.push({ file, line: line + 1, text });
  };
  // The expression is undefined for `translate()` without arguments and for a JSX container
  // holding only a comment; both add nothing.
  const addLiterals = (expression: ts.Expression | undefined) => {
    if (expression) for (const literal of literalsOf(expression)) add(literal, literal.text);
  };

  // At most one rule applies to a node, but the walk always goes on into its children. That is how
  // a `translate` call inside a `<Text>`, or a `<Text>` inside a `<Card title=…>`, is found as
  // well.
  const visit = (node: ts.Node): void => {
    if (ts.isJsxElement(node) && isTranslatingText(node.openingElement)) {
      for (const child of node.children) {
        if (ts.isJsxText(child)) add(child, jsxTextValue(child.text));
        else if (ts.isJsxExpression(child)) addLiterals(child.expression);
      }
    } else if (ts.isCallExpression(node) && isTranslateCall(node)) {
      // Only the first argument is taken as the text; literals in later arguments are not
      // collected from the call.
      addLiterals(node.arguments[0]);
    } else if (ts.isJsxAttribute(node) && DISPLAY_PROPS.has(propertyName(node.name) ?? '')) {
      // `title="…"` holds a string literal directly, while `title={…}` wraps an expression that
      // may give several texts. A bare attribute has no initializer and is skipped.
      const value = node.initializer;
      if (value && ts.isStringLiteral(value)) add(value, value.text);
      else if (value && ts.isJsxExpression(value)) addLiterals(value.expression);
    } else if (ts.isPropertyAssignment(node) && DISPLAY_PROPS.has(propertyName(node.name) ?? '')) {
      // This rule also covers plain `.ts` files, where labels sit in tables of objects. Shorthand
      // such as `{ label }` is a different node kind and holds no literal to collect.
      addLiterals(node.initializer);
    }
    // This call must stay outside the branches above: placed in a final `else`, it would stop the
    // walk at the first matching element and miss everything nested in it.
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

/**
 * Folders are walked recursively and full paths returned. Test files are left out because their
 * fixtures hold made-up Chinese, such as 甲乙丙 here, that has no English entry.
 */
function appSourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appSourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * A text is reported when it has no English and is not a listed exception. Exceptions are compared
 * after trimming, so spaces around a literal do not matter there. `JSON.stringify` keeps each
 * report on one line even if the text holds a line break, as in `Sample.tsx:6 "甲乙丙"`.
 */
function missingEnglish(texts: DisplayText[]): string[] {
  return texts
    .filter(({ text }) => !hasEnglish(text) && !DELIBERATE_EXCEPTIONS.has(text.trim()))
    .map(({ file, line, text }) => `${file}:${line} ${JSON.stringify(text)}`);
}

describe('collectDisplayTexts', () => {
  const FIXTURE = `
    import { Text } from '../ui/Text';
    import { translate } from '../foundation/i18n';

    export function Sample({ busy }: { busy: boolean }) {
      const tabs = [{ key: 'a', label: '连接设置' }, { key: 'b', label: '甲乙丙' }];
      Alert.alert(translate('有未保存的修改'), translate(busy ? '保存失败' : '未登记的提示'));
      return (
        <Card title="请求失败" accessibilityLabel={busy ? '读取中…' : '丁戊己'}>
          <Text>
            请先登录
          </Text>
          <Text>{'变体（'}{3}{'）'}</Text>
          <Text>{busy && '庚辛'}</Text>
          <Text noTranslate>壬癸</Text>
          <Text noTranslate={false}>{['对比', '子丑']}</Text>
          <Field placeholder="搜索花色或编码" hint={\`寅卯\`} />
          <Other>辰巳</Other>
          <Text>{\`\${3} 午未\`}</Text>
        </Card>
      );
    }
  `;

  it('finds the texts given to Text, translate and display props', () => {
    // Both sides are sorted, so this test checks which texts are found and how often, but not
    // their order. Left out are 壬癸 (`noTranslate`), 辰巳 (not a `Text`), 午未 (a template with a
    // substitution) and '）' (no Han character).
    const texts = collectDisplayTexts(FIXTURE, 'Sample.tsx').map(({ text }) => text);
    expect(texts.sort()).toEqual(
      [
        '连接设置',
        '甲乙丙',
        '有未保存的修改',
        '保存失败',
        '未登记的提示',
        '请求失败',
        '读取中…',
        '丁戊己',
        '请先登录',
        '变体（',
        '庚辛',
        '对比',
        '子丑',
        '搜索花色或编码',
        '寅卯',
      ].sort(),
    );
  });

  it('names each text without an English entry, with its line', () => {
    // Nothing is sorted here, so the reports must come in source order. The result also depends on
    // the real dictionaries: the other nine fixture texts, 读取中… among them, need to keep their
    // English entries, and the six listed here must not gain one.
    expect(missingEnglish(collectDisplayTexts(FIXTURE, 'Sample.tsx'))).toEqual([
      'Sample.tsx:6 "甲乙丙"',
      'Sample.tsx:7 "未登记的提示"',
      'Sample.tsx:9 "丁戊己"',
      'Sample.tsx:14 "庚辛"',
      'Sample.tsx:16 "子丑"',
      'Sample.tsx:17 "寅卯"',
    ]);
  });
});

describe('the app’s display texts', () => {
  it('all have English entries', () => {
    // Comparing with an empty list makes a failure print every missing text with its file and
    // line, rather than only the first.
    const texts = appSourceFiles(SOURCE_ROOT).flatMap((path) =>
      collectDisplayTexts(readFileSync(path, 'utf8'), relative(SOURCE_ROOT, path)),
    );
    expect(missingEnglish(texts)).toEqual([]);
  });

  it('keep their deliberate exceptions without English', () => {
    // If an exception gains an English entry, this fails until it is taken off the list, so the
    // set cannot go on excusing texts that no longer need it.
    expect([...DELIBERATE_EXCEPTIONS].filter(hasEnglish)).toEqual([]);
  });

  it('include the foundation’s build, address, request and verification texts', () => {
    // These texts are read from the exported values because the scan cannot see many of them:
    // `detail`, `displayName`, `eyebrow` and `boundary`, for example, are not in DISPLAY_PROPS. No
    // Han test is applied here, so each value must satisfy `hasEnglish` itself, and the Latin-only
    // 'TEST' is taken out by name.
    const texts = [
      ...Object.values(ENVIRONMENT_PRESENTATION).flatMap(({ label, detail }) => [label, detail]),
      ...Object.values(ROLE_PRESENTATION).flatMap(({ displayName, eyebrow, boundary }) => [
        displayName,
        eyebrow,
        boundary,
      ]),
      ...Object.values(ADDRESS_TEXTS),
      ...Object.values(CLIENT_TEXTS),
      ...Object.values(NETWORK_HINTS),
      clientIdLabel(),
      ...Object.values(VERIFICATION_STATE_LABELS),
      ...Object.values(FIELD_STATE_LABELS),
      ...Object.values(VERIFICATION_LABELS).filter((text) => text !== 'TEST'),
    ];
    expect(texts.filter((text) => !hasEnglish(text))).toEqual([]);
  });
});
