/**
 * A study set: its name, its words with their last scores, and the ways to add words, delete
 * the set and practise it. Opened with no current set it is the form for a new one; a
 * successful creation turns it into the new set's view on the same screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { AppButton } from '@/app/components/AppButton';
import { TextField } from '@/app/components/TextField';
import { Typography } from '@/app/components/Typography';
import { WarningModal } from '@/app/components/WarningModal';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import type { AppNavigation } from '@/navigation/types';
import { ScoredWordLine } from '@/screens/ReadingLevelUpMenu/wordLines';
import { NextButton } from '@/screens/WordsPractice/NextButton';
import {
  changeStudySetName,
  createNewStudySet,
  deleteStudySet,
  deleteWordFromStudySet,
  selectCurrentStudySet,
} from '@/services/exercise';

import { reportIfUnplaceable, STUDY_SET_MAX_WORDS } from './studySetRules';

/**
 * Frozen and kept outside the component, so every render hands the hook the same object.
 */
const STATUS_BAR = Object.freeze({ backgroundColor: palette.white, dark: true });

/** Whether "Save" is offered: a changed name for a set, any name for a new one. */
export function canSave(typedName: string, setName: string | undefined, saving: boolean): boolean {
  // Hides the button while a request runs, whatever the name; onSavePress sets and clears this
  // flag.
  if (saving) return false;
  // Tests for undefined and not for an empty text, so a set stored with the name "" still counts
  // as a set. With "Farm" typed over "Farm animals" the texts differ and the answer is true; for a
  // new set "" has length 0 and gives false.
  return setName !== undefined ? typedName !== setName : typedName.length > 0;
}

/**
 * Drawn in a 24-unit box and scaled to size, line width included: the stroke of 2 units comes out
 * at 1.5 px for size 18 and about 1.8 px for size 22.
 */
function BinIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v6M14 11v6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The current set in the store decides what is drawn: without one the page stops at the name field
 * and "Save", with one the words, "Add words" and deletion follow, and the footer joins once there
 * is a word. The handlers dispatch thunks and don't touch the list themselves; a change shows when
 * the selector returns new data.
 */
