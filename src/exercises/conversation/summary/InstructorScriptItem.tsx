/** The instructor's line in the conversation summary, in a bubble on the left. */
import { StyleSheet } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { hexWithOpacity } from '@/app/helpers';
import { palette } from '@/app/theme/palette';

import { Bubble } from './Bubble';

export function InstructorScriptItem({ text }: { text?: string | null }) {
  // Undefined, null and an empty string all draw nothing, so SummaryView can pass an entry's
  // script unchecked; that entry then shows the learner's bubble alone.
  if (!text) return null;
  return (
    <Bubble color="#ebf1ff" side="left" style={styles.place} testID="InstructorScriptItem">
      <Typography size={14.25} color={hexWithOpacity(palette.black, 76)} style={styles.text}>
        {text}
      </Typography>
    </Bubble>
  );
}

/**
 * These margins mirror those of the learner's item, 12 left and 24 right, so the two speakers'
 * bubbles are offset sideways.
 */
const styles = StyleSheet.create({
  place: { marginLeft: 24, marginRight: 12 },
  text: { maxWidth: '80%' },
});

export default InstructorScriptItem;
