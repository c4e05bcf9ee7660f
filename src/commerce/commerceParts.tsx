// Drawing pieces the commerce pages share: the footer bar of a main button and a side button,
// the row of a material with its code (or the pending text) and one action, a form drawn from a
// table of its fields, and the status line of a page's last outcome.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Surface } from '../catalogue/surface';
import {
  brand,
  Button,
  Field,
  space,
  StatusLine,
  statusLineTone,
  Text,
  type ButtonProps,
  type FieldProps,
} from '../ui';

type SideButton = Pick<ButtonProps, 'testID' | 'label' | 'onPress' | 'variant' | 'disabled'>;

/** The main button takes the room the side button (a ghost one unless told) leaves. */
export function ActionBar({ main, side }: { main: ReactNode; side: SideButton }) {
  return (
    <View style={styles.bar}>
      <View style={styles.barMain}>{main}</View>
      <Button variant="ghost" fill={false} {...side} />
    </View>
  );
}

/** A page's last outcome: its text and whether it failed; null before the first. */
export type PageStatus = { text: string; failed: boolean } | null;

/** The status line of a page's last outcome; `marker` picks the failure tone of a text. */
export function PageStatusLine(props: { testID: string; status: PageStatus; marker: string }) {
  const { testID, status, marker } = props;
  return (
    <StatusLine
      testID={testID}
      message={status?.text ?? null}
      tone={statusLineTone(status?.text, marker, status?.failed ?? false)}
    />
  );
}

export type MaterialRowProps = {
  id: string;
  /** The material as the catalogue read it; undefined while it is not known. */
  surface: Surface | undefined;
  testID: string;
  metaTestID?: string;
  /** Shown for a material without a code. */
  codePending: string;
  /** Shown in place of the code for a material the catalogue did not give. */
  missing: string;
  /** Whether the code is followed by the verification status. */
  showStatus: boolean;
  action: { testID: string; label: string; onPress: () => void };
};

export function MaterialRow(props: MaterialRowProps) {
  const { id, surface, testID, metaTestID, codePending, missing, showStatus, action } = props;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.rowText}>
        <Text noTranslate numberOfLines={1} style={styles.rowName}>
          {surface?.nameZh || id}
        </Text>
        <Text testID={metaTestID} style={styles.rowMeta}>
          {surface ? (
            <>
              {surface.code ? <Text noTranslate>{surface.code}</Text> : codePending}
              {showStatus ? <Text noTranslate>{` · ${surface.verificationStatus}`}</Text> : null}
            </>
          ) : (
            missing
          )}
        </Text>
      </View>
      <Button
        testID={action.testID}
        variant="ghost"
        fill={false}
        label={action.label}
        onPress={action.onPress}
      />
    </View>
  );
}

/** One field of a form table: what `Field` is given besides its value, change and error. */
export type FormFieldSpec<K extends string> = { name: K; testID: string } & Pick<
  FieldProps,
  'label' | 'placeholder' | 'required' | 'multiline' | 'keyboardType' | 'autoCapitalize' | 'hint'
>;

export type FormFieldsProps<K extends string> = {
  fields: readonly FormFieldSpec<K>[];
  values: Readonly<Record<K, string>>;
  onChange: (name: K) => (text: string) => void;
  errors?: Partial<Record<K, string>>;
  /** Left as the field's default when not given. */
  editable?: boolean;
};

export function FormFields<K extends string>({
  fields,
  values,
  onChange,
  errors,
  editable,
}: FormFieldsProps<K>) {
  return (
    <>
      {fields.map(({ name, ...spec }) => (
        <Field
          key={name}
          {...spec}
          value={values[name]}
          onChangeText={onChange(name)}
          error={errors?.[name]}
          editable={editable}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  barMain: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: brand.line,
  },
  rowText: { flex: 1, gap: 2 },
  rowName: { fontWeight: '700', color: brand.ink },
  rowMeta: { color: brand.muted, fontSize: 13 },
});
