/**
 * Korean interface texts. Keys written as `EN.…` show the English text on purpose: among them
 * the phone-number and code screens, the sign-in error messages and the error screen.
 */
import type { TranslationTree } from '../types';

import { APP_DOWNLOAD_LINK } from './downloadLink';
import { en } from './en';

/**
 * Each `EN.…` entry below is read once, while this module loads, and copies a plain string out of
 * the built-in English table. Rewording one of those texts in `en` therefore changes the Korean
 * table too, with no edit here. A server patch to English does not: patches are merged into
 * copies, so a Korean entry such as `common.network_error` keeps the built-in English wording
 * until Korean itself is patched. Because the reads happen at load time, `./en` must have finished
 * loading first; an import from it back to this table would create a cycle and could make `en`
 * unavailable here.
 */
const EN = en.translation;

/**
 * The `TranslationTree` annotation makes a missing or extra key a compile error, but accepts any
 * string as text. Placeholders therefore need care: `PlaceholderOf` takes their names from the
 * English text alone, so a misspelled `{{level}}` in `accessibility.level_ring` would still
 * compile. `{{…}}` stays in the stored string, whereas `${APP_DOWNLOAD_LINK}` is replaced as the
 * module loads. Some facts are repeated in separate literals and must be changed together: the 72
 * hours in `delete_account.content` and `delete_account_modal.content_after_deletion`, and the
 * six-character password rule in `sign_up_screen.info_modal` and `error_messages.weak_password`.
 */
