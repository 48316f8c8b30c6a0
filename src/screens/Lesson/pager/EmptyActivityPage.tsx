import { View } from 'react-native';

/** The page of an activity the lesson cannot show: a blank page of the pager. */
export function EmptyActivityPage(_props: object) {
  return <View testID="LessonActivity-Empty" style={{ flex: 1 }} />;
}

export default EmptyActivityPage;
