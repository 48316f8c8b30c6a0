/**
 * Vietnamese interface texts. Keys written as `EN.…` show the English text on purpose.
 * The sign-up requirements popup leaves out `belong_to_parent` in Vietnamese, but the key
 * keeps its text like every other.
 */
import type { TranslationTree } from '../types';

import { APP_DOWNLOAD_LINK } from './downloadLink';
import { en } from './en';

/**
 * The choice between `EN.…` and a literal is made key by key, and the type accepts both, so
 * translating an entry means replacing just its right-hand side. Borrowing takes the whole
 * finished string: `intro_story.share_message` comes over from English complete, while the other
 * share messages here are Vietnamese templates that insert `APP_DOWNLOAD_LINK` themselves. The
 * email label is borrowed in two places, `common.email` and
 * `onboarding.sign_up_screen.email_input_placeholder`, each from its own English key, so changing
 * one English text leaves the other as it was.
 */
const EN = en.translation;

/**
 * `belong_to_parent` can't be deleted here even though the popup skips it, since `TranslationTree`
 * requires every English key. `deepFreeze` in `translations.ts` returns the object it receives, so
 * this very object is frozen once that module has loaded, and a later assignment to one of its
 * texts throws in module code. Double underscores, as in `__{{name}}__`, and `\n` are ordinary
 * characters of the stored text, and the type does not check them. The wrong-code sentence is
 * written out twice, in `phone_number_verification.errorMsg` and
 * `error_messages.sure_it_was_the_right_code`, so rewording one leaves the other unchanged.
 */