export const ko: TranslationTree = {
  translation: {
    common: {
      continue: '계속하기',
      submit: '제출하기',
      phone_number: '☎️ 전화번호',
      phone_number_no_emoji: '전화번호',
      lets_go: '시작해요!',
      lets_practice: EN.common.lets_practice,
      email: '이메일',
      next: '다음',
      check: '확인',
      start: '시작',
      network_error: EN.common.network_error,
    },
    label: {
      done: EN.label.done,
      gift: EN.label.gift,
    },
    activity_title: {
      power_up: EN.activity_title.power_up,
      lesson: EN.activity_title.lesson,
      video_message: EN.activity_title.video_message,
    },
    activity_subtitle: {
      power_up: EN.activity_subtitle.power_up,
      video_message: EN.activity_subtitle.video_message,
    },
    welcome_screen: {
      heading: '자신 있게 영어로 말하는 사람이 되어 봐요',
      button_try: '한번 해 볼래요!',
      button_login: '로그인',
      already_have_account: '이미 계정이 있나요?',
      feature1: '재미있는 이야기를 소리 내어 읽어요',
      feature2: '말하는 단어마다 점수를 받아요',
      feature3: '어려운 단어를 연습해요',
      feature4: '배우면서 별을 모으고 레벨을 올려요',
    },
    intro_story: {
      dialog_title_1: '좋은 시도였어요!',
      dialog_title_2: '거의 다 왔어요!',
      dialog_title_3: '정말 대단해요!',
      dialog_text_1: '원어민 발음을 듣고 다시 해 보세요 🔊',
      dialog_text_2: '원어민 발음을 듣고 다시 해 보세요 🔊',
      dialog_text_3: '이제 학습 여정을 시작할 준비가 다 되었어요',
      share_title: '결과를 공유해요',
      share_subtitle_1: '처음으로 영어 문장을 읽었어요!',
      share_subtitle_2: '친구들에게 함께 읽자고 해 보세요.',
      share_message: `Lorvek으로 처음 영어 이야기를 읽었어요! 여러분도 해 보세요: ${APP_DOWNLOAD_LINK}`,
    },
    sign_in_screen: {
      heading: '로그인',
      email_input_placeholder: '아이디 또는 이메일',
      password_input_placeholder: '비밀번호',
      submit_button_text: '로그인',
      or: '또는',
      using_email_address: '아이디 또는 이메일로',
      using_phone_number: EN.sign_in_screen.using_phone_number,
      continue_with: '다음으로 계속하기:',
      dont_have_account: '계정이 없나요?',
      create_account: '계정 만들기',
      forgot_pass: '비밀번호를 잊었나요?',
      info_modal: {
        block_1: {
          title: EN.sign_in_screen.info_modal.block_1.title,
          option_1: EN.sign_in_screen.info_modal.block_1.option_1,
          option_2: EN.sign_in_screen.info_modal.block_1.option_2,
        },
        block_2: {
          title: EN.sign_in_screen.info_modal.block_2.title,
          option_1: EN.sign_in_screen.info_modal.block_2.option_1,
        },
      },
    },
    phone_number_input: {
      placeholder: '전화번호',
      error: '올바른 전화번호를 입력해 주세요',
    },
    phone_number_auth: {
      whats_your_phone_number: EN.phone_number_auth.whats_your_phone_number,
    },
    phone_number_verification: {
      title: EN.phone_number_verification.title,
      errorMsg: EN.phone_number_verification.errorMsg,
      editPhoneNumber: EN.phone_number_verification.editPhoneNumber,
    },
    enter_email: {
      heading: EN.enter_email.heading,
      heading2: EN.enter_email.heading2,
      get_test_result: EN.enter_email.get_test_result,
    },
    reset_password_screen: {
      title: '비밀번호 재설정',
      new_password: '새 비밀번호',
      confirm_new_password: '새 비밀번호 확인',
      set_password: '비밀번호 저장',
      success: '새 비밀번호가 준비되었어요!',
      go_to_login: '로그인하러 가기',
    },
    onboarding: {
      common: {
        next: '다음',
        continue: '계속하기',
        great_lets_go: '좋아요, 시작해요!',
        lets_go: '시작해요!',
        yes_lets_go: '네, 시작해요!',
        skip: '건너뛰기',
        submit: '제출하기',
      },
      presentation: {
        illustration_text1: '재미있는 이야기를 소리 내어 읽어 봐요',
        illustration_text2: '단어마다 얼마나 잘 말했는지 확인해요',
        illustration_text3: '자신 있게 영어로 말해요',
        create_account: '계정 만들기',
      },
      acc_creator_intro: {
        heading_notifications: '매일 공부하면\n실력이 더 빨리 늘어요.\n__알림__을 받을까요?',
        allow_notifications: '네, 알려 주세요',
        decline_notifications: '괜찮아요',
      },
      country_screen: {
        heading: '어디에 살고 있나요?',
      },
      student_name_screen: {
        heading: '🤠 이름이 뭐예요?',
        first_name_input_placeholder: '이름 입력',
      },
      student_age: {
        heading: '🍰 몇 살이에요?',
        input_placeholder: '나이 입력',
      },
      student_level_screen: {
        heading: '🚀 영어를 얼마나 알고 있나요?',
        low: '단어 몇 개',
        medium: '쉬운 문장',
        high: '조금 어려운 문장',
      },
      placement_test_choice: {
        heading: '__{{name}}__, 지금\n짧은 영어 테스트를\n볼 준비가 됐나요?',
        yes_do_it: '네, 해 볼게요!',
        no_later: '아니요, 나중에 할게요',
      },
      generating_learning_journey: {
        heading: EN.onboarding.generating_learning_journey.heading,
      },
      sign_up_screen: {
        heading: '계정 만들기',
        email_input_placeholder: '이메일',
        password_input_placeholder: '비밀번호',
        submit_button_text: '계정 만들기',
        agree_to_terms: '계정을 만들면 다음 내용에 동의하게 돼요:',
        terms_and_conditions: '이용 약관',
        continue_with: '다음으로 계속하기:',
        already_have_account: '이미 계정이 있나요?',
        login: '로그인',
        or: '또는',
        info_modal: {
          email_requirements: '이메일 조건:',
          valid_format: '올바른 이메일 형식이어야 해요\n(name@example.com)',
          only_english_letters: '영어 알파벳만 쓸 수 있어요',
          belong_to_parent: '부모님의 이메일이어야 해요',
          password_requirements: '비밀번호 조건:',
          at_least_chars: '6자 이상 (영어 알파벳만)',
          at_least_number: '숫자 1개 이상',
          at_least_case: '대문자 1개 이상',
        },
      },
      generate_placement_test_screen: {
        heading_1: '레벨 테스트를 만드는 중',
        heading_2: '완료!',
        button_text: '테스트 시작',
      },
      placement_test_finish: {
        learning_journey_ready: '학습 여정이\n준비되었어요!',
        button_text: '시작하기!',
      },
      continue_button: '계속하기',
    },
    nps_popup: {
      heading: '친구에게 Lorvek을 추천하고 싶은 마음이 얼마나 있나요?',
      not_likely: '별로 없어요',
      very_likely: '아주 많아요',
    },
    tutorial: {
      heading_1: 'Lorvek에 온 것을 환영해요!',
      heading_2: '이야기를 들어 봐요',
      heading_3: '소리 내어 읽어 봐요',
      heading_4: '결과를 확인해요',
      heading_5: '준비 완료!',
      description_step_1: '스피커를 누르면 원어민이 읽어 주는 문장을 들을 수 있어요.',
      description_step_2: '마이크 버튼을 누른 채로 문장을 소리 내어 읽어요.',
      description_step_3: '단어마다 색이 표시되어서 어떤 단어를 연습해야 할지 알 수 있어요.',
      description_step_4: '매일 읽고 별을 모아 레벨을 올려요!',
      submit_button_1: '다음',
      submit_button_2: '알겠어요',
      submit_button_3: '읽기 시작',
    },
    journey: {
      tutor_video_message: {
        title: '영상 메시지가 도착했어요!',
        subtitle: EN.journey.tutor_video_message.subtitle,
      },
    },
    library: {
      recommended_heading: EN.library.recommended_heading,
      empty_shelves: {
        completed: EN.library.empty_shelves.completed,
        favourite_1: EN.library.empty_shelves.favourite_1,
        favourite_2: EN.library.empty_shelves.favourite_2,
      },
    },
    share_popup: {
      UNLOCKED_INVITE: {
        heading: '친구를 초대할 수 있어요!',
        content_text_1: '함께 읽으면 더 재미있어요. 친구를 초대해서 같이 영어를 배워요.',
        share_message: `Lorvek으로 영어를 배우고 있어요. 같이 읽어요! 여기에서 다운로드하세요: ${APP_DOWNLOAD_LINK}`,
        button_text: '친구 초대하기',
      },
      CHALLENGE_A_FRIEND: {
        heading: '친구에게 도전해요!',
        content_text_1: '친구가 내 점수를 이길 수 있을까요?',
        content_text_2: '도전장을 보내서 알아봐요!',
        share_message: `Lorvek으로 영어 이야기를 읽고 있어요. 내 점수를 이길 수 있나요? 여기에서 다운로드하세요: ${APP_DOWNLOAD_LINK}`,
        button_text: '도전장 보내기',
      },
      ENCOURAGE_A_FRIEND: {
        heading: '친구를 응원해요!',
        content_text_1: '친구와 함께하면 배우기가 더 쉬워요.',
        content_text_2: '친구가 계속할 수 있게 메시지를 보내요!',
        share_message: `Lorvek으로 함께 계속 영어를 배워요! 여기에서 다운로드하세요: ${APP_DOWNLOAD_LINK}`,
        button_text: '메시지 보내기',
      },
    },
    practice_summary: {
      share_message: `Lorvek으로 영어 발음을 연습하고 있어요. 여러분도 해 보세요: ${APP_DOWNLOAD_LINK}`,
    },
    delete_account: {
      heading: '계정 삭제',
      content:
        '계정을 삭제하면 계정과 계정에 저장된 개인 정보가 지워져요. 삭제에는 최대 72시간이 걸리고, 처음 24시간 안에는 취소할 수 있어요. 지금까지의 학습 기록과 업적은 모두 사라져요.',
      instructions_link: '안내 보기.',
      checkbox_info: '위의 내용을 읽었고 계정을 삭제하면 어떻게 되는지 이해했어요',
      button: '계정 삭제',
    },
    delete_account_modal: {
      confirm_button_red: '네, 계정을 삭제할게요',
      confirm_button_blue: '닫고 로그아웃',
      cancel_button: '취소',
      content_before_deletion: '정말 계정을 삭제할까요?',
      content_after_deletion:
        '계정 삭제 요청을 확인하는 이메일을 보냈어요. 계정이 삭제되기까지 최대 72시간이 걸릴 수 있어요.',
      heading: '이메일을 확인해 주세요',
    },
    private_tutor_lead_modal: {
      heading: '개인 튜터와 함께 배워요',
      content: '진짜 튜터가 자신 있게 영어로 말할 수 있도록 도와줘요. 정보를 남겨 주시면 연락드릴게요!',
      button_text: '관심 있어요',
    },
    private_tutor_tease: {
      lets_go: '시작해요!',
      claim_reward: EN.private_tutor_tease.claim_reward,
      card: {
        claim_prize: EN.private_tutor_tease.card.claim_prize,
        description: EN.private_tutor_tease.card.description,
      },
      modal: {
        just_for_you: EN.private_tutor_tease.modal.just_for_you,
        sign_up_for_tutoring: EN.private_tutor_tease.modal.sign_up_for_tutoring,
        thank_you: EN.private_tutor_tease.modal.thank_you,
        you_have_successfully_signed_up: EN.private_tutor_tease.modal.you_have_successfully_signed_up,
        try_our_new_video_based: EN.private_tutor_tease.modal.try_our_new_video_based,
        leave_your_phone: EN.private_tutor_tease.modal.leave_your_phone,
        are_you_sure: EN.private_tutor_tease.modal.are_you_sure,
        you_will_receive_sms: EN.private_tutor_tease.modal.you_will_receive_sms,
        join_waitlist: EN.private_tutor_tease.modal.join_waitlist,
        submit: '제출하기',
        edit_number: EN.private_tutor_tease.modal.edit_number,
        go_to_journey: EN.private_tutor_tease.modal.go_to_journey,
      },
    },
    power_up_intro: {
      title: EN.power_up_intro.title,
    },
    power_up_summary: {
      well_done_title: EN.power_up_summary.well_done_title,
      improved_sound_title: EN.power_up_summary.improved_sound_title,
    },
    error_messages: {
      required: '꼭 입력해야 해요',
      email_invalid: '이메일 형식이 올바르지 않아요.',
      phone_number_invalid: '전화번호 형식이 올바르지 않아요',
      weak_password: '숫자와 대문자를 포함해 6자 이상이어야 해요.',
      passwords_mismatch: '비밀번호가 일치하지 않아요',
      only_letters: '글자만 입력할 수 있어요.',
      video_load_error: EN.error_messages.video_load_error,
      user_does_not_exist: EN.error_messages.user_does_not_exist,
      no_password_for_that_account: EN.error_messages.no_password_for_that_account,
      invalid_email_or_password: EN.error_messages.invalid_email_or_password,
      acc_for_phone_number_already_exists: EN.error_messages.acc_for_phone_number_already_exists,
      acc_for_email_already_exists: EN.error_messages.acc_for_email_already_exists,
      no_email_associated: EN.error_messages.no_email_associated,
      sure_it_was_the_right_code: EN.error_messages.sure_it_was_the_right_code,
      no_valid_code: EN.error_messages.no_valid_code,
      invalid_phone_number: EN.error_messages.invalid_phone_number,
      email_associated_with_this_account_registered:
        EN.error_messages.email_associated_with_this_account_registered,
      google_services_not_available: EN.error_messages.google_services_not_available,
      apple_auth_error: EN.error_messages.apple_auth_error,
      user_cancelled_google: EN.error_messages.user_cancelled_google,
      user_cancelled_apple: EN.error_messages.user_cancelled_apple,
      generic_auth_error: EN.error_messages.generic_auth_error,
      delete_account: EN.error_messages.delete_account,
    },
    global_error_screen: {
      app_crash_title: EN.global_error_screen.app_crash_title,
      app_crash_message: EN.global_error_screen.app_crash_message,
      maintenance_title: EN.global_error_screen.maintenance_title,
      maintenance_message: EN.global_error_screen.maintenance_message,
    },
    accessibility: {
      loading: '불러오는 중',
      progress: '진행률',
      level_ring: '레벨 {{level}}',
      stars: '별: {{number}}',
      medals: '메달: {{number}}',
      back: '뒤로',
      close: '닫기',
      score: '점수 {{score}}',
      word_result: {
        high: '잘 읽었어요',
        medium: '거의 다 왔어요',
        low: '연습이 필요해요',
      },
      empty_gap: '빈칸',
      tile_hint: '첫 번째 빈칸에 넣어요',
      tabs: {
        library: '도서관',
        pronunciation: '발음',
        profile: '프로필',
      },
    },
    library_load: {
      error: '도서관을 불러오지 못했어요.',
      try_again: '다시 시도',
    },
    waiting_writes: {
      progress: '다시 온라인이 되면 진행 상황을 저장할게요.',
      stars: '다시 온라인이 되면 별을 저장할게요.',
    },
    reading_errors: {
      timeout: '점수를 매기는 데 너무 오래 걸렸어요. 다시 시도해 주세요.',
      signed_out: '읽기 점수를 받으려면 다시 로그인해 주세요.',
    },
  },
};
