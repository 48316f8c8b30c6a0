/**
 * Indonesian interface texts. Keys written as `EN.…` show the English text on purpose.
 */
import type { TranslationTree } from '../types';

import { APP_DOWNLOAD_LINK } from './downloadLink';
import { en } from './en';

/**
 * Gives the Indonesian table direct access to the English entries it borrows. Because the paths
 * are ordinary property reads made while the object below is being built, a borrowed entry follows
 * edits to the English source file without any change here, whereas a literal Indonesian text
 * stays as it is and has to be revised by hand when the English meaning changes. To translate a
 * borrowed entry, replace its EN path with a literal under the same key; the key itself must stay,
 * since it is the path by which the text is found. The constant is not exported, so it serves this
 * module alone.
 */
const EN = en.translation;

/**
 * The set of borrowed entries is chosen per language, so do not copy it from es: common.start and
 * the private_tutor_tease texts are Indonesian here but partly English there, while common.email
 * and delete_account.instructions_link are the reverse. Line breaks also follow the wording:
 * heading_notifications has one \n here and two in Spanish. What must match across languages is
 * the key path and the double-brace names, for example {{score}} in 'Skor {{score}}'. Several
 * texts are stored twice under separate keys, such as errorMsg and sure_it_was_the_right_code, or
 * common.lets_go and onboarding.common.lets_go; changing one leaves the other untouched, so update
 * both to keep screens consistent.
 */