export const vi: TranslationTree = {
  translation: {
    common: {
      continue: 'Tiếp tục',
      submit: 'Gửi',
      phone_number: '☎️ Số điện thoại',
      phone_number_no_emoji: 'Số điện thoại',
      lets_go: 'Bắt đầu nào!',
      lets_practice: EN.common.lets_practice,
      email: EN.common.email,
      next: 'Tiếp theo',
      check: 'Kiểm tra',
      start: 'Bắt đầu',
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
      heading: 'Tự tin nói tiếng Anh',
      button_try: 'Thử ngay nào!',
      button_login: 'Đăng nhập',
      already_have_account: 'Bạn đã có tài khoản?',
      feature1: 'Đọc to những câu chuyện thú vị',
      feature2: 'Nhận điểm cho từng từ bạn nói',
      feature3: 'Luyện tập những từ còn khó với bạn',
      feature4: 'Nhận sao và lên cấp trong lúc học',
    },
    intro_story: {
      dialog_title_1: 'Cố gắng tốt lắm!',
      dialog_title_2: 'Gần đúng rồi!',
      dialog_title_3: 'Thật ấn tượng!',
      dialog_text_1: 'Hãy nghe người bản xứ đọc rồi thử lại nhé 🔊',
      dialog_text_2: 'Hãy nghe người bản xứ đọc rồi thử lại nhé 🔊',
      dialog_text_3: 'Bạn đã sẵn sàng bắt đầu hành trình học tập của mình',
      share_title: 'Chia sẻ kết quả của bạn',
      share_subtitle_1: 'Bạn vừa đọc những câu tiếng Anh đầu tiên!',
      share_subtitle_2: 'Mời bạn bè cùng đọc với bạn.',
      share_message: EN.intro_story.share_message,
    },
    sign_in_screen: {
      heading: 'Đăng nhập',
      email_input_placeholder: 'Tên đăng nhập hoặc email',
      password_input_placeholder: 'Mật khẩu',
      submit_button_text: 'Đăng nhập',
      or: 'HOẶC',
      using_email_address: 'Bằng tên đăng nhập hoặc email',
      using_phone_number: 'Bằng số điện thoại',
      continue_with: 'Tiếp tục với',
      dont_have_account: 'Bạn chưa có tài khoản?',
      create_account: 'Tạo tài khoản',
      forgot_pass: 'Quên mật khẩu?',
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
      placeholder: 'Số điện thoại',
      error: 'Vui lòng nhập đúng số điện thoại',
    },
    phone_number_auth: {
      whats_your_phone_number: '☎️ __Số điện thoại__ của bạn là gì?',
    },
    phone_number_verification: {
      title: '💬 Nhập __mã__ chúng tôi đã gửi qua SMS',
      errorMsg: 'Bạn có chắc đó là mã đúng không? Thử lại nhé!',
      editPhoneNumber: 'Sửa số điện thoại',
    },
    enter_email: {
      heading: '💌 Tuyệt vời! Hãy để lại __email__ để nhận tin về tiến độ học tập',
      heading2: '💌 Hãy để lại __email__ để nhận tin về tiến độ học tập',
      get_test_result: 'Nhận kết quả bài kiểm tra',
    },
    reset_password_screen: {
      title: 'Đặt lại mật khẩu',
      new_password: 'Mật khẩu mới',
      confirm_new_password: 'Xác nhận mật khẩu mới',
      set_password: 'Lưu mật khẩu',
      success: 'Mật khẩu mới của bạn đã sẵn sàng!',
      go_to_login: 'Đến trang đăng nhập',
    },
    onboarding: {
      common: {
        next: 'Tiếp theo',
        continue: 'Tiếp tục',
        great_lets_go: 'Tuyệt, bắt đầu nào!',
        lets_go: 'Bắt đầu nào!',
        yes_lets_go: 'Vâng, bắt đầu nào!',
        skip: 'Bỏ qua',
        submit: 'Gửi',
      },
      presentation: {
        illustration_text1: 'Đọc to những câu chuyện vui',
        illustration_text2: 'Xem bạn nói từng từ tốt đến đâu',
        illustration_text3: 'Nói tiếng Anh thật tự tin',
        create_account: 'Tạo tài khoản',
      },
      acc_creator_intro: {
        heading_notifications: 'Học mỗi ngày để tiến bộ nhanh hơn. Nhận __lời nhắc__ nhé?',
        allow_notifications: 'Có, nhắc mình nhé',
        decline_notifications: 'Không, cảm ơn',
      },
      country_screen: {
        heading: 'Bạn sống ở đâu?',
      },
      student_name_screen: {
        heading: '🤠 Bạn tên là gì?',
        first_name_input_placeholder: 'Nhập tên',
      },
      student_age: {
        heading: '🍰 Bạn bao nhiêu tuổi?',
        input_placeholder: 'Nhập tuổi',
      },
      student_level_screen: {
        heading: '🚀 Bạn biết tiếng Anh đến mức nào?',
        low: 'Một vài từ',
        medium: 'Câu đơn giản',
        high: 'Câu khó hơn',
      },
      placement_test_choice: {
        heading: '__{{name}}__ đã sẵn sàng làm một bài kiểm tra tiếng Anh ngắn chưa?',
        yes_do_it: 'Vâng, làm thôi!',
        no_later: 'Không, để sau nhé',
      },
      generating_learning_journey: {
        heading: EN.onboarding.generating_learning_journey.heading,
      },
      sign_up_screen: {
        heading: 'Tạo tài khoản',
        email_input_placeholder: EN.onboarding.sign_up_screen.email_input_placeholder,
        password_input_placeholder: 'Mật khẩu',
        submit_button_text: 'Tạo tài khoản',
        agree_to_terms: 'Khi tạo tài khoản, bạn đồng ý với',
        terms_and_conditions: 'điều khoản & điều kiện của chúng tôi',
        continue_with: 'Tiếp tục với',
        already_have_account: 'Bạn đã có tài khoản?',
        login: 'Đăng nhập',
        or: 'HOẶC',
        info_modal: {
          email_requirements: 'Yêu cầu về email:',
          valid_format: 'Phải đúng định dạng email\n(name@example.com)',
          only_english_letters: 'Chỉ được chứa chữ cái tiếng Anh',
          belong_to_parent: 'Phải là email của bố mẹ',
          password_requirements: 'Yêu cầu về mật khẩu:',
          at_least_chars: 'Ít nhất 6 ký tự (chỉ chữ cái tiếng Anh)',
          at_least_number: 'Ít nhất một chữ số',
          at_least_case: 'Ít nhất một chữ in hoa',
        },
      },
      generate_placement_test_screen: {
        heading_1: 'Đang tạo bài kiểm tra xếp lớp',
        heading_2: 'Xong!',
        button_text: 'Bắt đầu kiểm tra',
      },
      placement_test_finish: {
        learning_journey_ready: 'Hành trình học tập đã sẵn sàng!',
        button_text: 'Bắt đầu thôi!',
      },
      continue_button: 'Tiếp tục',
    },
    nps_popup: {
      heading: 'Bạn có muốn giới thiệu Lorvek cho bạn bè không?',
      not_likely: 'Chắc là không',
      very_likely: 'Chắc chắn có',
    },
    tutorial: {
      heading_1: 'Chào mừng bạn đến với Lorvek!',
      heading_2: 'Nghe câu chuyện',
      heading_3: 'Đọc to lên nào',
      heading_4: 'Xem bạn làm thế nào',
      heading_5: 'Bạn đã sẵn sàng!',
      description_step_1: 'Chạm vào loa để nghe người bản xứ đọc từng câu.',
      description_step_2: 'Nhấn giữ nút micrô và đọc to câu đó.',
      description_step_3: 'Mỗi từ sẽ có một màu, để bạn biết cần luyện tập từ nào.',
      description_step_4: 'Đọc mỗi ngày để nhận sao và lên cấp!',
      submit_button_1: 'Tiếp theo',
      submit_button_2: 'Đã hiểu',
      submit_button_3: 'Bắt đầu đọc',
    },
    journey: {
      tutor_video_message: {
        title: 'Bạn có một tin nhắn video!',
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
        heading: 'Bạn có thể mời một người bạn!',
        content_text_1: 'Cùng nhau đọc vui hơn. Hãy mời một người bạn cùng học tiếng Anh với bạn.',
        share_message: `Mình đang học tiếng Anh với Lorvek. Hãy đến đọc cùng mình nhé! Tải ứng dụng tại đây: ${APP_DOWNLOAD_LINK}`,
        button_text: 'Mời bạn bè',
      },
      CHALLENGE_A_FRIEND: {
        heading: 'Thách đấu bạn bè!',
        content_text_1: 'Bạn có nghĩ một người bạn có thể vượt điểm của bạn không?',
        content_text_2: 'Gửi lời thách đấu để biết nhé!',
        share_message: `Mình đang đọc truyện tiếng Anh với Lorvek. Bạn có vượt được điểm của mình không? Tải ứng dụng tại đây: ${APP_DOWNLOAD_LINK}`,
        button_text: 'Gửi lời thách đấu',
      },
      ENCOURAGE_A_FRIEND: {
        heading: 'Cổ vũ bạn bè!',
        content_text_1: 'Học cùng bạn bè sẽ dễ hơn.',
        content_text_2: 'Gửi tin nhắn để bạn của bạn tiếp tục cố gắng!',
        share_message: `Cùng nhau tiếp tục học tiếng Anh với Lorvek nhé! Tải ứng dụng tại đây: ${APP_DOWNLOAD_LINK}`,
        button_text: 'Gửi tin nhắn',
      },
    },
    practice_summary: {
      share_message: `Mình đang luyện phát âm tiếng Anh với Lorvek. Bạn cũng thử nhé: ${APP_DOWNLOAD_LINK}`,
    },
    delete_account: {
      heading: 'Xóa tài khoản',
      content:
        'Xóa tài khoản sẽ xóa tài khoản và dữ liệu cá nhân được lưu cho tài khoản đó. Việc xóa mất tối đa 72 giờ và bạn có thể hủy trong 24 giờ đầu tiên. Toàn bộ tiến độ và thành tích của bạn sẽ bị mất.',
      instructions_link: 'Xem hướng dẫn tại đây.',
      checkbox_info: 'Tôi đã đọc nội dung trên và hiểu điều gì sẽ xảy ra khi xóa tài khoản',
      button: 'Xóa tài khoản',
    },
    delete_account_modal: {
      confirm_button_red: 'Có, xóa tài khoản của tôi',
      confirm_button_blue: 'Đóng và đăng xuất',
      cancel_button: 'Hủy',
      content_before_deletion: 'Bạn có chắc muốn xóa tài khoản không?',
      content_after_deletion:
        'Chúng tôi đã gửi email để bạn xác nhận yêu cầu xóa tài khoản. Lưu ý rằng có thể mất tới 72 giờ để tài khoản của bạn được xóa.',
      heading: 'Kiểm tra email của bạn',
    },
    private_tutor_lead_modal: {
      heading: 'Học với gia sư riêng',
      content:
        'Một gia sư thật sự có thể giúp bạn tự tin nói tiếng Anh. Hãy để lại thông tin và chúng tôi sẽ liên hệ với bạn!',
      button_text: 'Tôi quan tâm',
    },
    private_tutor_tease: {
      lets_go: 'Bắt đầu nào!',
      claim_reward: 'Nhận phần thưởng',
      card: {
        claim_prize: 'Nhận quà của bạn',
        description: EN.private_tutor_tease.card.description,
      },
      modal: {
        just_for_you: EN.private_tutor_tease.modal.just_for_you,
        sign_up_for_tutoring: EN.private_tutor_tease.modal.sign_up_for_tutoring,
        thank_you: EN.private_tutor_tease.modal.thank_you,
        you_have_successfully_signed_up: EN.private_tutor_tease.modal.you_have_successfully_signed_up,
        try_our_new_video_based: EN.private_tutor_tease.modal.try_our_new_video_based,
        leave_your_phone: 'Hãy để lại số điện thoại và chúng tôi sẽ liên hệ với bạn.',
        are_you_sure: EN.private_tutor_tease.modal.are_you_sure,
        you_will_receive_sms: EN.private_tutor_tease.modal.you_will_receive_sms,
        join_waitlist: EN.private_tutor_tease.modal.join_waitlist,
        submit: 'Gửi',
        edit_number: 'Sửa số',
        go_to_journey: 'Đến hành trình của tôi',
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
      required: 'Bắt buộc',
      email_invalid: 'Định dạng email không hợp lệ.',
      phone_number_invalid: 'Định dạng số điện thoại không hợp lệ',
      weak_password: 'Ít nhất 6 ký tự, gồm chữ số & chữ in hoa.',
      passwords_mismatch: 'Mật khẩu không khớp',
      only_letters: 'Chỉ được nhập chữ cái.',
      video_load_error: 'Không tải được video. Vui lòng thử lại.',
      user_does_not_exist: 'Người dùng không tồn tại.',
      no_password_for_that_account: 'Tài khoản này không có mật khẩu. Hãy thử cách đăng nhập khác.',
      invalid_email_or_password: 'Email hoặc mật khẩu không đúng.',
      acc_for_phone_number_already_exists: 'Đã có tài khoản dùng số điện thoại này.',
      acc_for_email_already_exists: 'Đã có tài khoản dùng địa chỉ email này.',
      no_email_associated: 'Không có email nào liên kết với tài khoản này. Vui lòng thử cách đăng ký khác.',
      sure_it_was_the_right_code: 'Bạn có chắc đó là mã đúng không? Thử lại nhé!',
      no_valid_code: 'Không có mã hợp lệ cho số điện thoại này. Vui lòng kiểm tra lại số điện thoại.',
      invalid_phone_number: 'Số điện thoại không hợp lệ.',
      email_associated_with_this_account_registered:
        'Email liên kết với tài khoản này đã được đăng ký. Vui lòng thử cách khác.',
      google_services_not_available: 'Dịch vụ Google Play không khả dụng.',
      apple_auth_error: 'Lỗi xác thực Apple',
      user_cancelled_google: 'Người dùng đã hủy xác thực Google',
      user_cancelled_apple: 'Người dùng đã hủy xác thực Apple',
      generic_auth_error: 'Xác thực không thành công. Vui lòng thử lại hoặc liên hệ bộ phận hỗ trợ',
      delete_account: 'Đã xảy ra sự cố khi yêu cầu xóa tài khoản của bạn. Vui lòng liên hệ với chúng tôi',
    },
    global_error_screen: {
      app_crash_title: 'Vui lòng khởi động lại ứng dụng!',
      app_crash_message: 'Đã xảy ra lỗi khi tải trang này. Vui lòng khởi động lại ứng dụng và thử lại!',
      maintenance_title: 'Chờ một chút nhé!',
      maintenance_message: 'Lorvek đang bảo trì một chút. Chúng tôi sẽ sớm quay lại!',
    },
    accessibility: {
      loading: 'Đang tải',
      progress: 'Tiến độ',
      level_ring: 'Cấp độ {{level}}',
      stars: 'Sao: {{number}}',
      medals: 'Huy chương: {{number}}',
      back: 'Quay lại',
      close: 'Đóng',
      score: 'Điểm {{score}}',
      word_result: {
        high: 'đọc tốt',
        medium: 'gần đúng',
        low: 'cần luyện tập',
      },
      empty_gap: 'ô trống',
      tile_hint: 'Đặt vào ô trống đầu tiên',
      tabs: {
        library: 'Thư viện',
        pronunciation: 'Phát âm',
        profile: 'Hồ sơ',
      },
    },
    library_load: {
      error: 'Không thể tải thư viện của bạn.',
      try_again: 'Thử lại',
    },
    waiting_writes: {
      progress: 'Chúng mình sẽ lưu tiến độ của bạn khi bạn có mạng trở lại.',
      stars: 'Chúng mình sẽ lưu sao của bạn khi bạn có mạng trở lại.',
    },
    reading_errors: {
      timeout: 'Chấm điểm mất quá nhiều thời gian. Vui lòng thử lại.',
      signed_out: 'Vui lòng đăng nhập lại để bài đọc của bạn được chấm điểm.',
    },
  },
};