export function StudySetMenu() {
  useEnhancedStatusBar(STATUS_BAR);
  const dispatch = useThunkDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  const studySet = useSelector(selectCurrentStudySet);
  // The initialiser runs on the first render only, so later changes in the store never overwrite
  // what is being typed. After a creation the field keeps its text, and "Save" goes away once the
  // new set's name equals it.
  const [typedName, setTypedName] = useState(() => studySet?.name ?? '');
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref beside the state because two taps can come before the next render: both would then read
  // saving as false from the same closure, while the ref already holds true for the second.
  const savingNow = useRef(false);
  // Held from the first render: it stays true after a creation, when studySet is no longer empty,
  // so the field's autoFocus prop doesn't change midway.
  const [openedWithoutSet] = useState(() => !studySet);
  // Where the title line sits, in the coordinates of the View that holds both it and the "Save"
  // spot. The starting values serve until onLayout reports the measured ones; y 20 equals the
  // line's top margin.
  const [nameTitleBox, setNameTitleBox] = useState({ y: 20, height: 27 });

  const onSavePress = () => {
    // one save at a time: a second tap while the first is on its way would make a second set
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    // Chosen at the moment of the press: with a set, its id and the typed text go into a rename;
    // without one, the text creates a set.
    const request = studySet ? changeStudySetName(studySet._id, typedName) : createNewStudySet(typedName);
    dispatch(request)
      .catch(() => {
        // the set and the screen stay as they were; "Save" stays while the name differs
      })
      .finally(() => {
        // Runs after success and failure alike and frees both guards together; were the ref left
        // true, each later press would return early.
        savingNow.current = false;
        setSaving(false);
      });
  };

  const onDeleteWordPress = (word: string) => {
    if (!studySet) return;
    // Nothing is taken off the screen here, so a failed call leaves the word in place. The
    // rejection is handled on the spot because nobody awaits this promise.
    dispatch(deleteWordFromStudySet(studySet._id, word)).catch(reportIfUnplaceable);
  };

  const onDeleteStudySetPress = async () => {
    if (!studySet) return;
    try {
      // The await keeps a rejection inside this try; without it the code below would close the
      // dialog and leave the screen before the deletion had succeeded.
      await dispatch(deleteStudySet(studySet._id));
    } catch {
      return; // the confirmation stays open: "Delete" can be pressed again
    }
    // Closed by hand, since navigating to another route need not unmount this screen or reset its
    // state.
    setConfirmOpen(false);
    navigation.navigate(SCREEN_NAMES.PRONUNCIATION_TAB);
  };

  const onStartPracticePress = () =>
    navigation.navigate(SCREEN_NAMES.READING_LEVEL_UP_EXERCISE, { practice_set_type: 'custom_set' });

  // An empty list stands in when there is no set, so the footer needs one test, words.length > 0,
  // for both cases.
  const words = studySet?.words ?? [];
  return (
    <View style={styles.page} testID="Screen-StudySetMenu">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View>
          <View style={styles.titleLine} onLayout={(event) => setNameTitleBox(event.nativeEvent.layout)}>
            <Typography size={18} weight="black" role="heading" aria-level={2}>
              Group name
            </Typography>
          </View>
          <View style={{ width: width * 0.9, alignSelf: 'center' }}>
            <TextField
              value={typedName}
              onChangeText={setTypedName}
              placeholder="Type in name"
              autoFocus={openedWithoutSet}
              testID="StudySetMenu-NameInput"
            />
          </View>
          {/* drawn at the right of the title line, but after the field for the keyboard and the
              screen reader, which come to it once the name is typed */}
          {canSave(typedName, studySet?.name, saving) ? (
            <View
              style={[styles.saveSpot, { top: nameTitleBox.y, height: nameTitleBox.height }]}
              pointerEvents="box-none"
            >
              <Pressable onPress={onSavePress} role="button" hitSlop={8} testID="StudySetMenu-SaveButton">
                <Typography weight="bold" color={palette.linkDark}>
                  Save
                </Typography>
              </Pressable>
            </View>
          ) : null}
        </View>
        {studySet ? (
          <>
            <View style={styles.titleLine}>
              <Typography size={18} weight="black" role="heading" aria-level={2}>
                Word list
              </Typography>
              {words.length > 0 ? (
                <Typography
                  weight="bold"
                  testID="StudySetMenu-Count"
                >{`${words.length}/${STUDY_SET_MAX_WORDS} words`}</Typography>
              ) : null}
            </View>
            {words.map((entry, index) => (
              <ScoredWordLine
                key={`${entry.word}-${index}`}
                entry={entry}
                wordWidth="70%"
                circleSize={46}
                style={styles.wordLine}
                testID="StudySetMenu-WordLine"
                after={
                  <Pressable
                    onPress={() => onDeleteWordPress(entry.word)}
                    role="button"
                    aria-label={`Remove ${entry.word}`}
                    hitSlop={8}
                    style={styles.remove}
                    testID={`StudySetMenu-Remove-${entry.word}`}
                  >
                    <BinIcon size={22} color={palette.darkGrey} />
                  </Pressable>
                }
              />
            ))}
            <AppButton
              color="aqua-blue"
              style={{ width: width * 0.9, alignSelf: 'center', marginTop: 16 }}
              onPress={() => navigation.navigate(SCREEN_NAMES.SEARCH_WORDS_MODAL)}
              testID="StudySetMenu-AddWordsButton"
            >
              Add words
            </AppButton>
            <Pressable
              onPress={() => setConfirmOpen(true)}
              role="button"
              style={styles.deleteGroup}
              testID="StudySetMenu-DeleteButton"
            >
              <BinIcon size={18} color={palette.darkCerise} />
              <Typography weight="bold" color={palette.darkCerise} style={styles.deleteText}>
                Delete the group
              </Typography>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
      {words.length > 0 ? (
        <View style={styles.footer}>
          <NextButton
            text="Start practice"
            onPress={onStartPracticePress}
            testID="StudySetMenu-StartPractice"
          />
        </View>
      ) : null}
      <WarningModal
        open={confirmOpen}
        text="Are you sure you want to delete this word group?"
        confirmButton={{ text: 'Delete', action: onDeleteStudySetPress }}
        confirmButtonColor="red"
        dismissButton={{ text: 'Cancel', action: () => setConfirmOpen(false) }}
        testID="StudySetMenu-DeleteConfirmation"
      />
    </View>
  );
}

/**
 * saveSpot has no top or height of its own: both come at render from nameTitleBox. Being absolute,
 * it takes no room, so the field doesn't move when "Save" comes and goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 10,
  },
  saveSpot: { position: 'absolute', right: 0, justifyContent: 'center' },
  wordLine: { borderBottomWidth: 1, borderBottomColor: palette.lightGrey, paddingVertical: 8 },
  remove: { marginLeft: 12 },
  deleteGroup: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 20 },
  deleteText: { marginLeft: 8 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: palette.lightGrey },
});

export default StudySetMenu;
