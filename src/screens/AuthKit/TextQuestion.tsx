/** The layout shared by the onboarding questions answered in one text field. */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { TextField } from '@/app/components/TextField';
import { pxWidth } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';

import { OnboardingWrapper } from './OnboardingWrapper';
import { QuestionHeading } from './QuestionHeading';

export interface TextQuestionProps {
  /** The screen's test id stem, e.g. `OnboardingStudentAge`. */
  name: string;
  /** The test id suffix of the field, e.g. `AgeInput`. */
  inputName: string;
  heading: string;
  /**
   * Doubles as the field's accessibility label, so it must make sense when read aloud.
   */
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onSubmit: () => void;
  error: string | undefined;
  /**
   * Passed to the button only. The field gets the same `onSubmit` without this flag, so the
   * handler cannot count on `disabled` to keep an unfit value out.
   */
  disabled: boolean;
}

/**
 * Fully controlled: text, error and submission belong to the caller, and only going back is
 * handled here. With the name `OnboardingStudentAge` and the input name `AgeInput`, the test ids
 * become `Screen-OnboardingStudentAge` and `OnboardingStudentAge-AgeInput`.
 */
export function TextQuestion(props: TextQuestionProps) {
  const t = useTypedTranslator();
  const navigation = useNavigation();
  const { name, onSubmit } = props;
  return (
    <View style={styles.screen} testID={`Screen-${name}`}>
      <OnboardingWrapper onBackArrowPress={() => navigation.goBack()}>
        <QuestionHeading testID={`${name}-Heading`}>{props.heading}</QuestionHeading>
        <TextField
          testID={`${name}-${props.inputName}`}
          accessibilityLabel={props.placeholder}
          placeholder={props.placeholder}
          autoFocus
          keyboardType={props.keyboardType}
          returnKeyType="next"
          style={styles.field}
          value={props.value}
          onChangeText={props.onChangeText}
          onBlur={props.onBlur}
          onSubmitEditing={onSubmit}
          error={props.error}
        />
        <View style={styles.grow} />
        <AppButton
          color="brand"
          fixedHeight={48}
          width="100%"
          testID={`${name}-ContinueButton`}
          disabled={props.disabled}
          onPress={onSubmit}
        >
          {t('onboarding.common.continue')}
        </AppButton>
      </OnboardingWrapper>
    </View>
  );
}

/**
 * `grow` takes the height left between field and button and so pushes the button to the bottom.
 * That works because `screen` and the wrapper's frame are both flex 1 and the wrapper puts its
 * children straight into that frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  field: { backgroundColor: palette.white, marginTop: pxWidth(8) },
  grow: { flex: 1 },
});
