/**
 * Spanish interface texts. Keys written as `EN.…` show the English text on purpose.
 */
import type { TranslationTree } from '../types';

import { APP_DOWNLOAD_LINK } from './downloadLink';
import { en } from './en';

/**
 * Short alias for the shared part of the English table, so borrowed entries read as a path that
 * mirrors their own place: common.start here is EN.common.start. The lookup happens once, while
 * this module loads, so en must already be initialised when this line runs. Each EN path below is
 * then read straight away and its value is stored in the Spanish table; replacing an entry in en
 * afterwards does not change what es holds. Renaming or removing a group in en that is still used
 * here, such as sign_in_screen.info_modal.block_1, makes the property read throw during import,
 * before any Spanish text is available.
 */
const EN = en.translation;

/**
 * Only the backtick texts are evaluated here: each share_message gets APP_DOWNLOAD_LINK inserted
 * at load. Names in double braces are ordinary characters at this point, so 'Nivel {{level}}'
 * leaves the table with its braces intact, and {{name}}, {{number}} and {{score}} must keep their
 * exact spelling when the words around them are translated. Double underscores come in pairs
 * around a phrase, as in __recordatorios__, and \n is a real line break, so move them with the
 * wording. Some facts are repeated: the 6-character password rule is in both at_least_chars and
 * weak_password, and the 72-hour limit is in both deletion texts, so edit these together.
 */
