/*
 * Holds the five built-in translation tables to their content rules. Each table is flattened into
 * a map from dotted path to text, in table order, and these maps are what the checks compare.
 * English is checked first, against counts, names and quoted texts; the other four are then
 * measured against English for key order, placeholders, highlight marks, emoji and the exact set
 * of texts left untranslated. The last group looks texts up through real translation instances.
 * Adding, renaming or translating a text therefore usually means changing a list or a count here
 * as well.
 */
import { appConfig } from '@/app/config/appConfig';

import { createTranslationInstance } from './i18n';
import { en } from './tables/en';
import { translations } from './translations';
import { LANGUAGES, type Language } from './types';

/**
 * A table below its namespace: each name leads to a text or to a further group.
 */
type Node = { [name: string]: string | Node };

/**
 * Turns `{ label: { done: 'Done', gift: 'Gift' } }` into the pairs "label.done", "Done" and
 * "label.gift", "Gift", depth first and in table order. A group without texts yields nothing.
 */
function leaves(tree: Node, prefix = ''): [string, string][] {
  // `flatMap` removes one level of nesting, so a single pair is wrapped in a list of its own;
  // otherwise path and text would be spread as two separate items.
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${name}`, value] as [string, string]]
      : leaves(value, `${prefix}${name}.`),
  );
}

/**
 * A Map keeps the order of insertion, which is what allows the order of keys to be compared later.
 * Each call builds a new one.
 */
const textsOf = (language: Language) => new Map(leaves(translations[language].translation as Node));
const EN_TEXTS = textsOf('en');
/**
 * `as const` keeps the four codes as literal types, so `ENGLISH_IN` must have an entry for each of
 * them.
 */
const OTHERS = ['es', 'id', 'ko', 'vi'] as const;

/**
 * Sorted, because a translation may need its placeholders in another order than English. `match`
 * gives null when there are none, hence the empty list.
 */
const placeholders = (text: string) => (text.match(/\{\{[^}]+\}\}/g) ?? []).sort();
/**
 * Counts the marks, not the spans: "What's your __phone number__?" splits into three pieces and so
 * has two marks, one pair around the highlighted words.
 */
const spanMarks = (text: string) => text.split('__').length - 1;
/** Each emoji with where it stands: starting the text, ending it, before a line break, or inside. */
const emoji = (text: string) =>
  [...text.matchAll(/\p{Extended_Pictographic}\uFE0F?/gu)].map(([sign]) => {
    // Positions and lengths both count UTF-16 units, so a sign of two units such as 🔊, or one
    // followed by a variation selector, is stepped over whole.
    const at = text.indexOf(sign);
    // Start and end need a blank between sign and words: "💬 Enter the" gives "start" and "try
    // again 🔊" gives "end". Otherwise the character right after the sign decides.
    const place = text.startsWith(`${sign} `)
      ? 'start'
      : text.endsWith(` ${sign}`)
        ? 'end'
        : text[at + sign.length] === '\n'
          ? 'before line break'
          : 'inside';
    // Sign and place go into one string, so that joined lists can be compared and a moved emoji
    // counts as a difference just like a missing one.
    return `${sign} ${place}`;
  });

const EN_GROUPS = en.translation;
/**
 * `keysUnder('enter_email', ['heading'])` gives `['enter_email.heading']`, the form of the keys in
 * the flattened maps.
 */
const keysUnder = (group: string, names: readonly string[]) => names.map((name) => `${group}.${name}`);

/** Texts every other language shows in English. */
const ENGLISH_EVERYWHERE = [
  'common.lets_practice',
  'common.network_error',
  'label.done',
  'label.gift',
  'activity_title.power_up',
  'activity_title.lesson',
  'activity_title.video_message',
  'activity_subtitle.power_up',
  'activity_subtitle.video_message',
  'sign_in_screen.info_modal.block_1.title',
  'sign_in_screen.info_modal.block_1.option_1',
  'sign_in_screen.info_modal.block_1.option_2',
  'sign_in_screen.info_modal.block_2.title',
  'sign_in_screen.info_modal.block_2.option_1',
  'onboarding.generating_learning_journey.heading',
  'journey.tutor_video_message.subtitle',
  'library.recommended_heading',
  'library.empty_shelves.completed',
  'library.empty_shelves.favourite_1',
  'library.empty_shelves.favourite_2',
  'power_up_intro.title',
  'power_up_summary.well_done_title',
  'power_up_summary.improved_sound_title',
];

/**
 * The order of these keys matters: the Korean list takes a run of them by position, from
 * `video_load_error` through `delete_account`. The `+ 1` keeps the last one in, since `slice`
 * stops before its end index.
 */
const errorKeys = Object.keys(EN_GROUPS.error_messages);
/**
 * What each language shows in English beyond the shared list. Korean entries built with
 * `Object.keys` follow the English table: a key added to `enter_email` is at once expected to be
 * English in Korean too, and the fixed count of 43 further down then has to change with it.
 */
const ENGLISH_IN: Record<(typeof OTHERS)[number], string[]> = {
  es: [
    'common.start',
    'onboarding.generate_placement_test_screen.button_text',
    'private_tutor_tease.claim_reward',
    'private_tutor_tease.card.claim_prize',
    'private_tutor_tease.card.description',
    ...keysUnder('private_tutor_tease.modal', [
      'just_for_you',
      'sign_up_for_tutoring',
      'thank_you',
      'you_have_successfully_signed_up',
      'try_our_new_video_based',
    ]),
  ],
  id: [
    'common.email',
    'onboarding.sign_up_screen.email_input_placeholder',
    'delete_account.instructions_link',
  ],
  ko: [
    'sign_in_screen.using_phone_number',
    ...keysUnder('phone_number_verification', Object.keys(EN_GROUPS.phone_number_verification)),
    'phone_number_auth.whats_your_phone_number',
    ...keysUnder('enter_email', Object.keys(EN_GROUPS.enter_email)),
    'private_tutor_tease.claim_reward',
    'private_tutor_tease.card.claim_prize',
    'private_tutor_tease.card.description',
    ...keysUnder(
      'private_tutor_tease.modal',
      Object.keys(EN_GROUPS.private_tutor_tease.modal).filter((name) => name !== 'submit'),
    ),
    ...keysUnder(
      'error_messages',
      errorKeys.slice(errorKeys.indexOf('video_load_error'), errorKeys.indexOf('delete_account') + 1),
    ),
    ...keysUnder('global_error_screen', Object.keys(EN_GROUPS.global_error_screen)),
  ],
  vi: [
    'common.email',
    'intro_story.share_message',
    'onboarding.sign_up_screen.email_input_placeholder',
    'private_tutor_tease.card.description',
    ...keysUnder('private_tutor_tease.modal', [
      'just_for_you',
      'sign_up_for_tutoring',
      'thank_you',
      'you_have_successfully_signed_up',
      'try_our_new_video_based',
      'are_you_sure',
      'you_will_receive_sms',
      'join_waitlist',
    ]),
  ],
};

/**
 * Every text here has to contain the configured download address in all five languages; a new
 * share message is only checked for it once its key is listed.
 */
const SHARE_MESSAGES = [
  'intro_story.share_message',
  'share_popup.UNLOCKED_INVITE.share_message',
  'share_popup.CHALLENGE_A_FRIEND.share_message',
  'share_popup.ENCOURAGE_A_FRIEND.share_message',
  'practice_summary.share_message',
];

/** The English texts that screens and the error screen quote word for word. */
const FIXED_ENGLISH: Record<string, string> = {
  // with placeholders
  'activity_subtitle.power_up': 'Practise pronunciation of /{{phoneme}}/ sound',
  'activity_subtitle.video_message': 'Watch the video from {{tutorName}}',
  'journey.tutor_video_message.subtitle': 'Watch the video from {{tutorName}}',
  'onboarding.placement_test_choice.heading': 'Is __{{name}}__ ready\nfor a quick English\ntest now?',
  'power_up_intro.title': "Let's practice the\n/{{soundIpa}}/ sound!",
  'power_up_summary.improved_sound_title': 'You really improved saying the /{{soundIpa}}/ sound!',
  // with highlight spans
  'phone_number_auth.whats_your_phone_number': "\u260E\uFE0F What's your __phone number__?",
  'phone_number_verification.title': '💬 Enter the __code__ we\nsent you via SMS',
  'enter_email.heading': '💌 Great! Please leave your __email__ to get progress updates',
  'enter_email.heading2': '💌 Please leave your __email__ to get progress updates',
  'onboarding.acc_creator_intro.heading_notifications':
    'Study every day to improve faster.\nGet __reminders__?',
  // messages
  'error_messages.required': 'Required',
  'error_messages.email_invalid': 'Email format is not valid.',
  'error_messages.phone_number_invalid': 'Phone number format is not valid',
  'error_messages.weak_password': 'At least 6 characters including number & upper case.',
  'error_messages.passwords_mismatch': "Passwords don't match",
  'error_messages.only_letters': 'Only letters allowed.',
  'error_messages.video_load_error': 'Could not load the video. Please try again.',
  'error_messages.user_does_not_exist': "User doesn't exist.",
  'error_messages.no_password_for_that_account':
    'There is no password related to this account. Try another login method.',
  'error_messages.invalid_email_or_password': 'Invalid email or password.',
  'error_messages.acc_for_phone_number_already_exists': 'An account for that phone number already exists.',
  'error_messages.acc_for_email_already_exists': 'An account with that email address already exists.',
  'error_messages.no_email_associated':
    'No email associated with this account. Please try another sign up method.',
  'error_messages.sure_it_was_the_right_code': 'Sure it was the right code? Try again!',
  'error_messages.no_valid_code': 'No valid code for this phone number. Please recheck the phone number.',
  'error_messages.invalid_phone_number': 'Invalid phone number provided.',
  'error_messages.email_associated_with_this_account_registered':
    'Email associated with this account has already been registered. Please try a different method.',
  'error_messages.google_services_not_available': 'Google Play services not available.',
  'error_messages.apple_auth_error': 'Apple authentication error',
  'error_messages.user_cancelled_google': 'User cancelled Google authentication',
  'error_messages.user_cancelled_apple': 'User cancelled Apple authentication',
  'error_messages.generic_auth_error': 'Authentication failed. Please try again or contact support',
  'error_messages.delete_account':
    'There was an issue while requesting to delete your account. Please contact us',
  'phone_number_input.error': 'Please enter a correct phone number',
  'phone_number_verification.errorMsg': 'Sure it was the right code? Try again!',
  // the app core
  'global_error_screen.app_crash_title': 'Please restart the app!',
  'global_error_screen.app_crash_message':
    'There was an error loading this page. Please restart the app and try again!',
  'global_error_screen.maintenance_title': 'Hang in there!',
  'global_error_screen.maintenance_message':
    'Lorvek is currently down for a bit of maintenance. We\u2019ll be back soon!',
  'label.done': 'Done',
  'label.gift': 'Gift',
  // emoji and line breaks that are part of the layout
  'common.phone_number': '\u260E\uFE0F Phone number',
  'onboarding.student_name_screen.heading': '🤠 What\u2019s your name?',
  'onboarding.student_age.heading': '🍰 How old are you?',
  'onboarding.student_level_screen.heading': '🚀 How much English do you know?',
  'onboarding.generating_learning_journey.heading': 'Generating\nlearning journey',
  'onboarding.placement_test_finish.learning_journey_ready': 'The learning\njourney is ready!',
  // keys built from a score band, and the deletion confirmation
  'intro_story.dialog_title_1': 'Good try!',
  'intro_story.dialog_title_2': "You're so close!",
  'intro_story.dialog_title_3': "I'm impressed!",
  'intro_story.dialog_text_1': 'Listen to a native speaker and try again 🔊',
  'intro_story.dialog_text_2': 'Listen to a native speaker and try again 🔊',
  'intro_story.dialog_text_3': 'You are all set to start your learning journey',
  'delete_account_modal.content_before_deletion': 'Are you sure you want to delete your account?',
  'delete_account_modal.confirm_button_red': 'Yes, delete my account',
  'delete_account_modal.content_after_deletion':
    'We have sent you an email to confirm your request of deleting your account. Note that it will take up to 72 hours until your account is deleted.',
  'delete_account_modal.confirm_button_blue': 'Close and log out',
  'sign_in_screen.info_modal.block_1.title': 'If you are a student in a class using Lorvek:',
};

describe('the English table', () => {
  it('has the 214 catalogue keys in 27 groups, then the 16 spoken names of controls and results and the app’s own 6 texts, in order', () => {
    const groups = Object.keys(en.translation);
    // Comparing the lists fixes the order as well as the names. The first 27 groups are the
    // catalogue's; the four from `accessibility` on hold the app's additions.
    expect(groups).toEqual([
      'common',
      'label',
      'activity_title',
      'activity_subtitle',
      'welcome_screen',
      'intro_story',
      'sign_in_screen',
      'phone_number_input',
      'phone_number_auth',
      'phone_number_verification',
      'enter_email',
      'reset_password_screen',
      'onboarding',
      'nps_popup',
      'tutorial',
      'journey',
      'library',
      'share_popup',
      'practice_summary',
      'delete_account',
      'delete_account_modal',
      'private_tutor_lead_modal',
      'private_tutor_tease',
      'power_up_intro',
      'power_up_summary',
      'error_messages',
      'global_error_screen',
      'accessibility',
      'library_load',
      'waiting_writes',
      'reading_errors',
    ]);
    // 214 catalogue texts, 16 spoken names and 6 further texts make 236.
    expect(EN_TEXTS.size).toBe(236);
    const keys = [...EN_TEXTS.keys()];
    // A path has at most four names, as in "sign_in_screen.info_modal.block_1.title".
    expect(keys.filter((key) => key.split('.').length > 4)).toEqual([]);
    // The names allowed to contain capitals. The sets must be equal, so an entry whose name has
    // left the table fails just as a new odd name does.
    const exceptions = new Set([
      'errorMsg',
      'editPhoneNumber',
      'UNLOCKED_INVITE',
      'CHALLENGE_A_FRIEND',
      'ENCOURAGE_A_FRIEND',
    ]);
    // Group names are tested along with the names of texts. "block_1" passes as lower-case parts
    // joined by single underscores; "errorMsg" does not because of its capital.
    const badNames = keys
      .flatMap((key) => key.split('.'))
      .filter((name) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(name));
    expect(new Set(badNames)).toEqual(exceptions);
    expect(Object.keys(en.translation.label)).toEqual(['done', 'gift']);
    expect(Object.keys(en.translation.onboarding.acc_creator_intro)).toEqual([
      'heading_notifications',
      'allow_notifications',
      'decline_notifications',
    ]);
    expect(Object.keys(en.translation.delete_account_modal)).toEqual([
      'confirm_button_red',
      'confirm_button_blue',
      'cancel_button',
      'content_before_deletion',
      'content_after_deletion',
      'heading',
    ]);
  });

  it('holds the quoted texts letter for letter: apostrophes, emoji selectors, spans and line breaks', () => {
    // Only the quoted keys are picked from the table. One that is missing there becomes undefined
    // and fails against its quoted text.
    const texts = Object.fromEntries(Object.keys(FIXED_ENGLISH).map((key) => [key, EN_TEXTS.get(key)]));
    expect(texts).toEqual(FIXED_ENGLISH);
    // every highlighted or placeholder text of the table is one of the quoted ones, but for the
    // app's own spoken names of controls and figures
    const marked = [...EN_TEXTS]
      .filter(([key, text]) => /__|\{\{/.test(text) && !key.startsWith('accessibility.'))
      .map(([key]) => key);
    // The reverse direction: a new English text with a highlight or a placeholder has to be quoted
    // in `FIXED_ENGLISH`, unless its key starts with "accessibility.".
    expect(marked.filter((key) => !(key in FIXED_ENGLISH))).toEqual([]);
  });

  it('writes the telephone, pencil and heart with the emoji variation selector and one blank', () => {
    // The selector U+FE0F is invisible in an editor, so these signs are written as escapes.
    // Without it the text looks much the same in the source but is a different string.
    expect(en.translation.common.phone_number).toBe('\u260E\uFE0F Phone number');
    expect(en.translation.phone_number_auth.whats_your_phone_number).toBe(
      "\u260E\uFE0F What's your __phone number__?",
    );
    expect(en.translation.private_tutor_tease.modal.sign_up_for_tutoring.startsWith('\u270F\uFE0F ')).toBe(
      true,
    );
    expect(en.translation.private_tutor_tease.modal.thank_you.startsWith('\u2764\uFE0F ')).toBe(true);
    // This heading uses the curly apostrophe U+2019, while "What's your" in the phone number
    // question has the straight one; the two are not interchangeable in these comparisons.
    expect(en.translation.onboarding.student_name_screen.heading).toBe('🤠 What\u2019s your name?');
    expect(en.translation.global_error_screen.maintenance_message).toContain('We\u2019ll be back soon!');
  });

  it('looks texts up by dotted path and fills placeholders as passed', () => {
    const { t } = createTranslationInstance('en');
    expect(t('intro_story.dialog_title_2')).toBe("You're so close!");
    // Two score bands share one text under separate keys, so a change to one of them must be made
    // to both.
    expect(t('intro_story.dialog_text_1')).toBe(t('intro_story.dialog_text_2'));
    expect(t('activity_subtitle.video_message', { tutorName: 'Ana' })).toBe('Watch the video from Ana');
    // The slashes belong to the text and the passed value is set between them.
    expect(t('activity_subtitle.power_up', { phoneme: 'θ' })).toBe('Practise pronunciation of /θ/ sound');
    expect(t('sign_in_screen.info_modal.block_1.title')).toBe(
      'If you are a student in a class using Lorvek:',
    );
  });

  it('marks "code" for highlighting and breaks the verification title after "we"', () => {
    const pieces = en.translation.phone_number_verification.title.split('__');
    // Splitting at the marks puts highlighted words at the odd positions: "💬 Enter the " is piece
    // 0, "code" piece 1 and the rest piece 2.
    expect(pieces.filter((_, index) => index % 2 === 1)).toEqual(['code']);
    expect(pieces.join('')).toBe('💬 Enter the code we\nsent you via SMS');
  });
});

describe('all five tables', () => {
  it.each(OTHERS)(
    '%s has the English key tree in the same order, every leaf a non-empty text',
    (language) => {
      const texts = textsOf(language);
      // Spread into lists because the order has to match as well; two sets would compare equal in
      // any order.
      expect([...texts.keys()]).toEqual([...EN_TEXTS.keys()]);
      // group and sub-group order too, not only the leaves
      const groupPaths = (tree: Node, prefix = ''): string[] =>
        Object.entries(tree).flatMap(([name, value]) =>
          typeof value === 'string' ? [] : [`${prefix}${name}`, ...groupPaths(value, `${prefix}${name}.`)],
        );
      // These trees start at the namespace, so the paths begin with "translation". A group without
      // any text has no leaf and would go unnoticed in the comparison of keys, but it shows up
      // here.
      expect(groupPaths(translations[language] as Node)).toEqual(groupPaths(translations.en as Node));
      for (const [key, text] of texts) {
        // The key is part of the compared object so that a failure names the text at fault. A text
        // of blanks only counts as empty.
        expect({ key, type: typeof text, empty: text.trim() === '' }).toEqual({
          key,
          type: 'string',
          empty: false,
        });
      }
    },
  );

  it.each(OTHERS)('%s keeps the placeholders, span marks and emoji of every English text', (language) => {
    // Problems are gathered rather than asserted one by one, so a single run lists all the texts
    // to correct.
    const problems: string[] = [];
    for (const [key, text] of textsOf(language)) {
      // The `!` relies on both tables having the same keys, which the case above establishes.
      const english = EN_TEXTS.get(key)!;
      if (placeholders(text).join() !== placeholders(english).join()) problems.push(`${key}: placeholders`);
      // The Indonesian `enter_email.heading` is the one text allowed to drop its highlight; the
      // English one has two marks around "email".
      const expectedMarks = language === 'id' && key === 'enter_email.heading' ? 0 : spanMarks(english);
      // Only the number of marks is compared. Which words they enclose is left to each
      // translation.
      if (spanMarks(text) !== expectedMarks) problems.push(`${key}: ${spanMarks(text)} span marks`);
      if (emoji(text).join() !== emoji(english).join()) problems.push(`${key}: emoji ${emoji(text)}`);
    }
    expect(problems).toEqual([]);
  });

  it.each(OTHERS)('%s shows exactly the listed texts in English and translates every other', (language) => {
    const english = new Set([...ENGLISH_EVERYWHERE, ...ENGLISH_IN[language]]);
    // Each listed key must exist in the English table, so a misspelt one is caught here, before
    // the lists are compared.
    for (const key of english) expect(EN_TEXTS.has(key)).toBe(true);
    const texts = textsOf(language);
    // Equal text is the sole criterion, so a word that is spelled the same in both languages has
    // to be listed as well.
    const keptEnglish = [...texts].filter(([key, text]) => text === EN_TEXTS.get(key)).map(([key]) => key);
    // Both sides are sorted since the lists are not in table order. Equality works both ways: a
    // text newly translated must leave its list, and one newly left in English must join it.
    expect(keptEnglish.sort()).toEqual([...english].sort());
  });

  it('lists 10 Spanish, 3 Indonesian, 43 Korean and 12 Vietnamese texts in English beyond the shared 23', () => {
    // Fixed numbers keep the lists from growing unnoticed, above all the Korean one, which is
    // partly derived from the table. With its own 10 and the shared 23, Spanish shows 33 of the
    // 236 texts in English.
    expect(ENGLISH_EVERYWHERE).toHaveLength(23);
    expect(Object.fromEntries(OTHERS.map((language) => [language, ENGLISH_IN[language].length]))).toEqual({
      es: 10,
      id: 3,
      ko: 43,
      vi: 12,
    });
  });

  it('puts line breaks where each language needs them', () => {
    const text = (language: Language, key: string) => textsOf(language).get(key)!;
    // Counts lines, one more than the line breaks, so 1 means a text without any break.
    const lines = (language: Language, key: string) => text(language, key).split('\n').length;
    for (const language of ['es', 'id', 'vi'] as const) {
      // The English title has two lines; these three translations run on in one.
      expect(lines(language, 'phone_number_verification.title')).toBe(1);
    }
    expect(lines('ko', 'phone_number_verification.title')).toBe(2); // English on Korean devices
    for (const key of [
      'onboarding.acc_creator_intro.heading_notifications',
      'onboarding.placement_test_choice.heading',
      'onboarding.placement_test_finish.learning_journey_ready',
    ]) {
      // In English these headings have two, three and two lines, in the order listed.
      expect(lines('vi', key)).toBe(1);
    }
    // One line more than the English heading, which breaks once.
    expect(lines('es', 'onboarding.acc_creator_intro.heading_notifications')).toBe(3);
    expect(lines('ko', 'onboarding.acc_creator_intro.heading_notifications')).toBe(3);
    expect(lines('id', 'delete_account.content')).toBe(1);
    for (const language of LANGUAGES) {
      // The example address stands in brackets on a line of its own and ends the text; `$` without
      // the `m` flag matches at the very end only.
      expect(text(language, 'onboarding.sign_up_screen.info_modal.valid_format')).toMatch(
        /\n\(name@example\.com\)$/,
      );
      // The marks must enclose the placeholder directly, so that the inserted name is what gets
      // highlighted. The comparison of counts above would not notice marks around another word.
      expect(text(language, 'onboarding.placement_test_choice.heading')).toContain('__{{name}}__');
    }
  });

  it('carries the download address setting in every share message', () => {
    // Checked before the texts because an empty setting would be contained in any of them, and the
    // comparisons below would then prove nothing.
    expect(appConfig.appDownloadLink).toMatch(/^https?:\/\//);
    for (const language of LANGUAGES) {
      for (const key of SHARE_MESSAGES) {
        expect(textsOf(language).get(key)).toContain(appConfig.appDownloadLink);
        expect(textsOf(language).get(key)).toContain('Lorvek');
      }
    }
  });
});

describe('lookups on each language', () => {
  it.each(LANGUAGES)('%s answers every key from its own table', (language) => {
    const instance = createTranslationInstance(language);
    for (const [key, text] of textsOf(language)) {
      // `getResource` reads this language's own table and does not fall back, whereas `t` would
      // quietly answer in English for a missing key. Checking both shows that the text comes from
      // the right table.
      expect(instance.getResource(language, 'translation', key)).toBe(text);
      // No values are passed here, so texts with placeholders have to come back with them
      // unfilled.
      expect(instance.t(key)).toBe(text);
    }
    // This subtitle is on the list of texts kept in English everywhere, so one expected sentence
    // fits all five languages.
    expect(instance.t('activity_subtitle.video_message', { tutorName: 'Mia' })).toBe(
      'Watch the video from Mia',
    );
  });

  it('shows the sign-in errors and the error screen in English on a Korean device', () => {
    const { t } = createTranslationInstance('ko');
    // The Korean table itself holds these English texts, so no fallback is involved. `required`
    // stands before the run of untranslated error keys and is therefore Korean.
    expect(t('error_messages.invalid_email_or_password')).toBe('Invalid email or password.');
    expect(t('global_error_screen.app_crash_title')).toBe('Please restart the app!');
    expect(t('error_messages.required')).toBe('꼭 입력해야 해요');
  });

  it('highlights no word of the Indonesian enter_email.heading and one of heading2', () => {
    const { t } = createTranslationInstance('id');
    expect(t('enter_email.heading')).not.toContain('__');
    // Three pieces mean two marks and thus one highlighted span, unlike `heading`, which has none
    // in Indonesian.
    expect(t('enter_email.heading2').split('__')).toHaveLength(3);
  });
});
