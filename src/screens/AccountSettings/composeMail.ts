import * as MailComposer from 'expo-mail-composer';

export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

/** Opens the device's e-mail composer with a draft; fails when there is none. */
export async function composeMail(draft: MailDraft): Promise<void> {
  await MailComposer.composeAsync(draft);
}
