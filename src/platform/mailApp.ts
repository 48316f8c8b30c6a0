/**
 * Opens the device's mail app at its inbox. Where several mail apps are installed the platform
 * lets the learner choose, with the given chooser texts; where none is, the call fails. Only the
 * system's mail handler is reachable from this build, so the layer asks it through the
 * `mailto:` address; tests may install an opener of their own.
 */
import { Linking } from 'react-native';

export interface MailAppOptions {
  /** the chooser's heading when several mail apps are installed */
  title?: string;
  /** the chooser's cancel button */
  cancelLabel?: string;
}

export class NoMailAppError extends Error {
  constructor() {
    super('No mail app is installed');
    this.name = 'NoMailAppError';
  }
}

export type MailAppOpener = (options: MailAppOptions) => Promise<void>;

async function systemOpener(): Promise<void> {
  const address = 'mailto:';
  if (!(await Linking.canOpenURL(address))) throw new NoMailAppError();
  await Linking.openURL(address);
}

let installed: MailAppOpener | null = null;

export const mailApp = {
  open(options: MailAppOptions = {}): Promise<void> {
    return (installed ?? systemOpener)(options);
  },
};

/** Puts an opener in place; the returned function puts the previous one back. */
export function installMailAppOpener(opener: MailAppOpener): () => void {
  const previous = installed;
  installed = opener;
  return () => {
    installed = previous;
  };
}
