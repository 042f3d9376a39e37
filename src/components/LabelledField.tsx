import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Text, colors, fontSize, space } from '../theme';

interface LabelledFieldProps extends Omit<TextInputProps, 'placeholder'> {
  label: string;
  /** The label repeated inside the empty field; the feedback message has none. */
  placeholder?: boolean;
  /** What is wrong with the text, shown under the field in the error colour. */
  error?: string;
}

/** A form field with its label above it; the label also names the field for assistive tools. */
export function LabelledField({
  label,
  placeholder = true,
  error,
  style,
  ...rest
}: LabelledFieldProps) {
  return (
    <View style={styles.field}>
      <Text color="muteColor" vMargin="xs">
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder ? label : undefined}
        placeholderTextColor={colors.muteColor}
        autoCapitalize="none"
        autoCorrect={false}
        style={[fieldStyles.input, style]}
        {...rest}
      />
      {error ? (
        <Text
          color="errorColor"
          fontSize="sm"
          vMargin="xs"
          accessibilityRole="alert"
          testID={`fieldError:${label}`}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  input: {
    color: colors.textColor,
    fontSize: fontSize.base,
    backgroundColor: colors.bgColorDark,
    borderWidth: 1,
    borderColor: '#444',
    borderRadius: 6,
    paddingHorizontal: space.sm,
    paddingVertical: space.sm,
  },
});

const styles = StyleSheet.create({ field: { marginBottom: space.sm } });
