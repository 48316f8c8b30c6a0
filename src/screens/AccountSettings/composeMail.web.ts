import { Linking } from 'react-native';

export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

/** The browser has no composer of its own: a mailto address hands the draft to the mail app. */
export async function composeMail({ recipients, subject, body }: MailDraft): Promise<void> {
  const to = recipients.map(encodeURIComponent).join(',');
  await Linking.openURL(
    `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
  );
}