export const id: TranslationTree = {
  translation: {
    common: {
      continue: 'Lanjut',
      submit: 'Kirim',
      phone_number: '☎️ Nomor telepon',
      phone_number_no_emoji: 'Nomor telepon',
      lets_go: 'Ayo!',
      lets_practice: EN.common.lets_practice,
      email: EN.common.email,
      next: 'Berikutnya',
      check: 'Periksa',
      start: 'Mulai',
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
      heading: 'Jadilah pembicara bahasa Inggris yang percaya diri',
      button_try: 'Ayo coba!',
      button_login: 'Masuk',
      already_have_account: 'Sudah punya akun?',
      feature1: 'Baca cerita seru dengan suara lantang',
      feature2: 'Dapatkan nilai untuk setiap kata yang kamu ucapkan',
      feature3: 'Latih kata-kata yang sulit bagimu',
      feature4: 'Kumpulkan bintang dan naik level sambil belajar',
    },
    intro_story: {
      dialog_title_1: 'Usaha yang bagus!',
      dialog_title_2: 'Sedikit lagi!',
      dialog_title_3: 'Aku terkesan!',
      dialog_text_1: 'Dengarkan penutur asli, lalu coba lagi 🔊',
      dialog_text_2: 'Dengarkan penutur asli, lalu coba lagi 🔊',
      dialog_text_3: 'Kamu sudah siap memulai perjalanan belajarmu',
      share_title: 'Bagikan hasilmu',
      share_subtitle_1: 'Kamu baru saja membaca kalimat pertamamu dalam bahasa Inggris!',
      share_subtitle_2: 'Ajak teman-temanmu membaca bersama.',
      share_message: `Aku baru saja membaca cerita pertamaku dalam bahasa Inggris dengan Lorvek! Ayo coba juga: ${APP_DOWNLOAD_LINK}`,
    },
    sign_in_screen: {
      heading: 'Masuk',
      email_input_placeholder: 'Nama pengguna atau email',
      password_input_placeholder: 'Kata sandi',
      submit_button_text: 'Masuk',
      or: 'ATAU',
      using_email_address: 'Dengan nama pengguna atau email',
      using_phone_number: 'Dengan nomor telepon',
      continue_with: 'Lanjutkan dengan',
      dont_have_account: 'Belum punya akun?',
      create_account: 'Buat akun',
      forgot_pass: 'Lupa kata sandi?',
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
      placeholder: 'Nomor telepon',
      error: 'Masukkan nomor telepon yang benar',
    },
    phone_number_auth: {
      whats_your_phone_number: '☎️ Berapa __nomor teleponmu__?',
    },
    phone_number_verification: {
      title: '💬 Masukkan __kode__ yang kami kirim lewat SMS',
      errorMsg: 'Yakin itu kode yang benar? Coba lagi!',
      editPhoneNumber: 'Ubah nomor telepon',
    },
    enter_email: {
      heading: '💌 Hebat! Tinggalkan email kamu untuk mendapat kabar perkembangan belajarmu',
      heading2: '💌 Tinggalkan __email__ kamu untuk mendapat kabar perkembangan belajarmu',
      get_test_result: 'Lihat hasil tesku',
    },
    reset_password_screen: {
      title: 'Atur ulang kata sandi',
      new_password: 'Kata sandi baru',
      confirm_new_password: 'Konfirmasi kata sandi baru',
      set_password: 'Simpan kata sandi',
      success: 'Kata sandi barumu sudah siap!',
      go_to_login: 'Ke halaman masuk',
    },
    onboarding: {
      common: {
        next: 'Berikutnya',
        continue: 'Lanjut',
        great_lets_go: 'Hebat, ayo mulai!',
        lets_go: 'Ayo!',
        yes_lets_go: 'Ya, ayo!',
        skip: 'Lewati',
        submit: 'Kirim',
      },
      presentation: {
        illustration_text1: 'Bacakan cerita seru dengan suara lantang',
        illustration_text2: 'Lihat seberapa baik kamu mengucapkan setiap kata',
        illustration_text3: 'Berbicara bahasa Inggris dengan percaya diri',
        create_account: 'Buat akun',
      },
      acc_creator_intro: {
        heading_notifications: 'Belajarlah setiap hari agar cepat mahir.\nMau dapat __pengingat__?',
        allow_notifications: 'Ya, ingatkan aku',
        decline_notifications: 'Tidak, terima kasih',
      },
      country_screen: {
        heading: 'Kamu tinggal di mana?',
      },
      student_name_screen: {
        heading: '🤠 Siapa namamu?',
        first_name_input_placeholder: 'Masukkan nama',
      },
      student_age: {
        heading: '🍰 Berapa umurmu?',
        input_placeholder: 'Masukkan umur',
      },
      student_level_screen: {
        heading: '🚀 Seberapa banyak bahasa Inggris yang kamu tahu?',
        low: 'Beberapa kata',
        medium: 'Kalimat mudah',
        high: 'Kalimat yang lebih sulit',
      },
      placement_test_choice: {
        heading: 'Apakah __{{name}}__ siap\nikut tes bahasa Inggris\nsingkat sekarang?',
        yes_do_it: 'Ya, ayo kita mulai!',
        no_later: 'Tidak, nanti saja',
      },
      generating_learning_journey: {
        heading: EN.onboarding.generating_learning_journey.heading,
      },
      sign_up_screen: {
        heading: 'Buat akun',
        email_input_placeholder: EN.onboarding.sign_up_screen.email_input_placeholder,
        password_input_placeholder: 'Kata sandi',
        submit_button_text: 'Buat akun',
        agree_to_terms: 'Dengan membuat akun, kamu menyetujui',
        terms_and_conditions: 'syarat & ketentuan kami',
        continue_with: 'Lanjutkan dengan',
        already_have_account: 'Sudah punya akun?',
        login: 'Masuk',
        or: 'ATAU',
        info_modal: {
          email_requirements: 'Syarat email:',
          valid_format: 'Harus berformat email yang benar\n(name@example.com)',
          only_english_letters: 'Hanya boleh berisi huruf alfabet Inggris',
          belong_to_parent: 'Harus milik orang tua',
          password_requirements: 'Syarat kata sandi:',
          at_least_chars: 'Minimal 6 karakter (hanya huruf alfabet Inggris)',
          at_least_number: 'Minimal satu angka',
          at_least_case: 'Minimal satu huruf kapital',
        },
      },
      generate_placement_test_screen: {
        heading_1: 'Menyiapkan tes penempatan',
        heading_2: 'Selesai!',
        button_text: 'Mulai tes',
      },
      placement_test_finish: {
        learning_journey_ready: 'Perjalanan belajarmu\nsudah siap!',
        button_text: 'Ayo mulai!',
      },
      continue_button: 'Lanjut',
    },
    nps_popup: {
      heading: 'Seberapa mungkin kamu menyarankan Lorvek kepada teman?',
      not_likely: 'Tidak mungkin',
      very_likely: 'Sangat mungkin',
    },
    tutorial: {
      heading_1: 'Selamat datang di Lorvek!',
      heading_2: 'Dengarkan ceritanya',
      heading_3: 'Bacakan dengan suara lantang',
      heading_4: 'Lihat hasilmu',
      heading_5: 'Kamu sudah siap!',
      description_step_1: 'Ketuk pengeras suara untuk mendengar setiap kalimat dibacakan oleh penutur asli.',
      description_step_2: 'Tahan tombol mikrofon, lalu bacakan kalimatnya dengan suara lantang.',
      description_step_3: 'Setiap kata diberi warna, jadi kamu tahu kata mana yang perlu dilatih.',
      description_step_4: 'Bacalah setiap hari untuk mengumpulkan bintang dan naik level!',
      submit_button_1: 'Berikutnya',
      submit_button_2: 'Mengerti',
      submit_button_3: 'Mulai membaca',
    },
    journey: {
      tutor_video_message: {
        title: 'Kamu dapat pesan video!',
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
        heading: 'Kamu bisa mengajak teman!',
        content_text_1: 'Membaca lebih seru kalau bersama. Ajak temanmu belajar bahasa Inggris bersamamu.',
        share_message: `Aku sedang belajar bahasa Inggris dengan Lorvek. Ayo membaca bersamaku! Unduh di sini: ${APP_DOWNLOAD_LINK}`,
        button_text: 'Ajak teman',
      },
      CHALLENGE_A_FRIEND: {
        heading: 'Tantang temanmu!',
        content_text_1: 'Menurutmu, bisakah temanmu mengalahkan nilaimu?',
        content_text_2: 'Kirim tantangan dan cari tahu!',
        share_message: `Aku sedang membaca cerita bahasa Inggris dengan Lorvek. Bisakah kamu mengalahkan nilaiku? Unduh di sini: ${APP_DOWNLOAD_LINK}`,
        button_text: 'Kirim tantangan',
      },
      ENCOURAGE_A_FRIEND: {
        heading: 'Semangati temanmu!',
        content_text_1: 'Belajar lebih mudah bersama teman.',
        content_text_2: 'Kirim pesan supaya temanmu tetap semangat!',
        share_message: `Ayo terus belajar bahasa Inggris bersama di Lorvek! Unduh di sini: ${APP_DOWNLOAD_LINK}`,
        button_text: 'Kirim pesan',
      },
    },
    practice_summary: {
      share_message: `Aku sedang melatih pengucapan bahasa Inggrisku dengan Lorvek. Ayo coba juga: ${APP_DOWNLOAD_LINK}`,
    },
    delete_account: {
      heading: 'Hapus akun',
      content:
        'Menghapus akun berarti menghapus akun beserta data pribadi yang tersimpan di dalamnya. Penghapusan memakan waktu hingga 72 jam dan masih bisa dibatalkan dalam 24 jam pertama. Semua kemajuan dan pencapaianmu akan hilang.',
      instructions_link: EN.delete_account.instructions_link,
      checkbox_info: 'Saya sudah membaca teks di atas dan memahami akibat menghapus akun saya',
      button: 'Hapus akun',
    },
    delete_account_modal: {
      confirm_button_red: 'Ya, hapus akun saya',
      confirm_button_blue: 'Tutup dan keluar',
      cancel_button: 'Batal',
      content_before_deletion: 'Kamu yakin ingin menghapus akunmu?',
      content_after_deletion:
        'Kami sudah mengirim email untuk mengonfirmasi permintaan penghapusan akunmu. Perlu diketahui, penghapusan akun bisa memakan waktu hingga 72 jam.',
      heading: 'Periksa emailmu',
    },
    private_tutor_lead_modal: {
      heading: 'Belajar dengan tutor pribadi',
      content:
        'Tutor sungguhan bisa membantumu berbicara bahasa Inggris dengan percaya diri. Tinggalkan datamu dan kami akan menghubungimu!',
      button_text: 'Saya tertarik',
    },
    private_tutor_tease: {
      lets_go: 'Ayo!',
      claim_reward: 'Ambil hadiah',
      card: {
        claim_prize: 'Ambil hadiahmu',
        description: 'Kamu mendapat satu pelajaran gratis dengan tutor pribadi!',
      },
      modal: {
        just_for_you: 'Khusus untukmu 🎁\nSatu pelajaran gratis dengan tutor sungguhan',
        sign_up_for_tutoring: '✏️ Daftar les privat',
        thank_you: '❤️ Terima kasih!',
        you_have_successfully_signed_up: 'Kamu berhasil mendaftar!',
        try_our_new_video_based: 'Coba pelajaran berbasis video terbaru kami bersama tutor pribadi.',
        leave_your_phone: 'Tinggalkan nomor teleponmu dan kami akan menghubungimu.',
        are_you_sure: 'Kamu yakin?',
        you_will_receive_sms: 'Sebentar lagi kamu akan menerima SMS dari kami.',
        join_waitlist: 'Gabung daftar tunggu',
        submit: 'Kirim',
        edit_number: 'Ubah nomor',
        go_to_journey: 'Ke perjalananku',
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
      required: 'Wajib diisi',
      email_invalid: 'Format email tidak valid.',
      phone_number_invalid: 'Format nomor telepon tidak valid',
      weak_password: 'Minimal 6 karakter, termasuk angka & huruf kapital.',
      passwords_mismatch: 'Kata sandi tidak cocok',
      only_letters: 'Hanya boleh berisi huruf.',
      video_load_error: 'Video tidak bisa dimuat. Silakan coba lagi.',
      user_does_not_exist: 'Pengguna tidak ditemukan.',
      no_password_for_that_account: 'Akun ini tidak memiliki kata sandi. Coba cara masuk yang lain.',
      invalid_email_or_password: 'Email atau kata sandi salah.',
      acc_for_phone_number_already_exists: 'Sudah ada akun dengan nomor telepon tersebut.',
      acc_for_email_already_exists: 'Sudah ada akun dengan alamat email tersebut.',
      no_email_associated:
        'Tidak ada email yang terhubung dengan akun ini. Silakan coba cara daftar yang lain.',
      sure_it_was_the_right_code: 'Yakin itu kode yang benar? Coba lagi!',
      no_valid_code:
        'Tidak ada kode yang berlaku untuk nomor telepon ini. Silakan periksa lagi nomor teleponnya.',
      invalid_phone_number: 'Nomor telepon tidak valid.',
      email_associated_with_this_account_registered:
        'Email yang terhubung dengan akun ini sudah terdaftar. Silakan coba cara lain.',
      google_services_not_available: 'Layanan Google Play tidak tersedia.',
      apple_auth_error: 'Gagal masuk dengan Apple',
      user_cancelled_google: 'Masuk dengan Google dibatalkan',
      user_cancelled_apple: 'Masuk dengan Apple dibatalkan',
      generic_auth_error: 'Gagal masuk. Silakan coba lagi atau hubungi tim bantuan',
      delete_account: 'Ada masalah saat meminta penghapusan akunmu. Silakan hubungi kami',
    },
    global_error_screen: {
      app_crash_title: 'Silakan mulai ulang aplikasinya!',
      app_crash_message:
        'Terjadi kesalahan saat memuat halaman ini. Silakan mulai ulang aplikasi dan coba lagi!',
      maintenance_title: 'Tunggu sebentar, ya!',
      maintenance_message: 'Lorvek sedang dalam perbaikan sebentar. Kami akan segera kembali!',
    },
    accessibility: {
      loading: 'Memuat',
      progress: 'Kemajuan',
      level_ring: 'Tingkat {{level}}',
      stars: 'Bintang: {{number}}',
      medals: 'Medali: {{number}}',
      back: 'Kembali',
      close: 'Tutup',
      score: 'Skor {{score}}',
      word_result: {
        high: 'dibaca dengan baik',
        medium: 'hampir',
        low: 'perlu latihan',
      },
      empty_gap: 'celah kosong',
      tile_hint: 'Menaruhnya di celah kosong pertama',
      tabs: {
        library: 'Perpustakaan',
        pronunciation: 'Pelafalan',
        profile: 'Profil',
      },
    },
    library_load: {
      error: 'Kami tidak dapat memuat perpustakaanmu.',
      try_again: 'Coba lagi',
    },
    waiting_writes: {
      progress: 'Kami akan menyimpan kemajuanmu saat kamu kembali online.',
      stars: 'Kami akan menyimpan bintangmu saat kamu kembali online.',
    },
    reading_errors: {
      timeout: 'Penilaian terlalu lama. Silakan coba lagi.',
      signed_out: 'Silakan masuk lagi agar bacaanmu bisa dinilai.',
    },
  },
};
