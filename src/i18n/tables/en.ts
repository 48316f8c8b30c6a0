/**
 * The English interface texts: the reference table. Every other language repeats its key tree
 * key for key, and its texts are the fallback for a language the app has no table for.
 *
 * Writing rules: "{{name}}" is a placeholder filled by the caller; "__word__" marks words that
 * a screen draws highlighted; "\n" breaks a heading at a fixed place. ☎, ✏ and ❤ are followed
 * by the variation selector U+FE0F so they draw as emoji.
 */
import { APP_DOWNLOAD_LINK } from './downloadLink';

/**
 * Holds the English texts as one nested constant under `translation`, where a text is reached by
 * its key path. The four share messages are template literals, so the download link is built in
 * once, when the module loads; placeholders such as `{{level}}` stay in the text until a caller
 * fills them, 3 turning 'Level {{level}}' into 'Level 3'. Renaming a placeholder therefore also
 * means changing its callers. `as const` makes keys read-only and keeps exact texts as types, at
 * compile time only, so a table typed as `typeof en` would reject translated wording. Some texts
 * repeat under separate keys, like the video message title, and must be edited in each place.
 */
export const en = {
  translation: {
    common: {
      continue: 'Continue',
      submit: 'Submit',
      phone_number: '☎️ Phone number',
      phone_number_no_emoji: 'Phone number',
      lets_go: "Let's go!",
      lets_practice: "Let's practice",
      email: 'Email',
      next: 'Next',
      check: 'Check',
      start: 'Start',
      network_error: 'No internet connection. Please check your network and try again.',
    },
    label: {
      done: 'Done',
      gift: 'Gift',
    },
    activity_title: {
      power_up: 'Power up!',
      lesson: 'Lesson',
      video_message: "You've got a video message!",
    },
    activity_subtitle: {
      power_up: 'Practise pronunciation of /{{phoneme}}/ sound',
      video_message: 'Watch the video from {{tutorName}}',
    },
    welcome_screen: {
      heading: 'Become a confident English speaker',
      button_try: "Let's try it!",
      button_login: 'Log in',
      already_have_account: 'Already have an account?',
      feature1: 'Read fun stories out loud',
      feature2: 'Get a score for every word you say',
      feature3: 'Practice the words that are hard for you',
      feature4: 'Earn stars and level up as you learn',
    },
    intro_story: {
      dialog_title_1: 'Good try!',
      dialog_title_2: "You're so close!",
      dialog_title_3: "I'm impressed!",
      dialog_text_1: 'Listen to a native speaker and try again 🔊',
      dialog_text_2: 'Listen to a native speaker and try again 🔊',
      dialog_text_3: 'You are all set to start your learning journey',
      share_title: 'Share your result',
      share_subtitle_1: 'You just read your first sentences in English!',
      share_subtitle_2: 'Invite your friends to read with you.',
      share_message: `I just read my first story in English with Lorvek! Try it too: ${APP_DOWNLOAD_LINK}`,
    },
    sign_in_screen: {
      heading: 'Log in',
      email_input_placeholder: 'Username or Email',
      password_input_placeholder: 'Password',
      submit_button_text: 'Log in',
      or: 'OR',
      using_email_address: 'Using username or email',
      using_phone_number: 'Using phone number',
      continue_with: 'Continue with',
      dont_have_account: "Don't have an account?",
      create_account: 'Create account',
      forgot_pass: 'Forgot password?',
      info_modal: {
        block_1: {
          title: 'If you are a student in a class using Lorvek:',
          option_1: 'Select the first option to sign in',
          option_2: 'Enter the username and password given to you by your teacher',
        },
        block_2: {
          title: 'For all other users:',
          option_1: 'Select the same method you used to create your account',
        },
      },
    },
    phone_number_input: {
      placeholder: 'Phone number',
      error: 'Please enter a correct phone number',
    },
    phone_number_auth: {
      whats_your_phone_number: "☎️ What's your __phone number__?",
    },
    phone_number_verification: {
      title: '💬 Enter the __code__ we\nsent you via SMS',
      errorMsg: 'Sure it was the right code? Try again!',
      editPhoneNumber: 'Edit phone number',
    },
    enter_email: {
      heading: '💌 Great! Please leave your __email__ to get progress updates',
      heading2: '💌 Please leave your __email__ to get progress updates',
      get_test_result: 'Get my test result',
    },
    reset_password_screen: {
      title: 'Reset password',
      new_password: 'New password',
      confirm_new_password: 'Confirm new password',
      set_password: 'Set password',
      success: 'Your new password is ready!',
      go_to_login: 'Go to log in',
    },
    onboarding: {
      common: {
        next: 'Next',
        continue: 'Continue',
        great_lets_go: "Great, let's go!",
        lets_go: "Let's go!",
        yes_lets_go: "Yes, let's go!",
        skip: 'Skip',
        submit: 'Submit',
      },
      presentation: {
        illustration_text1: 'Read fun stories out loud',
        illustration_text2: 'See how well you say every word',
        illustration_text3: 'Speak English with confidence',
        create_account: 'Create account',
      },
      acc_creator_intro: {
        heading_notifications: 'Study every day to improve faster.\nGet __reminders__?',
        allow_notifications: 'Yes, remind me',
        decline_notifications: 'No, thanks',
      },
      country_screen: {
        heading: 'Where do you live?',
      },
      student_name_screen: {
        heading: '🤠 What’s your name?',
        first_name_input_placeholder: 'Enter name',
      },
      student_age: {
        heading: '🍰 How old are you?',
        input_placeholder: 'Enter age',
      },
      student_level_screen: {
        heading: '🚀 How much English do you know?',
        low: 'Some words',
        medium: 'Easy sentences',
        high: 'Harder sentences',
      },
      placement_test_choice: {
        heading: 'Is __{{name}}__ ready\nfor a quick English\ntest now?',
        yes_do_it: "Yes, let's do it!",
        no_later: 'No, maybe later',
      },
      generating_learning_journey: {
        heading: 'Generating\nlearning journey',
      },
      sign_up_screen: {
        heading: 'Create account',
        email_input_placeholder: 'Email',
        password_input_placeholder: 'Password',
        submit_button_text: 'Create account',
        agree_to_terms: "By creating an account you're accepting our",
        terms_and_conditions: 'terms & conditions',
        continue_with: 'Continue with',
        already_have_account: 'Already have an account?',
        login: 'Log in',
        or: 'OR',
        info_modal: {
          email_requirements: 'Email requirements:',
          valid_format: 'Has to be a valid email format\n(name@example.com)',
          only_english_letters: 'Can only contain English letters',
          belong_to_parent: 'Has to belong to the parent',
          password_requirements: 'Password requirements:',
          at_least_chars: 'At least 6 characters (only English letters)',
          at_least_number: 'At least one number',
          at_least_case: 'At least one upper case letter',
        },
      },
      generate_placement_test_screen: {
        heading_1: 'Generating placement test',
        heading_2: 'Done!',
        button_text: 'Start test',
      },
      placement_test_finish: {
        learning_journey_ready: 'The learning\njourney is ready!',
        button_text: "Let's start!",
      },
      continue_button: 'Continue',
    },
    nps_popup: {
      heading: 'How likely are you to recommend Lorvek to a friend?',
      not_likely: 'Not likely',
      very_likely: 'Very likely',
    },
    tutorial: {
      heading_1: 'Welcome to Lorvek!',
      heading_2: 'Listen to the story',
      heading_3: 'Read it out loud',
      heading_4: 'See how you did',
      heading_5: "You're ready!",
      description_step_1: 'Tap the speaker to hear each sentence read by a native speaker.',
      description_step_2: 'Hold the microphone button and read the sentence out loud.',
      description_step_3: 'Every word gets a colour, so you can see which words to practice.',
      description_step_4: 'Read every day to earn stars and level up!',
      submit_button_1: 'Next',
      submit_button_2: 'Got it',
      submit_button_3: 'Start reading',
    },
    journey: {
      tutor_video_message: {
        title: "You've got a video message!",
        subtitle: 'Watch the video from {{tutorName}}',
      },
    },
    library: {
      recommended_heading: 'For you',
      empty_shelves: {
        completed: 'You have no completed stories yet!',
        favourite_1: 'Tap',
        favourite_2: 'to save a story to your favourites!',
      },
    },
    share_popup: {
      UNLOCKED_INVITE: {
        heading: 'You can invite a friend!',
        content_text_1: 'Reading is more fun together. Invite a friend to learn English with you.',
        share_message: `I'm learning English with Lorvek. Come and read with me! Download it here: ${APP_DOWNLOAD_LINK}`,
        button_text: 'Invite a friend',
      },
      CHALLENGE_A_FRIEND: {
        heading: 'Challenge a friend!',
        content_text_1: 'Do you think a friend can beat your score?',
        content_text_2: 'Send a challenge and find out!',
        share_message: `I'm reading English stories with Lorvek. Can you beat my score? Download it here: ${APP_DOWNLOAD_LINK}`,
        button_text: 'Send a challenge',
      },
      ENCOURAGE_A_FRIEND: {
        heading: 'Cheer on a friend!',
        content_text_1: 'Learning is easier with a friend.',
        content_text_2: 'Send a friend a message to keep going!',
        share_message: `Let's keep learning English together with Lorvek! Download it here: ${APP_DOWNLOAD_LINK}`,
        button_text: 'Send a message',
      },
    },
    practice_summary: {
      share_message: `I'm practising my English pronunciation with Lorvek. Try it too: ${APP_DOWNLOAD_LINK}`,
    },
    delete_account: {
      heading: 'Delete account',
      content:
        'Deleting your account removes the account and the personal data stored for it. The deletion takes up to 72 hours, and you can cancel it within the first 24 hours. All your progress and achievements will be lost.',
      instructions_link: 'Instructions here.',
      checkbox_info: 'I have read the text above and understand the effect of deleting my account',
      button: 'Delete account',
    },
    delete_account_modal: {
      confirm_button_red: 'Yes, delete my account',
      confirm_button_blue: 'Close and log out',
      cancel_button: 'Cancel',
      content_before_deletion: 'Are you sure you want to delete your account?',
      content_after_deletion:
        'We have sent you an email to confirm your request of deleting your account. Note that it will take up to 72 hours until your account is deleted.',
      heading: 'Check your email',
    },
    private_tutor_lead_modal: {
      heading: 'Learn with a private tutor',
      content:
        'A real tutor can help you speak English with confidence. Leave your details and we will get in touch!',
      button_text: "I'm interested",
    },
    private_tutor_tease: {
      lets_go: "Let's go!",
      claim_reward: 'Claim reward',
      card: {
        claim_prize: 'Claim your prize',
        description: 'You have earned a free lesson with a private tutor!',
      },
      modal: {
        just_for_you: 'Just for you 🎁\nA free lesson with a real tutor',
        sign_up_for_tutoring: '✏️ Sign up for tutoring',
        thank_you: '❤️ Thank you!',
        you_have_successfully_signed_up: 'You have successfully signed up!',
        try_our_new_video_based: 'Try our new video-based lessons with a private tutor.',
        leave_your_phone: 'Leave your phone number and we will contact you.',
        are_you_sure: 'Are you sure?',
        you_will_receive_sms: 'You will receive an SMS from us soon.',
        join_waitlist: 'Join the waitlist',
        submit: 'Submit',
        edit_number: 'Edit number',
        go_to_journey: 'Go to my journey',
      },
    },
    power_up_intro: {
      title: "Let's practice the\n/{{soundIpa}}/ sound!",
    },
    power_up_summary: {
      well_done_title: 'Well done practicing!',
      improved_sound_title: 'You really improved saying the /{{soundIpa}}/ sound!',
    },
    error_messages: {
      required: 'Required',
      email_invalid: 'Email format is not valid.',
      phone_number_invalid: 'Phone number format is not valid',
      weak_password: 'At least 6 characters including number & upper case.',
      passwords_mismatch: "Passwords don't match",
      only_letters: 'Only letters allowed.',
      video_load_error: 'Could not load the video. Please try again.',
      user_does_not_exist: "User doesn't exist.",
      no_password_for_that_account: 'There is no password related to this account. Try another login method.',
      invalid_email_or_password: 'Invalid email or password.',
      acc_for_phone_number_already_exists: 'An account for that phone number already exists.',
      acc_for_email_already_exists: 'An account with that email address already exists.',
      no_email_associated: 'No email associated with this account. Please try another sign up method.',
      sure_it_was_the_right_code: 'Sure it was the right code? Try again!',
      no_valid_code: 'No valid code for this phone number. Please recheck the phone number.',
      invalid_phone_number: 'Invalid phone number provided.',
      email_associated_with_this_account_registered:
        'Email associated with this account has already been registered. Please try a different method.',
      google_services_not_available: 'Google Play services not available.',
      apple_auth_error: 'Apple authentication error',
      user_cancelled_google: 'User cancelled Google authentication',
      user_cancelled_apple: 'User cancelled Apple authentication',
      generic_auth_error: 'Authentication failed. Please try again or contact support',
      delete_account: 'There was an issue while requesting to delete your account. Please contact us',
    },
    global_error_screen: {
      app_crash_title: 'Please restart the app!',
      app_crash_message: 'There was an error loading this page. Please restart the app and try again!',
      maintenance_title: 'Hang in there!',
      maintenance_message: 'Lorvek is currently down for a bit of maintenance. We’ll be back soon!',
    },
    accessibility: {
      loading: 'Loading',
      progress: 'Progress',
      level_ring: 'Level {{level}}',
      stars: 'Stars: {{number}}',
      medals: 'Medals: {{number}}',
      back: 'Back',
      close: 'Close',
      score: 'Score {{score}}',
      word_result: {
        high: 'well read',
        medium: 'nearly there',
        low: 'needs practice',
      },
      empty_gap: 'empty gap',
      tile_hint: 'Places it in the first empty gap',
      tabs: {
        library: 'Library',
        pronunciation: 'Pronunciation',
        profile: 'Profile',
      },
    },
    library_load: {
      error: "We couldn't load your library.",
      try_again: 'Try again',
    },
    waiting_writes: {
      progress: "We'll save your progress when you're back online.",
      stars: "We'll save your stars when you're back online.",
    },
    reading_errors: {
      timeout: 'Scoring took too long. Please try again.',
      signed_out: 'Please sign in again to have your reading scored.',
    },
  },
} as const;
