import { useState } from 'react';
import { View } from 'react-native';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { EyeToggle } from '@/ui/EyeToggle';
import { TextInput, type TextInputProps } from '@/ui/TextInput';

export type FormTextInputProps<Values extends FieldValues> = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'secureTextEntry' | 'rightWidget'
> & {
  control: Control<Values>;
  name: Path<Values>;
  /** Hidden text with its own eye toggle; hidden when the screen opens. */
  password?: boolean;
  /** Fields whose rules read this one, validated again when it changes. */
  deps?: Path<Values>[];
};

/** A `TextInput` bound to one field of a react-hook-form form, showing the field's message. */
export function FormTextInput<Values extends FieldValues>({
  control,
  name,
  password = false,
  deps,
  ...inputProps
}: FormTextInputProps<Values>) {
  const [shown, setShown] = useState(false);
  return (
    <Controller
      control={control}
      name={name}
      rules={deps ? { deps } : undefined}
      render={({ field, fieldState }) => (
        <View testID={`field-${name}`}>
          <TextInput
            {...inputProps}
            ref={field.ref}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            secureTextEntry={password && !shown}
            rightWidget={
              password ? (
                <EyeToggle visible={shown} onPress={() => setShown((value) => !value)} />
              ) : undefined
            }
          />
        </View>
      )}
    />
  );
}