export const es: TranslationTree = {
  translation: {
    common: {
      continue: 'Continuar',
      submit: 'Enviar',
      phone_number: '☎️ Número de teléfono',
      phone_number_no_emoji: 'Número de teléfono',
      lets_go: '¡Vamos!',
      lets_practice: EN.common.lets_practice,
      email: 'Correo electrónico',
      next: 'Siguiente',
      check: 'Comprobar',
      start: EN.common.start,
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
      heading: 'Habla inglés con confianza',
      button_try: '¡Vamos a probar!',
      button_login: 'Iniciar sesión',
      already_have_account: '¿Ya tienes una cuenta?',
      feature1: 'Lee cuentos divertidos en voz alta',
      feature2: 'Recibe una puntuación por cada palabra que dices',
      feature3: 'Practica las palabras que te cuestan',
      feature4: 'Gana estrellas y sube de nivel mientras aprendes',
    },
    intro_story: {
      dialog_title_1: '¡Buen intento!',
      dialog_title_2: '¡Ya casi lo tienes!',
      dialog_title_3: '¡Qué impresionante!',
      dialog_text_1: 'Escucha a un hablante nativo y vuelve a intentarlo 🔊',
      dialog_text_2: 'Escucha a un hablante nativo y vuelve a intentarlo 🔊',
      dialog_text_3: 'Todo está listo para empezar tu camino de aprendizaje',
      share_title: 'Comparte tu resultado',
      share_subtitle_1: '¡Acabas de leer tus primeras frases en inglés!',
      share_subtitle_2: 'Invita a tus amigos a leer contigo.',
      share_message: `¡Acabo de leer mi primer cuento en inglés con Lorvek! Pruébalo tú también: ${APP_DOWNLOAD_LINK}`,
    },
    sign_in_screen: {
      heading: 'Iniciar sesión',
      email_input_placeholder: 'Usuario o correo electrónico',
      password_input_placeholder: 'Contraseña',
      submit_button_text: 'Iniciar sesión',
      or: 'O',
      using_email_address: 'Con usuario o correo electrónico',
      using_phone_number: 'Con número de teléfono',
      continue_with: 'Continuar con',
      dont_have_account: '¿No tienes una cuenta?',
      create_account: 'Crear cuenta',
      forgot_pass: '¿Olvidaste tu contraseña?',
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
      placeholder: 'Número de teléfono',
      error: 'Escribe un número de teléfono correcto',
    },
    phone_number_auth: {
      whats_your_phone_number: '☎️ ¿Cuál es tu __número de teléfono__?',
    },
    phone_number_verification: {
      title: '💬 Escribe el __código__ que te enviamos por SMS',
      errorMsg: '¿Seguro que era el código correcto? ¡Inténtalo otra vez!',
      editPhoneNumber: 'Cambiar número de teléfono',
    },
    enter_email: {
      heading: '💌 ¡Genial! Déjanos tu __correo electrónico__ para recibir noticias de tu progreso',
      heading2: '💌 Déjanos tu __correo electrónico__ para recibir noticias de tu progreso',
      get_test_result: 'Ver el resultado de mi prueba',
    },
    reset_password_screen: {
      title: 'Restablecer contraseña',
      new_password: 'Nueva contraseña',
      confirm_new_password: 'Confirmar nueva contraseña',
      set_password: 'Guardar contraseña',
      success: '¡Tu nueva contraseña está lista!',
      go_to_login: 'Ir a iniciar sesión',
    },
    onboarding: {
      common: {
        next: 'Siguiente',
        continue: 'Continuar',
        great_lets_go: '¡Genial, vamos!',
        lets_go: '¡Vamos!',
        yes_lets_go: '¡Sí, vamos!',
        skip: 'Saltar',
        submit: 'Enviar',
      },
      presentation: {
        illustration_text1: 'Lee cuentos divertidos en voz alta',
        illustration_text2: 'Mira lo bien que dices cada palabra',
        illustration_text3: 'Habla inglés sin miedo',
        create_account: 'Crear cuenta',
      },
      acc_creator_intro: {
        heading_notifications: 'Estudia cada día\npara mejorar más rápido.\n¿Quieres __recordatorios__?',
        allow_notifications: 'Sí, recuérdamelo',
        decline_notifications: 'No, gracias',
      },
      country_screen: {
        heading: '¿Dónde vives?',
      },
      student_name_screen: {
        heading: '🤠 ¿Cómo te llamas?',
        first_name_input_placeholder: 'Escribe tu nombre',
      },
      student_age: {
        heading: '🍰 ¿Cuántos años tienes?',
        input_placeholder: 'Escribe tu edad',
      },
      student_level_screen: {
        heading: '🚀 ¿Cuánto inglés sabes?',
        low: 'Algunas palabras',
        medium: 'Frases fáciles',
        high: 'Frases más difíciles',
      },
      placement_test_choice: {
        heading: '¿Puede __{{name}}__ hacer\nuna prueba rápida\nde inglés ahora?',
        yes_do_it: '¡Sí, hagámosla!',
        no_later: 'No, mejor más tarde',
      },
      generating_learning_journey: {
        heading: EN.onboarding.generating_learning_journey.heading,
      },
      sign_up_screen: {
        heading: 'Crear cuenta',
        email_input_placeholder: 'Correo electrónico',
        password_input_placeholder: 'Contraseña',
        submit_button_text: 'Crear cuenta',
        agree_to_terms: 'Al crear una cuenta aceptas nuestros',
        terms_and_conditions: 'términos y condiciones',
        continue_with: 'Continuar con',
        already_have_account: '¿Ya tienes una cuenta?',
        login: 'Iniciar sesión',
        or: 'O',
        info_modal: {
          email_requirements: 'Requisitos del correo electrónico:',
          valid_format: 'Debe tener un formato de correo válido\n(name@example.com)',
          only_english_letters: 'Solo puede tener letras del alfabeto inglés',
          belong_to_parent: 'Debe ser de tu madre, tu padre o tu tutor',
          password_requirements: 'Requisitos de la contraseña:',
          at_least_chars: 'Al menos 6 caracteres (solo letras del alfabeto inglés)',
          at_least_number: 'Al menos un número',
          at_least_case: 'Al menos una letra mayúscula',
        },
      },
      generate_placement_test_screen: {
        heading_1: 'Preparando tu prueba de nivel',
        heading_2: '¡Listo!',
        button_text: EN.onboarding.generate_placement_test_screen.button_text,
      },
      placement_test_finish: {
        learning_journey_ready: '¡El camino de\naprendizaje está listo!',
        button_text: '¡Empecemos!',
      },
      continue_button: 'Continuar',
    },
    nps_popup: {
      heading: '¿Recomendarías Lorvek a un amigo?',
      not_likely: 'Seguramente no',
      very_likely: 'Seguro que sí',
    },
    tutorial: {
      heading_1: '¡Te damos la bienvenida a Lorvek!',
      heading_2: 'Escucha el cuento',
      heading_3: 'Léelo en voz alta',
      heading_4: 'Mira cómo te ha ido',
      heading_5: '¡Todo listo!',
      description_step_1: 'Toca el altavoz para oír cada frase leída por un hablante nativo.',
      description_step_2: 'Mantén pulsado el botón del micrófono y lee la frase en voz alta.',
      description_step_3: 'Cada palabra recibe un color, así sabes qué palabras practicar.',
      description_step_4: '¡Lee cada día para ganar estrellas y subir de nivel!',
      submit_button_1: 'Siguiente',
      submit_button_2: 'Entendido',
      submit_button_3: 'Empezar a leer',
    },
    journey: {
      tutor_video_message: {
        title: '¡Tienes un mensaje de vídeo!',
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
        heading: '¡Ya puedes invitar a un amigo!',
        content_text_1: 'Leer es más divertido en compañía. Invita a un amigo a aprender inglés contigo.',
        share_message: `Estoy aprendiendo inglés con Lorvek. ¡Ven a leer conmigo! Descárgalo aquí: ${APP_DOWNLOAD_LINK}`,
        button_text: 'Invitar a un amigo',
      },
      CHALLENGE_A_FRIEND: {
        heading: '¡Reta a un amigo!',
        content_text_1: '¿Crees que un amigo puede superar tu puntuación?',
        content_text_2: '¡Mándale un reto y descúbrelo!',
        share_message: `Estoy leyendo cuentos en inglés con Lorvek. ¿Puedes superar mi puntuación? Descárgalo aquí: ${APP_DOWNLOAD_LINK}`,
        button_text: 'Mandar un reto',
      },
      ENCOURAGE_A_FRIEND: {
        heading: '¡Anima a un amigo!',
        content_text_1: 'Aprender es más fácil con un amigo.',
        content_text_2: '¡Mándale un mensaje para que siga adelante!',
        share_message: `¡Sigamos aprendiendo inglés juntos con Lorvek! Descárgalo aquí: ${APP_DOWNLOAD_LINK}`,
        button_text: 'Mandar un mensaje',
      },
    },
    practice_summary: {
      share_message: `Estoy practicando mi pronunciación en inglés con Lorvek. Pruébalo tú también: ${APP_DOWNLOAD_LINK}`,
    },
    delete_account: {
      heading: 'Eliminar cuenta',
      content:
        'Al eliminar tu cuenta se borran la cuenta y los datos personales guardados en ella. La eliminación tarda hasta 72 horas y puedes cancelarla durante las primeras 24 horas. Perderás todo tu progreso y tus logros.',
      instructions_link: 'Instrucciones aquí.',
      checkbox_info: 'He leído el texto de arriba y entiendo lo que significa eliminar mi cuenta',
      button: 'Eliminar cuenta',
    },
    delete_account_modal: {
      confirm_button_red: 'Sí, eliminar mi cuenta',
      confirm_button_blue: 'Cerrar y salir',
      cancel_button: 'Cancelar',
      content_before_deletion: '¿Seguro que quieres eliminar tu cuenta?',
      content_after_deletion:
        'Te hemos enviado un correo electrónico para confirmar tu solicitud de eliminar la cuenta. Ten en cuenta que la cuenta puede tardar hasta 72 horas en eliminarse.',
      heading: 'Revisa tu correo electrónico',
    },
    private_tutor_lead_modal: {
      heading: 'Aprende con un profesor particular',
      content:
        'Un profesor de verdad puede ayudarte a hablar inglés con confianza. ¡Déjanos tus datos y nos pondremos en contacto contigo!',
      button_text: 'Me interesa',
    },
    private_tutor_tease: {
      lets_go: '¡Vamos!',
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
        leave_your_phone: 'Déjanos tu número de teléfono y nos pondremos en contacto contigo.',
        are_you_sure: '¿Seguro?',
        you_will_receive_sms: 'Pronto te enviaremos un SMS.',
        join_waitlist: 'Apuntarme a la lista de espera',
        submit: 'Enviar',
        edit_number: 'Cambiar número',
        go_to_journey: 'Ir a mi camino',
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
      required: 'Obligatorio',
      email_invalid: 'El formato del correo electrónico no es válido.',
      phone_number_invalid: 'El formato del número de teléfono no es válido',
      weak_password: 'Al menos 6 caracteres, con un número y una mayúscula.',
      passwords_mismatch: 'Las contraseñas no coinciden',
      only_letters: 'Solo se permiten letras.',
      video_load_error: 'No se pudo cargar el vídeo. Inténtalo de nuevo.',
      user_does_not_exist: 'El usuario no existe.',
      no_password_for_that_account:
        'Esta cuenta no tiene ninguna contraseña. Prueba otra forma de iniciar sesión.',
      invalid_email_or_password: 'El correo electrónico o la contraseña no son correctos.',
      acc_for_phone_number_already_exists: 'Ya existe una cuenta con ese número de teléfono.',
      acc_for_email_already_exists: 'Ya existe una cuenta con ese correo electrónico.',
      no_email_associated:
        'Esta cuenta no tiene ningún correo electrónico. Prueba otra forma de registrarte.',
      sure_it_was_the_right_code: '¿Seguro que era el código correcto? ¡Inténtalo otra vez!',
      no_valid_code: 'No hay ningún código válido para este número. Revisa el número de teléfono.',
      invalid_phone_number: 'El número de teléfono no es válido.',
      email_associated_with_this_account_registered:
        'El correo electrónico de esta cuenta ya está registrado. Prueba otra forma.',
      google_services_not_available: 'Los servicios de Google Play no están disponibles.',
      apple_auth_error: 'Error al iniciar sesión con Apple',
      user_cancelled_google: 'Se canceló el inicio de sesión con Google',
      user_cancelled_apple: 'Se canceló el inicio de sesión con Apple',
      generic_auth_error: 'No se pudo iniciar sesión. Inténtalo de nuevo o contacta con el servicio de ayuda',
      delete_account: 'Hubo un problema al pedir que se elimine tu cuenta. Ponte en contacto con nosotros',
    },
    global_error_screen: {
      app_crash_title: '¡Reinicia la aplicación!',
      app_crash_message:
        'Hubo un error al cargar esta página. ¡Reinicia la aplicación y vuelve a intentarlo!',
      maintenance_title: '¡Espera un poquito!',
      maintenance_message: 'Lorvek está en mantenimiento durante un ratito. ¡Volvemos pronto!',
    },
    accessibility: {
      loading: 'Cargando',
      progress: 'Progreso',
      level_ring: 'Nivel {{level}}',
      stars: 'Estrellas: {{number}}',
      medals: 'Medallas: {{number}}',
      back: 'Atrás',
      close: 'Cerrar',
      score: 'Puntuación {{score}}',
      word_result: {
        high: 'bien leída',
        medium: 'casi',
        low: 'necesita práctica',
      },
      empty_gap: 'hueco vacío',
      tile_hint: 'La coloca en el primer hueco vacío',
      tabs: {
        library: 'Biblioteca',
        pronunciation: 'Pronunciación',
        profile: 'Perfil',
      },
    },
    library_load: {
      error: 'No pudimos cargar tu biblioteca.',
      try_again: 'Intentar de nuevo',
    },
    waiting_writes: {
      progress: 'Guardaremos tu progreso cuando vuelvas a tener conexión.',
      stars: 'Guardaremos tus estrellas cuando vuelvas a tener conexión.',
    },
    reading_errors: {
      timeout: 'La puntuación tardó demasiado. Inténtalo de nuevo.',
      signed_out: 'Vuelve a iniciar sesión para que se puntúe tu lectura.',
    },
  },
};
